/*
 * Fits the shared session-game services to Jackpot by giving them its paths, cache keys and
 * parsers. Markets and bids inherit their behaviour; results are read here directly, with one
 * history endpoint asked either by day or by market. The constructors fall back to the shared
 * client and cache unless others are passed in.
 */
import { CacheKey, MemoryCache } from '@core/cache/memory_cache';
import { ApiEndpoints } from '@core/constants/api_endpoints';
import { ApiClient } from '@core/network/api_client';
import { JackpotBid, JackpotMarket, JackpotResult } from '@models/jackpot';
import {
  listOf,
  resultHistoryQuery,
  SessionBidService,
  SessionMarketService,
} from './session_game_service';

export class JackpotMarketService extends SessionMarketService<JackpotMarket> {
  constructor(api: ApiClient = ApiClient.instance, cache: MemoryCache = MemoryCache.instance) {
    super(
      {
        marketsKey: CacheKey.jackpotMarkets,
        marketsPath: ApiEndpoints.jackpotMarkets,
        // A function, because the path can be built only once an id is known.
        marketByIdPath: (id) => ApiEndpoints.jackpotMarketById(id),
        ratesKey: CacheKey.jackpotRates,
        ratesPath: ApiEndpoints.jackpotRates,
        parseMarket: JackpotMarket.fromJson,
      },
      api,
      cache,
    );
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
    // Asks for the market alone, without date or session; the session is picked from the answer
    // below.
    const results = await this.api.get(ApiEndpoints.jackpotResultHistory, {
      queryParameters: { marketId },
      parser: listOf(JackpotResult.fromJson),
    });
    // The server's order decides between duplicates: for sessions A, B, B, asking for B gives the
    // second entry.
    return results.find((result) => result.sessionId === sessionId) ?? null;
  }
}

export class JackpotBidService extends SessionBidService<JackpotBid> {
  constructor(api: ApiClient = ApiClient.instance, cache: MemoryCache = MemoryCache.instance) {
    super({ myBidsPath: ApiEndpoints.jackpotMyBids, bulkBidsPath: ApiEndpoints.jackpotBulkBids, parseBid: JackpotBid.fromJson }, api, cache);
  }
}
