import { useCallback, useRef, useState } from 'react';
import { useMounted } from './use_latest_load';

export interface RequestGuard {
  /** For rendering: disables the buttons and shows their spinner. */
  busy: boolean;
  /** Read synchronously by every entry point (button, keyboard submit, a filled box) before it does anything. */
  isBusy(): boolean;
  /** Runs one request at a time; a call while one runs does nothing. */
  run(request: () => Promise<void>): Promise<void>;
}

/**
 * The page's one guard against repeated requests. The ref is set before the request starts, so a second tap, a
 * keyboard submit or a completed box arriving before the disabled button is drawn still sends nothing.
 */
export function useRequestGuard(): RequestGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  const isBusy = useCallback(() => running.current, []);
  const run = useCallback(
    async (request: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await request();
      } finally {
        running.current = false;
        if (mounted()) setBusy(false);
      }
    },
    [mounted],
  );
  return { busy, isBusy, run };
}
