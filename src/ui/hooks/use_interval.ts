import { useEffect, useRef } from 'react';

/** Runs `tick` every `periodMs` while the caller is mounted; the latest `tick` is used without restarting. */
export function useInterval(tick: () => void, periodMs: number | undefined): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  useEffect(() => {
    if (periodMs === undefined) return;
    const timer = setInterval(() => latest.current(), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
}
