import { CacheKey, MemoryCache } from '../core/cache/memory_cache';
import { ApiEndpoints } from '../core/constants/api_endpoints';
import { ApiClient } from '../core/network/api_client';
import { StarlineBid, StarlineMarket, StarlineResult } from '../models/starline';
import {
  listOf,
  resultHistoryQuery,
  SessionBidService,
  SessionMarketService,
} from './session_game_service';

export class StarlineMarketService extends SessionMarketService<StarlineMarket> {
  constructor(api: ApiClient = ApiClient.instance, cache: MemoryCache = MemoryCache.instance) {
    super(
      {
        marketsKey: CacheKey.starlineMarkets,
        marketsPath: ApiEndpoints.starlineMarkets,
        marketByIdPath: (id) => ApiEndpoints.starlineMarketById(id),
        ratesKey: CacheKey.starlineRates,
        ratesPath: ApiEndpoints.starlineRates,
        parseMarket: StarlineMarket.fromJson,
      },
      api,
      cache,
    );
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

export class StarlineBidService extends SessionBidService<StarlineBid> {
  constructor(api: ApiClient = ApiClient.instance, cache: MemoryCache = MemoryCache.instance) {
    super({ myBidsPath: ApiEndpoints.starlineMyBids, bulkBidsPath: ApiEndpoints.starlineBulkBids, parseBid: StarlineBid.fromJson }, api, cache);
  }
}
