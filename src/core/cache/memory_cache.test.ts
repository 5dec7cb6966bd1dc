/*
 * Pins down the rules of the in-memory cache: how long an entry lives, what counts as a miss, and
 * how overlapping fills of one key behave. Each test gets a new cache and a fake clock, so
 * lifetimes pass by advancing timers instead of waiting. The overlap tests use `deferred` promises
 * to hold a fetch open while other calls happen, which fixes the order of events exactly. The last
 * test alone uses the shared instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheKey, MemoryCache } from './memory_cache';
import { deferred } from '@testing/waits';

describe('MemoryCache', () => {
  let cache: MemoryCache;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
    cache = new MemoryCache();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps an entry up to its expiry inclusive and asks again 1 ms later', async () => {
    const fetcher = vi.fn(async () => 'v');
    await cache.getOrFetch('k', fetcher, 120_000);
    // The clock now stands exactly at the expiry, 120,000 ms after the store, and the entry still
    // counts; at 120,001 ms it doesn't.
    vi.advanceTimersByTime(120_000);
    await cache.getOrFetch('k', fetcher, 120_000);
    expect(fetcher).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    await cache.getOrFetch('k', fetcher, 120_000);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('serves the wallet balance from memory at 29 s and asks again at 31 s', async () => {
    const { key, lifetimeMs } = CacheKey.walletBalance;
    // The two answers differ, so the value returned tells which fetch it came from.
    const fetcher = vi.fn().mockResolvedValueOnce(100).mockResolvedValueOnce(200);
    expect(await cache.getOrFetch(key, fetcher, lifetimeMs)).toBe(100);
    vi.advanceTimersByTime(29_000);
    expect(await cache.getOrFetch(key, fetcher, lifetimeMs)).toBe(100);
    // 29 s plus 2 s makes 31 s since the store; the read at 29 s did not extend the entry's life.
    vi.advanceTimersByTime(2_000);
    expect(await cache.getOrFetch(key, fetcher, lifetimeMs)).toBe(200);
  });

  it('keeps one unread-count entry per category', () => {
    expect(CacheKey.unreadCount().key).toBe('unread_count_all');
    expect(CacheKey.unreadCount('BID').key).toBe('unread_count_BID');
  });

  it('stores nothing when the fetcher fails, so the next call fetches again', async () => {
    await expect(cache.getOrFetch('k', () => Promise.reject(new Error('down')), 1000)).rejects.toThrow('down');
    expect(await cache.getOrFetch('k', async () => 'ok', 1000)).toBe('ok');
  });

  // The consequence for callers is that a fetcher answering null runs again on every read, however
  // long the lifetime.
  it('treats a stored null as a miss', async () => {
    const fetcher = vi.fn(async () => null);
    await cache.getOrFetch('k', fetcher, 1000);
    await cache.getOrFetch('k', fetcher, 1000);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('invalidate drops one key, clear drops all', async () => {
    cache.set('a', 1, 1000);
    cache.set('b', 2, 1000);
    cache.invalidate('a');
    expect(cache.get('a')).toBeUndefined();
    expect(cache.get('b')).toBe(2);
    cache.clear();
    expect(cache.get('b')).toBeUndefined();
  });

  it('concurrent misses of one key share one fill', async () => {
    const answer = deferred<string>();
    const fetcher = vi.fn(() => answer.promise);
    const a = cache.getOrFetch('k', fetcher, 1000);
    // The second read starts before the first is settled, so it finds no stored value and has to
    // join the fill already running.
    const b = cache.getOrFetch('k', fetcher, 1000);
    answer.resolve('once');
    expect([await a, await b]).toEqual(['once', 'once']);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(cache.get('k')).toBe('once');
  });

  it('a failed shared fill fails every reader, and the next read asks again', async () => {
    const answer = deferred<string>();
    const a = cache.getOrFetch('k', () => answer.promise, 1000);
    // This fetcher would succeed, but it isn't used: the read joins the first fill and so shares
    // its failure.
    const b = cache.getOrFetch('k', () => Promise.resolve('unused'), 1000);
    answer.reject(new Error('offline'));
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(await cache.getOrFetch('k', async () => 'fresh', 1000)).toBe('fresh');
  });

  it.each([
    ['clear', (c: MemoryCache) => c.clear()],
    ['invalidate', (c: MemoryCache) => c.invalidate('k')],
  ])('a read after %s does not join the fill that started before it', async (_name, drop) => {
    const old = deferred<string>();
    const before = cache.getOrFetch('k', () => old.promise, 1000);
    // Dropping must detach the running fill as well as remove stored values; otherwise the next
    // read would join it and receive data from before the drop.
    drop(cache);
    const after = cache.getOrFetch('k', async () => 'new', 1000);
    expect(await after).toBe('new');
    // The old fill ends last, after 'new' is stored. Its own caller still gets 'old', but it must
    // not overwrite the newer entry.
    old.resolve('old');
    expect(await before).toBe('old');
    expect(cache.get('k')).toBe('new');
  });

  it.each([
    ['clear', (c: MemoryCache) => c.clear()],
    ['invalidate', (c: MemoryCache) => c.invalidate('wallet_balance')],
  ])('a fill that finishes after %s hands its value to its caller but does not store it', async (_name, drop) => {
    // Here no newer fill exists when the late one ends, so the cache has to remember the drop
    // itself; checking for a replacement entry would not be enough. Without this rule a balance
    // read before the drop, 500 here, would be served for up to 30 s.
    const late = deferred<number>();
    const pending = cache.getOrFetch('wallet_balance', () => late.promise, 30_000);
    drop(cache);
    late.resolve(500);
    expect(await pending).toBe(500);
    expect(cache.get('wallet_balance')).toBeUndefined();

    // A fill started after the drop is stored as usual.
    await cache.getOrFetch('wallet_balance', async () => 700, 30_000);
    // The drop affects only fills already running, and doesn't block the key for later ones.
    expect(cache.get('wallet_balance')).toBe(700);
  });

  it('invalidate leaves fills of other keys alone', async () => {
    const late = deferred<string>();
    const pending = cache.getOrFetch('markets', () => late.promise, 120_000);
    // Sent while the fill of 'markets' is still open, so a drop tracked for the whole cache rather
    // than by key would lose 'list'.
    cache.invalidate('wallet_balance');
    late.resolve('list');
    await pending;
    expect(cache.get('markets')).toBe('list');
  });

  it('is shared by every caller: a later caller reads what an earlier one stored, and one clear empties it for all', async () => {
    const fetch = vi.fn(async () => 'list');
    await MemoryCache.instance.getOrFetch('shared_markets', fetch, 120_000);
    await MemoryCache.instance.getOrFetch('shared_markets', fetch, 120_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The instance outlives each test, unlike `cache`, so this test uses a key of its own to start
    // from a miss.
    MemoryCache.instance.clear();
    await MemoryCache.instance.getOrFetch('shared_markets', fetch, 120_000);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
