import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

/** The wallet-changed signal: only its changes matter, the count itself means nothing. */
export interface WalletRefreshState {
  readonly count: number;
  bump(): void;
}

export const walletRefreshProvider = createStore<WalletRefreshState>()((set) => ({
  count: 0,
  bump: () => set((state) => ({ count: state.count + 1 })),
}));

/** The counter, watched: views that show money reload when it changes. */
export function useWalletRefresh(): number {
  return useStore(walletRefreshProvider, (state) => state.count);
}
