import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { WalletService } from '@services/wallet_service';

/** The wallet-changed signal: only its changes matter, the count itself means nothing. */
export interface WalletRefreshState {
  readonly count: number;
  bump(): void;
}

export const walletRefreshProvider = createStore<WalletRefreshState>()((set) => ({
  count: 0,
  bump: () => set((state) => ({ count: state.count + 1 })),
}));

// Subscribed as the store is made, before any screen can listen, so a screen that rereads the balance on the
// wallet-changed signal never gets the figure from before the change.
walletRefreshProvider.subscribe((state, previous) => {
  if (state.count !== previous.count) WalletService.invalidateBalance();
});

/** The counter, watched: views that show money reload when it changes. */
export function useWalletRefresh(): number {
  return useStore(walletRefreshProvider, (state) => state.count);
}
