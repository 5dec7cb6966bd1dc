import { CacheKey, MemoryCache } from '@core/cache/memory_cache';
import { ApiEndpoints } from '@core/constants/api_endpoints';
import { ApiClient } from '@core/network/api_client';
import { readList } from '@core/utils/json_reader';
import { GameResult } from '@models/result';

/** Classic results: today's live ones, one market's day, and a market's chart. */
export class ResultService {
  readonly #api = ApiClient.instance;
  readonly #cache = MemoryCache.instance;

  /** Cached for a short while; `forceRefresh` drops the entry first (the home screen's periodic refresh). */
  getLive({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<readonly GameResult[]> {
    const { key, lifetimeMs } = CacheKey.liveResults;
    if (forceRefresh) this.#cache.invalidate(key);
    return this.#cache.getOrFetch(
      key,
      () => this.#api.get(ApiEndpoints.liveResults, { parser: (payload) => Object.freeze(readList(payload, GameResult.fromJson, 'results')) }),
      lifetimeMs,
    );
  }

  /** Undefined when nothing was declared that day (the service answers null). */
  getByMarketDate(marketId: string, date: string): Promise<GameResult | undefined> {
    return this.#api.get(ApiEndpoints.resultByMarketDate(marketId, date), {
      parser: (payload) => (payload === null ? undefined : GameResult.fromJson(payload)),
    });
  }

  /** In the server's order. */
  getChart(marketId: string): Promise<GameResult[]> {
    return this.#api.get(ApiEndpoints.resultChart(marketId), { parser: (payload) => readList(payload, GameResult.fromJson, 'chart') });
  }
}
