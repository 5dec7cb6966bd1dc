/*
 * Checks that home's early requests go out once per start, that the services take their answers
 * instead of asking again, and that an untaken answer is dropped. Each case counts the GET
 * requests logged per path. The once-per-start flag lives in the module under test, so it is
 * cleared before each case; otherwise the second case would prefetch nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheKey, MemoryCache } from '@core/cache/memory_cache';
import { ApiEndpoints } from '@core/constants/api_endpoints';
import { MarketService } from '@services/market_service';
import { WalletService } from '@services/wallet_service';
import { signedInHarness } from '@testing/session_harness';
import { prefetchFirstPage, resetStartPrefetchForTests } from './first_page_prefetch';

const h = signedInHarness();
const firstPaths = [ApiEndpoints.markets, ApiEndpoints.appConfig, ApiEndpoints.walletBalance];
const readsOf = (path: string) => h.requestsTo('GET', path).length;

beforeEach(() => {
  resetStartPrefetchForTests();
});

describe('the first page’s prefetch on a restored start', () => {
  it('sends home’s first reads once each, and the services then have their answers without asking again', async () => {
    await prefetchFirstPage('/', { early: true });
    const markets = await new MarketService().getAll();
    await new WalletService().getBalance();
    expect(markets.length).toBeGreaterThan(0);
    expect(firstPaths.map(readsOf)).toEqual([1, 1, 1]);

    // Once per start.
    await prefetchFirstPage('/', { early: true });
    expect(firstPaths.map(readsOf)).toEqual([1, 1, 1]);
  });

  it('lets go an answer home’s reads had no need of, so a later read asks the server again', async () => {
    await new WalletService().getBalance();
    await prefetchFirstPage('/', { early: true });
    // One read came from the service call above, the second is the early one, which is sent even
    // though the balance was just read.
    await vi.waitFor(() => expect(readsOf(ApiEndpoints.walletBalance)).toBe(2));
    await new Promise((resolve) => setTimeout(resolve, 50));

    // A balance still held in the cache could answer the next read and keep the count at 2, hiding
    // whether the early answer was really let go.
    MemoryCache.instance.invalidate(CacheKey.walletBalance.key);
    await new WalletService().getBalance();
    expect(readsOf(ApiEndpoints.walletBalance)).toBe(3);
  });
});
