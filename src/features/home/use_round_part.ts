import { useCallback, useEffect, useRef, useState } from 'react';
import { recordFailure } from '@core/diagnostics/failure_record';

/** How long a failed part waits before it asks again: short at first, then longer, at most a minute. */
export const partRetryDelaysMs: readonly number[] = [2_000, 5_000, 15_000, 30_000, 60_000];

export interface RoundPart<T> {
  /** The last answer (or set value); kept while a newer read runs and after a failed one. */
  value: T | undefined;
  /** The read of the running round answered or failed at least once (a reserved place can then go). */
  settled: boolean;
  /** Changes the value in place (a periodic refresh, a signal). */
  set(update: (previous: T | undefined) => T | undefined): void;
}

/**
 * One read of a round of reads that are started together but drawn each as it answers, so that one slow or hung
 * read holds back none of the others. A new `round` (or the screen going) drops the running read's answer and
 * starts afresh; a failed read is recorded under `failureTag`, keeps the value shown and asks again after a
 * back-off, until it answers.
 */
export function useRoundPart<T>(failureTag: string, read: () => Promise<T>, round: unknown, enabled: boolean): RoundPart<T> {
  const [state, setState] = useState<{ value: T | undefined; settled: boolean }>({ value: undefined, settled: false });
  const latestRead = useRef(read);
  useEffect(() => {
    latestRead.current = read;
  });

  useEffect(() => {
    if (!enabled) return;
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (failures: number) => {
      latestRead.current().then(
        (value) => {
          if (!gone) setState({ value, settled: true });
        },
        (error: unknown) => {
          recordFailure(failureTag, error);
          if (gone) return;
          setState((previous) => (previous.settled ? previous : { ...previous, settled: true }));
          const delay = partRetryDelaysMs[Math.min(failures, partRetryDelaysMs.length - 1)];
          timer = setTimeout(() => attempt(failures + 1), delay);
        },
      );
    };
    attempt(0);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [failureTag, round, enabled]);

  const set = useCallback((update: (previous: T | undefined) => T | undefined) => {
    setState((previous) => ({ ...previous, value: update(previous.value) }));
  }, []);

  return { value: state.value, settled: state.settled, set };
}
