import { useEffect, useRef } from 'react';
import { walletRefreshProvider } from '@providers/wallet_refresh_provider';
import { usePageOpen } from '@core/navigation/page_life';

/** Runs `handler` each time the wallet-changed signal rises while the caller is mounted and its page open (not on mount). */
export function useWalletChange(handler: () => void): void {
  const latest = useRef(handler);
  const pageOpen = usePageOpen();
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(
    () =>
      walletRefreshProvider.subscribe((state, previous) => {
        if (state.count !== previous.count && pageOpen()) latest.current();
      }),
    [pageOpen],
  );
}
