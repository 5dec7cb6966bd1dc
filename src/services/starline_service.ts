/*
 * Binds the generic session-game services to Starline: each class hands its base a set of paths
 * and a model parser, and the market service adds cache keys. The base classes do the requesting,
 * so a change to shared behaviour belongs there and a change of endpoint or model belongs here.
 */
import { CacheKey, MemoryCache } from '@core/cache/memory_cache';
import { ApiEndpoints } from '@core/constants/api_endpoints';
import { ApiClient } from '@core/network/api_client';
import { StarlineBid, StarlineMarket, StarlineResult } from '@models/starline';
import {
  listOf,
  SessionBidService,
  SessionMarketService,
  SessionResultService,
} from './session_game_service';

export class StarlineMarketService extends SessionMarketService<StarlineMarket> {
  /**
   * Defaults are evaluated at construction, so a caller that passes nothing shares the app-wide
   * client and cache.
   */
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

export class StarlineResultService extends SessionResultService<StarlineResult> {
  constructor(api: ApiClient = ApiClient.instance) {
    super({ historyPath: ApiEndpoints.starlineResultHistory, chartPath: ApiEndpoints.starlineResultChart, parseResult: StarlineResult.fromJson }, api);
  }

  getLive(): Promise<StarlineResult[]> {
    // Goes straight to the client on each call, with no cache in between; listOf turns the
    // per-item parser into one for the whole reply.
    return this.api.get(ApiEndpoints.starlineLiveResults, { parser: listOf(StarlineResult.fromJson) });
  }
}

export class StarlineBidService extends SessionBidService<StarlineBid> {
  constructor(api: ApiClient = ApiClient.instance, cache: MemoryCache = MemoryCache.instance) {
    super({ myBidsPath: ApiEndpoints.starlineMyBids, bulkBidsPath: ApiEndpoints.starlineBulkBids, parseBid: StarlineBid.fromJson }, api, cache);
  }
}
