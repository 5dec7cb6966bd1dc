import { CacheKey, MemoryCache } from '../core/cache/memory_cache';
import { ApiEndpoints } from '../core/constants/api_endpoints';
import { ApiClient } from '../core/network/api_client';
import { KingJackpotBid, KingJackpotMarket, KingJackpotResult } from '../models/king_jackpot';
import {
  listOf,
  resultHistoryQuery,
  SessionBidService,
  SessionMarketService,
} from './session_game_service';

export class KingJackpotMarketService extends SessionMarketService<KingJackpotMarket> {
  constructor(api: ApiClient = ApiClient.instance, cache: MemoryCache = MemoryCache.instance) {
    super(
      {
        marketsKey: CacheKey.kingJackpotMarkets,
        marketsPath: ApiEndpoints.kingJackpotMarkets,
        marketByIdPath: (id) => ApiEndpoints.kingJackpotMarketById(id),
        ratesKey: CacheKey.kingJackpotRates,
        ratesPath: ApiEndpoints.kingJackpotRates,
        parseMarket: KingJackpotMarket.fromJson,
      },
      api,
      cache,
    );
  }
}

export class KingJackpotResultService {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  /** One day's results ("yyyy-MM-dd"), of one market when given, in the server's order. */
  getHistory(date: string, options: { marketId?: string } = {}): Promise<KingJackpotResult[]> {
    return this.api.get(ApiEndpoints.kingJackpotResultHistory, {
      queryParameters: resultHistoryQuery(date, options.marketId),
      parser: listOf(KingJackpotResult.fromJson),
    });
  }

  getChart(marketId: string, sessionId: string): Promise<KingJackpotResult[]> {
    return this.api.get(ApiEndpoints.kingJackpotResultChart, {
      queryParameters: { marketId, sessionId },
      parser: listOf(KingJackpotResult.fromJson),
    });
  }
}

export class KingJackpotBidService extends SessionBidService<KingJackpotBid> {
  constructor(api: ApiClient = ApiClient.instance, cache: MemoryCache = MemoryCache.instance) {
    super({ myBidsPath: ApiEndpoints.kingJackpotMyBids, bulkBidsPath: ApiEndpoints.kingJackpotBulkBids, parseBid: KingJackpotBid.fromJson }, api, cache);
  }
}
