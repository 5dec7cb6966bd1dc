import { ApiEndpoints } from '@core/constants/api_endpoints';
import { forgetUntakenEarlyReads, sendEarlyReads } from '@core/network/early_reads';
import { failedQuietly } from '@core/diagnostics/failure_record';

/** What home asks for first: its markets, the app's settings and the balance (as home_first_reads does). */
const homeFirstPaths = [ApiEndpoints.markets, ApiEndpoints.appConfig, ApiEndpoints.walletBalance];

/** Home's first requests, from their own small chunk (see home_first_reads). */
export async function startHomeReads(): Promise<void> {
  (await import('@features/home/home_first_reads')).startHomeReads();
}

let startPrefetched = false;

/**
 * Starts the first page's requests as soon as the restored session allows it, once per start: the page's own
 * prefetch waits for the router to render the route, which on a slow phone comes a few hundred milliseconds later.
 * A second start of the same reads joins the first (the cache shares reads in flight). Settles once the requests
 * have been sent (never rejects).
 *
 * `early` is for a start with a restored session, before anything else has read: the requests then leave at once
 * with the platform's fetch, without waiting for the HTTP library and the services' code, and home's first reads
 * take their answers once that code is there.
 */
export function prefetchFirstPage(path: string, { early = false } = {}): Promise<void> {
  if (startPrefetched || path !== '/') return Promise.resolve();
  startPrefetched = true;
  if (!early) return startHomeReads().catch(failedQuietly('Startup.homeReads'));
  sendEarlyReads(homeFirstPaths);
  // An answer home's first reads did not take (they had no need of it) is let go: no later read may get it.
  return startHomeReads()
    .catch(failedQuietly('Startup.homeReads'))
    .finally(forgetUntakenEarlyReads);
}

/** A new start, for tests. */
export function resetStartPrefetchForTests(): void {
  startPrefetched = false;
}
