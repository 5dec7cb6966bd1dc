import { CacheKey, MemoryCache } from '@core/cache/memory_cache';
import { ApiEndpoints } from '@core/constants/api_endpoints';
import { ApiClient } from '@core/network/api_client';
import { JsonReader, readList } from '@core/utils/json_reader';
import { AppConfigModel } from '@models/app_config_model';
import { Market } from '@models/market';

/**
 * Payout per point of stake, by bid type code, as the server sent it: the rates screen takes the entries that are
 * numbers and ignores the rest, so one bad entry never hides the others.
 */
export type GameRates = Readonly<Record<string, unknown>>;

function parseRates(payload: unknown): GameRates {
  const rates = JsonReader.of(payload, 'GameRatesResponse').optObject('rates');
  if (rates === undefined) return Object.freeze({});
  return Object.freeze(Object.fromEntries(Object.entries(rates.data)));
}

/** Classic markets, their game rates and the server's app configuration. */
export class MarketService {
  readonly #api = ApiClient.instance;
  readonly #cache = MemoryCache.instance;

  /** Every classic market in the server's order; cached, so callers copy before sorting. */
  getAll(): Promise<readonly Market[]> {
    const { key, lifetimeMs } = CacheKey.markets;
    return this.#cache.getOrFetch(
      key,
      () => this.#api.get(ApiEndpoints.markets, { parser: (payload) => Object.freeze(readList(payload, Market.fromJson, 'markets')) }),
      lifetimeMs,
    );
  }

  /** Never cached: each screen that opens a market asks again. Async, so a refused id rejects instead of throwing. */
  async getById(id: string): Promise<Market> {
    return this.#api.get(ApiEndpoints.marketById(id), { parser: Market.fromJson });
  }

  /** Possibly empty; the rates screen fills what the server leaves out. */
  getGameRates(): Promise<GameRates> {
    const { key, lifetimeMs } = CacheKey.gameRates;
    return this.#cache.getOrFetch(key, () => this.#api.get(ApiEndpoints.marketRates, { parser: parseRates }), lifetimeMs);
  }

  getAppConfig(): Promise<AppConfigModel> {
    const { key, lifetimeMs } = CacheKey.appConfig;
    return this.#cache.getOrFetch(key, () => this.#api.get(ApiEndpoints.appConfig, { parser: AppConfigModel.fromJson }), lifetimeMs);
  }
}
