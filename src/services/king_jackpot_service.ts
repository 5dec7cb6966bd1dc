/*
 * Fits the shared session-game services to King Jackpot. Each class only hands its base the paths
 * and the parser, plus cache keys for the markets; the requests themselves are made by inherited
 * methods. A change of behaviour in the base classes therefore reaches this game as well.
 */
import { CacheKey, MemoryCache } from '@core/cache/memory_cache';
import { ApiEndpoints } from '@core/constants/api_endpoints';
import { ApiClient } from '@core/network/api_client';
import { KingJackpotBid, KingJackpotMarket, KingJackpotResult } from '@models/king_jackpot';
import {
  SessionBidService,
  SessionMarketService,
  SessionResultService,
} from './session_game_service';

/**
 * The market list and the rates have a cache key each, as they are different kinds of answer.
 */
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

/**
 * Takes no cache, unlike the market and bid services.
 */
export class KingJackpotResultService extends SessionResultService<KingJackpotResult> {
  constructor(api: ApiClient = ApiClient.instance) {
    super({ historyPath: ApiEndpoints.kingJackpotResultHistory, chartPath: ApiEndpoints.kingJackpotResultChart, parseResult: KingJackpotResult.fromJson }, api);
  }
}

/**
 * The parser is passed as a bare function, so it must work without its class as "this".
 */
export class KingJackpotBidService extends SessionBidService<KingJackpotBid> {
  constructor(api: ApiClient = ApiClient.instance, cache: MemoryCache = MemoryCache.instance) {
    super({ myBidsPath: ApiEndpoints.kingJackpotMyBids, bulkBidsPath: ApiEndpoints.kingJackpotBulkBids, parseBid: KingJackpotBid.fromJson }, api, cache);
  }
}
