import { startTransition, useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { recordFailure } from '@core/diagnostics/failure_record';
import { retryDelayAfter } from '@core/utils/retry_backoff';
import { useLatestLoad } from './use_latest_load';

export interface ScreenLoadOptions {
  /** While false nothing loads and nothing shows as loading (e.g. until a route parameter is known). */
  enabled?: boolean;
  /**
   * Draws an answer in one render rather than as a transition, for a screen that keeps that render small (home
   * draws its first screenful of cards, and the rest just after). A transition's render is sliced between frames,
   * and on a slow phone those slices stretch a small render over several hundred milliseconds.
   */
  atOnce?: boolean;
  /**
   * A value the load does not read whose change starts the load again, like a change of `deps` (each opening of
   * the drawer, each new list that a second round follows). `deps` then lists only what the load reads.
   */
  restartKey?: unknown;
  /** For a screen that shows no error: each failed load goes on the failure record under this tag. */
  failureTag?: string;
  /**
   * For a screen that keeps itself current: a failed load (shown or silent) is tried again silently after the
   * shared back-off (`retryDelaysMs`), until one succeeds, instead of waiting for the screen's next round. The
   * screen meanwhile shows what it showed (the failure view before any success).
   */
  retryFailed?: boolean;
}

export interface ReloadOptions {
  /** Keeps the shown value on screen with no loading view; a failure then keeps the value and the error as they were. */
  silent?: boolean;
}

export interface ScreenLoad<T> {
  /** The last value loaded (or set); kept while a newer load runs and after a failed one. */
  value: T | undefined;
  /** True while a load that shows the loading view runs. */
  loading: boolean;
  /** Why the last load that showed the loading view failed; undefined after a success. */
  error: unknown;
  /** Loads again. Never rejects: the outcome is in the state. */
  reload: (options?: ReloadOptions) => Promise<void>;
  /** Changes the shown value in place (after an action whose answer carries the new value). */
  setValue: (next: T | ((previous: T | undefined) => T | undefined)) => void;
}

interface LoadState<T> {
  value: T | undefined;
  loading: boolean;
  error: unknown;
}

/** A rejection with no reason still reads as a failure. */
const failureOf = (reason: unknown): unknown => reason ?? new Error('Load failed');

const sameDeps = (a: DependencyList, b: DependencyList) => a.length === b.length && a.every((item, i) => Object.is(item, b[i]));

/**
 * A screen's load: starts when the screen is first shown and again whenever `deps` or the restart key change. Only the newest load's
 * answer is applied, and nothing is set once the screen has gone.
 */
export function useScreenLoad<T>(load: () => Promise<T>, deps: DependencyList, options: ScreenLoadOptions = {}): ScreenLoad<T> {
  const enabled = options.enabled ?? true;
  const atOnce = options.atOnce ?? false;
  const restartKey = options.restartKey;
  const failureTag = options.failureTag;
  const retryFailed = useRef(options.retryFailed ?? false);
  retryFailed.current = options.retryFailed ?? false;
  const retry = useRef<{ failuresInRow: number; timer: ReturnType<typeof setTimeout> | undefined }>({ failuresInRow: 0, timer: undefined });
  const begin = useLatestLoad();
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  const [state, setState] = useState<LoadState<T>>({ value: undefined, loading: enabled, error: undefined });

  // New deps (or a new restart key, or a change of `enabled`) show the loading view in the same render that reports them, so a screen
  // never draws the old answer as if it belonged to the new deps; the effect below then starts the load.
  const [tracked, setTracked] = useState({ deps, restartKey, enabled, version: 0 });
  let version = tracked.version;
  if (tracked.enabled !== enabled || !Object.is(tracked.restartKey, restartKey) || !sameDeps(tracked.deps, deps)) {
    version += 1;
    setTracked({ deps, restartKey, enabled, version });
    setState((previous) => ({ value: previous.value, loading: enabled, error: undefined }));
  }

  const run = useCallback(
    async (silent: boolean): Promise<void> => {
      const isNewest = begin();
      clearTimeout(retry.current.timer);
      // An answer's render can be a whole screen (a list, a first render of its parts): as a transition it is drawn
      // in slices between other work instead of in one long task.
      try {
        const value = await latestLoad.current();
        const apply = () => setState({ value, loading: false, error: undefined });
        if (isNewest()) {
          retry.current.failuresInRow = 0;
          if (atOnce) apply();
          else startTransition(apply);
        }
      } catch (reason) {
        if (failureTag !== undefined) recordFailure(failureTag, reason);
        if (!isNewest()) return;
        if (silent) setState((previous) => (previous.loading ? { ...previous, loading: false } : previous));
        else startTransition(() => setState((previous) => ({ value: previous.value, loading: false, error: failureOf(reason) })));
        if (retryFailed.current) {
          retry.current.failuresInRow += 1;
          // Only while this load is still the newest: a newer one, or the screen's going, ends the wait.
          retry.current.timer = setTimeout(() => {
            if (isNewest()) void run(true);
          }, retryDelayAfter(retry.current.failuresInRow));
        }
      }
    },
    [begin, atOnce, failureTag],
  );

  // A screen that has gone tries nothing more.
  useEffect(() => () => clearTimeout(retry.current.timer), []);

  useEffect(() => {
    if (enabled) void run(false);
    // Switched off: an answer still on its way belongs to the old deps.
    else begin();
  }, [version, enabled, run, begin]);

  const reload = useCallback(
    (reloadOptions: ReloadOptions = {}) => {
      if (!enabled) return Promise.resolve();
      const silent = reloadOptions.silent ?? false;
      if (!silent) setState((previous) => ({ value: previous.value, loading: true, error: undefined }));
      return run(silent);
    },
    [enabled, run],
  );

  const setValue = useCallback((next: T | ((previous: T | undefined) => T | undefined)) => {
    setState((previous) => ({
      ...previous,
      value: typeof next === 'function' ? (next as (previous: T | undefined) => T | undefined)(previous.value) : next,
    }));
  }, []);

  return { value: state.value, loading: state.loading, error: state.error, reload, setValue };
}
