import type { StoreApi } from 'zustand/vanilla';

/** A store whose owner is built on the first read, so that building it can start work of its own. */
export function lazyStore<T>(store: () => StoreApi<T>): StoreApi<T> {
  const setState = ((...args: unknown[]) =>
    (store().setState as (...forwarded: unknown[]) => void)(...args)) as StoreApi<T>['setState'];
  return {
    getState: () => store().getState(),
    getInitialState: () => store().getInitialState(),
    setState,
    subscribe: (listener) => store().subscribe(listener),
  };
}
