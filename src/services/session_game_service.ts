/**
 * The calls that Starline, Jackpot and King Jackpot make alike, each on its own paths and models: the cached market
 * list and rates, result lists, the paged bid history and the batch placement.
 */
import { CacheKey, MemoryCache, type CacheKeyEntry } from '@core/cache/memory_cache';
import { ApiClient, type QueryParameters } from '@core/network/api_client';
import { JsonReader, isJsonObject, readList } from '@core/utils/json_reader';
import { PaginatedData } from '@models/paginated';
import { SessionBulkBidRequest, type SessionBulkBidItem } from '@models/starline';

/** Bid type code to payout per point, as the server sends it (values unchecked). */
export type GameRatesResponse = Record<string, unknown>;

/** The named arguments of a bid-history page. */
export interface MyBidsQuery {
  /** From 1. */
  page: number;
  marketId: string;
  /** "yyyy-MM-dd" */
  date?: string;
  /** A `BidStatus` code. */
  status?: string;
}

/** The named arguments of a batch placement. */
export interface SessionBulkBidArgs {
  bids: readonly SessionBulkBidItem[];
  marketId: string;
  sessionId: string;
}

export const BID_PAGE_LIMIT = 20;

/** A JSON list whose every element one model parser accepts; one bad element fails the list. */
export function listOf<T>(parse: (json: unknown) => T): (payload: unknown) => T[] {
  return (payload) => readList(payload, (element) => parse(element));
}

export function getCachedMarkets<T>(api: ApiClient, cache: MemoryCache, key: CacheKeyEntry, path: string, parse: (json: unknown) => T): Promise<T[]> {
  return cache.getOrFetch(key.key, () => api.get(path, { parser: listOf(parse) }), key.lifetimeMs);
}

/** The "rates" member of a rates answer; absent or null gives an empty map. */
export function readGameRates(payload: unknown): GameRatesResponse {
  return { ...(JsonReader.of(payload, 'GameRatesResponse').optObject('rates')?.data ?? {}) };
}

export function getCachedRates(api: ApiClient, cache: MemoryCache, key: CacheKeyEntry, path: string): Promise<GameRatesResponse> {
  return cache.getOrFetch(key.key, () => api.get(path, { parser: readGameRates }), key.lifetimeMs);
}

/** `ResultHistoryQuery`: "marketId" (when given), then "dateFrom" and "dateTo", both the one day. */
export function resultHistoryQuery(date: string, marketId?: string): QueryParameters {
  return marketId === undefined ? { dateFrom: date, dateTo: date } : { marketId, dateFrom: date, dateTo: date };
}

/** `PagedListQuery`: "page", "limit", "marketId", then "date" and "status" only when given. */
export function pagedListQuery(query: MyBidsQuery): QueryParameters {
  const params: QueryParameters = { page: query.page, limit: BID_PAGE_LIMIT, marketId: query.marketId };
  if (query.date !== undefined) params.date = query.date;
  if (query.status !== undefined) params.status = query.status;
  return params;
}

export function getMyBidsPage<T>(api: ApiClient, path: string, query: MyBidsQuery, parse: (json: unknown) => T): Promise<PaginatedData<T>> {
  return api.get(path, { queryParameters: pagedListQuery(query), parser: (payload) => PaginatedData.fromJson(payload, parse) });
}

/**
 * Posts one batch. Any 2xx answer means the server took the bids, whatever its body says: reading a failure into
 * an unexpected body would invite a retry that places them twice. The cached balance is dropped either way, since
 * money may have moved even when the answer was lost.
 */
export async function placeSessionBulkBids(api: ApiClient, cache: MemoryCache, path: string, args: SessionBulkBidArgs): Promise<Record<string, unknown>> {
  const request = new SessionBulkBidRequest(args);
  try {
    const payload = await api.post(path, { data: request.toJson() });
    return isJsonObject(payload) ? payload : {};
  } finally {
    cache.invalidate(CacheKey.walletBalance.key);
  }
}

/** Where one session game keeps its markets and how its market JSON reads. */
export interface SessionMarketFamily<M> {
  readonly marketsKey: CacheKeyEntry;
  readonly marketsPath: string;
  marketByIdPath(id: string): string;
  readonly ratesKey: CacheKeyEntry;
  readonly ratesPath: string;
  parseMarket(json: unknown): M;
}

/** The market reads every session game has: the cached list, one market fresh, and the cached rates. */
export abstract class SessionMarketService<M> {
  protected constructor(
    private readonly family: SessionMarketFamily<M>,
    private readonly api: ApiClient = ApiClient.instance,
    private readonly cache: MemoryCache = MemoryCache.instance,
  ) {}

  /** In the server's order; cached for the family's market-list lifetime. */
  getAll(): Promise<M[]> {
    return getCachedMarkets(this.api, this.cache, this.family.marketsKey, this.family.marketsPath, this.family.parseMarket);
  }

  /**
   * Never cached: the session states must be current. An id the path builder refuses ("..", from a crafted route)
   * rejects like any failed load, so the page shows its failure view instead of throwing.
   */
  async getById(id: string): Promise<M> {
    return this.api.get(this.family.marketByIdPath(id), { parser: this.family.parseMarket });
  }

  /** Cached for the family's rates lifetime. */
  getGameRates(): Promise<GameRatesResponse> {
    return getCachedRates(this.api, this.cache, this.family.ratesKey, this.family.ratesPath);
  }
}

/** Where one session game keeps its day lists and charts of results, and how its result JSON reads. */
export interface SessionResultFamily<R> {
  readonly historyPath: string;
  readonly chartPath: string;
  parseResult(json: unknown): R;
}

/** The result reads of the session games that chart by market and session (Starline and King Jackpot). */
export abstract class SessionResultService<R> {
  protected constructor(
    private readonly family: SessionResultFamily<R>,
    protected readonly api: ApiClient = ApiClient.instance,
  ) {}

  /** One day's results ("yyyy-MM-dd"), of one market when given, in the server's order. */
  getHistory(date: string, options: { marketId?: string } = {}): Promise<R[]> {
    return this.api.get(this.family.historyPath, {
      queryParameters: resultHistoryQuery(date, options.marketId),
      parser: listOf(this.family.parseResult),
    });
  }

  getChart(marketId: string, sessionId: string): Promise<R[]> {
    return this.api.get(this.family.chartPath, {
      queryParameters: { marketId, sessionId },
      parser: listOf(this.family.parseResult),
    });
  }
}

/** Where one session game keeps the player's bids and how its bid JSON reads. */
export interface SessionBidFamily<B> {
  readonly myBidsPath: string;
  readonly bulkBidsPath: string;
  parseBid(json: unknown): B;
}

/** The bid calls every session game has: the paged history and the batch placement. */
export abstract class SessionBidService<B> {
  protected constructor(
    private readonly family: SessionBidFamily<B>,
    private readonly api: ApiClient = ApiClient.instance,
    private readonly cache: MemoryCache = MemoryCache.instance,
  ) {}

  getMyBids(query: MyBidsQuery): Promise<PaginatedData<B>> {
    return getMyBidsPage(this.api, this.family.myBidsPath, query, this.family.parseBid);
  }

  /** The whole list in one request; succeeds on any 2xx answer and drops the cached wallet balance. */
  placeBulkBids(args: SessionBulkBidArgs): Promise<Record<string, unknown>> {
    return placeSessionBulkBids(this.api, this.cache, this.family.bulkBidsPath, args);
  }
}
