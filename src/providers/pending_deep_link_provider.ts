import { createStore } from 'zustand/vanilla';

/** The only routes a notification tap may open. */
export const notificationTapRoutes: readonly string[] = Object.freeze(['/bids', '/wallet', '/notifications']);

/** A route from a notification tap, held until a signed-in player leaves the splash page. */
export interface PendingDeepLinkState {
  readonly route: string | undefined;
  /** Holds the route, replacing any held before. */
  hold(route: string): void;
  /** Hands out the held route, when it is one a tap may open, and empties the holder either way. */
  take(): string | undefined;
  clear(): void;
}

export const pendingDeepLinkProvider = createStore<PendingDeepLinkState>()((set, get) => ({
  route: undefined,
  hold: (route) => set({ route }),
  take: () => {
    const { route } = get();
    set({ route: undefined });
    return route !== undefined && notificationTapRoutes.includes(route) ? route : undefined;
  },
  clear: () => set({ route: undefined }),
}));
