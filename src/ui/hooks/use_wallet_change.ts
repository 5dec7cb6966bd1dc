import { useEffect, useRef } from 'react';
import { walletRefreshProvider } from '@providers/wallet_refresh_provider';

/** Runs `handler` each time the wallet-changed signal rises while the caller is mounted (not on mount). */
export function useWalletChange(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(
    () =>
      walletRefreshProvider.subscribe((state, previous) => {
        if (state.count !== previous.count) latest.current();
      }),
    [],
  );
}
