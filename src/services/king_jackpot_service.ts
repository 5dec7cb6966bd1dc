import { CacheKey, MemoryCache } from '../core/cache/memory_cache';
import { ApiEndpoints } from '../core/constants/api_endpoints';
import { ApiClient } from '../core/network/api_client';
import { KingJackpotBid, KingJackpotMarket, KingJackpotResult } from '../models/king_jackpot';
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

export class KingJackpotMarketService {
  constructor(
    private readonly api: ApiClient = ApiClient.instance,
    private readonly cache: MemoryCache = MemoryCache.instance,
  ) {}

  /** Cached 120 s under "king_jackpot_markets". */
  getAll(): Promise<KingJackpotMarket[]> {
    return getCachedMarkets(this.api, this.cache, CacheKey.kingJackpotMarkets, ApiEndpoints.kingJackpotMarkets, KingJackpotMarket.fromJson);
  }

  /** Never cached, so every screen sees the sessions' current state. */
  getById(id: string): Promise<KingJackpotMarket> {
    return this.api.get(ApiEndpoints.kingJackpotMarketById(id), { parser: KingJackpotMarket.fromJson });
  }

  /** Cached 600 s under "king_jackpot_rates". */
  getGameRates(): Promise<GameRatesResponse> {
    return getCachedRates(this.api, this.cache, CacheKey.kingJackpotRates, ApiEndpoints.kingJackpotRates);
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

export class KingJackpotBidService {
  constructor(
    private readonly api: ApiClient = ApiClient.instance,
    private readonly cache: MemoryCache = MemoryCache.instance,
  ) {}

  getMyBids(query: MyBidsQuery): Promise<PaginatedData<KingJackpotBid>> {
    return getMyBidsPage(this.api, ApiEndpoints.kingJackpotMyBids, query, KingJackpotBid.fromJson);
  }

  /** The whole list in one request; succeeds on any 2xx answer and drops the cached wallet balance. */
  placeBulkBids(args: SessionBulkBidArgs): Promise<Record<string, unknown>> {
    return placeSessionBulkBids(this.api, this.cache, ApiEndpoints.kingJackpotBulkBids, args);
  }
}
