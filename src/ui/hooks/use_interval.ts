import { useEffect, useRef } from 'react';
import { usePageOpen } from '@core/navigation/page_life';

/** Runs `tick` every `periodMs` while the caller is mounted and its page open; the latest `tick` is used without restarting. */
export function useInterval(tick: () => void, periodMs: number | undefined): void {
  const latest = useRef(tick);
  const pageOpen = usePageOpen();
  useEffect(() => {
    latest.current = tick;
  });
  useEffect(() => {
    if (periodMs === undefined) return;
    const timer = setInterval(() => {
      if (pageOpen()) latest.current();
    }, periodMs);
    return () => clearInterval(timer);
  }, [periodMs, pageOpen]);
}
