// The small waits that tests share: a promise the test settles, one turn of the task queue, and a wait for a
// condition. Journeys import them too (e2e/), so nothing here depends on Vitest or a browser.

/** A promise that the test resolves or rejects by hand. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets what is queued run: every pending promise continuation, then one task (a timer of 0 ms). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Waits until `condition` holds, checking every 20 ms; fails after `timeoutMs`. */
export async function until(condition: () => boolean, timeoutMs = 5_000): Promise<void> {
  // Counted in steps rather than read from the clock, which a test may have stopped.
  for (let waited = 0; !condition(); waited += 20) {
    if (waited > timeoutMs) throw new Error(`the condition did not hold within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
