/** A cache key with the lifetime its entries get, and the one operation that fills it. */
export interface CacheKeyEntry {
  readonly key: string;
  readonly lifetimeMs: number;
  readonly owner: string;
}

function cacheKey(key: string, lifetimeSeconds: number, owner: string): CacheKeyEntry {
  return Object.freeze({ key, lifetimeMs: lifetimeSeconds * 1000, owner });
}

/** Every key of `MemoryCache`. */
export const CacheKey = Object.freeze({
  appConfig: cacheKey('app_config', 300, 'MarketService.getAppConfig'),
  markets: cacheKey('markets', 120, 'MarketService.getAll'),
  gameRates: cacheKey('game_rates', 600, 'MarketService.getGameRates'),
  /** Also dropped by `ResultService.getLive` when asked for fresh data. */
  liveResults: cacheKey('live_results', 20, 'ResultService.getLive'),
  starlineMarkets: cacheKey('starline_markets', 120, 'StarlineMarketService.getAll'),
  starlineRates: cacheKey('starline_rates', 600, 'StarlineMarketService.getGameRates'),
  jackpotMarkets: cacheKey('jackpot_markets', 120, 'JackpotMarketService.getAll'),
  jackpotRates: cacheKey('jackpot_rates', 600, 'JackpotMarketService.getGameRates'),
  kingJackpotMarkets: cacheKey('king_jackpot_markets', 120, 'KingJackpotMarketService.getAll'),
  kingJackpotRates: cacheKey('king_jackpot_rates', 600, 'KingJackpotMarketService.getGameRates'),
  walletBalance: cacheKey('wallet_balance', 30, 'WalletService.getBalance'),
  /** One entry per category, "all" without one; also dropped by the same call when asked for fresh data. */
  unreadCount: (category?: string): CacheKeyEntry =>
    cacheKey(`unread_count_${category ?? 'all'}`, 30, 'NotificationService.getUnreadCount'),
});

interface CacheEntry {
  readonly value: unknown;
  /** Epoch ms; the entry is still valid at exactly this time. */
  readonly expiresAt: number;
}

/**
 * The process-wide in-memory cache of recent API answers. Expiry is checked only on a read. Concurrent misses of
 * one key share one fill (two screens asking for the configuration at start cost one request), unless the key was
 * dropped in between: a read after `invalidate` or `clear` asks anew.
 */
export class MemoryCache {
  static #instance: MemoryCache | undefined;

  static get instance(): MemoryCache {
    MemoryCache.#instance ??= new MemoryCache();
    return MemoryCache.#instance;
  }

  readonly #entries = new Map<string, CacheEntry>();
  // A fill that started before a clear() or an invalidate() of its key must not bring the old answer back, so
  // each fill remembers both counters and stores its value only if neither moved.
  #generation = 0;
  readonly #keyEpochs = new Map<string, number>();
  readonly #inFlight = new Map<string, { generation: number; epoch: number; promise: Promise<unknown> }>();

  /** The value, or undefined when absent or expired (an expired entry is removed). */
  get<T>(key: string): T | undefined {
    const entry = this.#entries.get(key);
    if (entry === undefined) return undefined;
    if (Date.now() > entry.expiresAt) {
      this.#entries.delete(key);
      return undefined;
    }
    return entry.value as T;
  }

  set<T>(key: string, value: T, lifetimeMs: number): void {
    // Re-inserting keeps the map in the order entries were written.
    this.#entries.delete(key);
    this.#entries.set(key, { value, expiresAt: Date.now() + lifetimeMs });
  }

  /** Serves an unexpired value, or runs `fetcher`, stores its answer and returns it. A failure stores nothing. */
  async getOrFetch<T>(key: string, fetcher: () => Promise<T>, lifetimeMs: number): Promise<T> {
    const cached = this.get<T>(key);
    if (cached !== undefined && cached !== null) return cached;

    const generation = this.#generation;
    const epoch = this.#keyEpochs.get(key) ?? 0;
    const pending = this.#inFlight.get(key);
    if (pending && pending.generation === generation && pending.epoch === epoch) return pending.promise as Promise<T>;

    const flight = { generation, epoch, promise: this.#fill(key, fetcher, lifetimeMs, generation, epoch) };
    this.#inFlight.set(key, flight);
    void flight.promise.then(
      () => this.#land(key, flight),
      () => this.#land(key, flight),
    );
    return flight.promise;
  }

  async #fill<T>(key: string, fetcher: () => Promise<T>, lifetimeMs: number, generation: number, epoch: number): Promise<T> {
    const value = await fetcher();
    if (generation === this.#generation && epoch === (this.#keyEpochs.get(key) ?? 0)) {
      this.set(key, value, lifetimeMs);
    }
    return value;
  }

  #land(key: string, flight: object): void {
    if (this.#inFlight.get(key) === flight) this.#inFlight.delete(key);
  }

  invalidate(key: string): void {
    this.#entries.delete(key);
    this.#keyEpochs.set(key, (this.#keyEpochs.get(key) ?? 0) + 1);
  }

  clear(): void {
    this.#entries.clear();
    this.#keyEpochs.clear();
    this.#generation += 1;
  }
}
