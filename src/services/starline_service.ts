import { CacheKey, MemoryCache } from '../core/cache/memory_cache';
import { ApiEndpoints } from '../core/constants/api_endpoints';
import { ApiClient } from '../core/network/api_client';
import type { PaginatedData } from '../models/paginated';
import { StarlineBid, StarlineMarket, StarlineResult } from '../models/starline';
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

export class StarlineMarketService {
  constructor(
    private readonly api: ApiClient = ApiClient.instance,
    private readonly cache: MemoryCache = MemoryCache.instance,
  ) {}

  /** Cached 120 s under "starline_markets". */
  getAll(): Promise<StarlineMarket[]> {
    return getCachedMarkets(this.api, this.cache, CacheKey.starlineMarkets, ApiEndpoints.starlineMarkets, StarlineMarket.fromJson);
  }

  /** Never cached: the session states must be current. */
  getById(marketId: string): Promise<StarlineMarket> {
    return this.api.get(ApiEndpoints.starlineMarketById(marketId), { parser: StarlineMarket.fromJson });
  }

  /** Cached 600 s under "starline_rates". */
  getGameRates(): Promise<GameRatesResponse> {
    return getCachedRates(this.api, this.cache, CacheKey.starlineRates, ApiEndpoints.starlineRates);
  }
}

export class StarlineResultService {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  getLive(): Promise<StarlineResult[]> {
    return this.api.get(ApiEndpoints.starlineLiveResults, { parser: listOf(StarlineResult.fromJson) });
  }

  /** One day's results ("yyyy-MM-dd"), of one market when given. */
  getHistory(date: string, options: { marketId?: string } = {}): Promise<StarlineResult[]> {
    return this.api.get(ApiEndpoints.starlineResultHistory, {
      queryParameters: resultHistoryQuery(date, options.marketId),
      parser: listOf(StarlineResult.fromJson),
    });
  }

  getChart(marketId: string, sessionId: string): Promise<StarlineResult[]> {
    return this.api.get(ApiEndpoints.starlineResultChart, {
      queryParameters: { marketId, sessionId },
      parser: listOf(StarlineResult.fromJson),
    });
  }
}

export class StarlineBidService {
  constructor(
    private readonly api: ApiClient = ApiClient.instance,
    private readonly cache: MemoryCache = MemoryCache.instance,
  ) {}

  getMyBids(query: MyBidsQuery): Promise<PaginatedData<StarlineBid>> {
    return getMyBidsPage(this.api, ApiEndpoints.starlineMyBids, query, StarlineBid.fromJson);
  }

  /** Succeeds on any 2xx answer; the cached wallet balance is dropped afterwards. */
  placeBulkBids(args: SessionBulkBidArgs): Promise<Record<string, unknown>> {
    return placeSessionBulkBids(this.api, this.cache, ApiEndpoints.starlineBulkBids, args);
  }
}
