/** Home's first requests, from their own small chunk (see home_first_reads). */
export async function startHomeReads(): Promise<void> {
  (await import('../features/home/home_first_reads')).startHomeReads();
}

let startPrefetched = false;

/**
 * Starts the first page's requests as soon as the restored session allows it, once per start: the page's own
 * prefetch waits for the router to render the route, which on a slow phone comes a few hundred milliseconds later.
 * A second start of the same reads joins the first (the cache shares reads in flight). Settles once the requests
 * have been sent (never rejects).
 */
export function prefetchFirstPage(path: string): Promise<void> {
  if (startPrefetched || path !== '/') return Promise.resolve();
  startPrefetched = true;
  return startHomeReads().catch(() => undefined);
}
