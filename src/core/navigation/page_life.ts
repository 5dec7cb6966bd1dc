import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { entryKeyOf, navigationStack } from './navigation';

/**
 * The life of one page built for one stack entry. The page is open while its entry is in the stack; once the entry is
 * popped (or a go replaces the stack) it is closed for good: its continuations, ticks and socket handlers do nothing
 * from that moment, although the page stays drawn until its leave transition ends and it is unmounted.
 */
let lastId = 0;

export class PageLife {
  /** Tells this page from an earlier or later one built at the same path. */
  readonly id = ++lastId;
  // The entry the page belongs to: unknown until the stack first lists the page's path (a location the browser
  // changed reaches the stack just after the page's first render).
  #key: number | undefined;

  constructor(
    readonly pathname: string,
    key: number | undefined,
  ) {
    this.#key = key;
  }

  get key(): number | undefined {
    return this.#key;
  }

  /**
   * Open while the page's entry is in the stack, wherever it stands: an entry of the same path pushed above it is a
   * page of its own and leaves this one open. The first entry the stack lists for the path becomes the page's.
   */
  isOpen(): boolean {
    const state = navigationStack.getState();
    if (this.#key === undefined) this.#key = entryKeyOf(state, this.pathname);
    return this.#key === undefined || state.keys.includes(this.#key);
  }

  /** Calls `listener` once, when the page closes; returns the release. */
  whenClosed(listener: () => void): () => void {
    if (!this.isOpen()) {
      listener();
      return () => undefined;
    }
    const release = navigationStack.subscribe(() => {
      if (this.isOpen()) return;
      release();
      listener();
    });
    return release;
  }
}

/** The life of the page around the caller; undefined outside a routed page (the app shell, a test renderer). */
export const PageLifeContext = createContext<PageLife | undefined>(undefined);

/**
 * A check that keeps its identity for the page's whole life: is the page around the caller still open? Always true
 * outside a routed page. (A page pushed again is a new screen with a new life, never this one reopened.)
 */
export function usePageOpen(): () => boolean {
  const life = useContext(PageLifeContext);
  return useCallback(() => life?.isOpen() ?? true, [life]);
}

/** Runs `onClose` when the page around the caller closes (never outside a routed page). */
export function usePageClosed(onClose: () => void): void {
  const life = useContext(PageLifeContext);
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => life?.whenClosed(() => latest.current()), [life]);
}
