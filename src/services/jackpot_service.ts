import { CacheKey, MemoryCache } from '../core/cache/memory_cache';
import { ApiEndpoints } from '../core/constants/api_endpoints';
import { ApiClient } from '../core/network/api_client';
import { JackpotBid, JackpotMarket, JackpotResult } from '../models/jackpot';
import type { PaginatedData } from '../models/paginated';
import {
  getCachedMarkets,
  getCachedRates,
  getMyBidsPage,
  listOf,
  placeSessionBulkBids,
  resultHistoryQuery,
  type GameRatesResponse,
  type MyBidsQuery,
  type SessionBulkBidArgs,
} from './session_game_service';

export class JackpotMarketService {
  constructor(
    private readonly api: ApiClient = ApiClient.instance,
    private readonly cache: MemoryCache = MemoryCache.instance,
  ) {}

  /** Cached 120 s under "jackpot_markets". */
  getAll(): Promise<JackpotMarket[]> {
    return getCachedMarkets(this.api, this.cache, CacheKey.jackpotMarkets, ApiEndpoints.jackpotMarkets, JackpotMarket.fromJson);
  }

  /** Never cached. */
  getById(id: string): Promise<JackpotMarket> {
    return this.api.get(ApiEndpoints.jackpotMarketById(id), { parser: JackpotMarket.fromJson });
  }

  /** Cached 600 s under "jackpot_rates". */
  getGameRates(): Promise<GameRatesResponse> {
    return getCachedRates(this.api, this.cache, CacheKey.jackpotRates, ApiEndpoints.jackpotRates);
  }
}

export class JackpotResultService {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  /** Every Jackpot market's results of one day ("yyyy-MM-dd"). */
  getHistory(date: string): Promise<JackpotResult[]> {
    return this.api.get(ApiEndpoints.jackpotResultHistory, {
      queryParameters: resultHistoryQuery(date),
      parser: listOf(JackpotResult.fromJson),
    });
  }

  /** The first result of the session in the market's answer, or null when it has none. */
  async getSessionResult(marketId: string, sessionId: string): Promise<JackpotResult | null> {
    const results = await this.api.get(ApiEndpoints.jackpotResultHistory, {
      queryParameters: { marketId },
      parser: listOf(JackpotResult.fromJson),
    });
    return results.find((result) => result.sessionId === sessionId) ?? null;
  }
}

export class JackpotBidService {
  constructor(
    private readonly api: ApiClient = ApiClient.instance,
    private readonly cache: MemoryCache = MemoryCache.instance,
  ) {}

  getMyBids(query: MyBidsQuery): Promise<PaginatedData<JackpotBid>> {
    return getMyBidsPage(this.api, ApiEndpoints.jackpotMyBids, query, JackpotBid.fromJson);
  }

  /** The whole list in one request; succeeds on any 2xx answer and drops the cached wallet balance. */
  placeBulkBids(args: SessionBulkBidArgs): Promise<Record<string, unknown>> {
    return placeSessionBulkBids(this.api, this.cache, ApiEndpoints.jackpotBulkBids, args);
  }
}
