import { lazy, useState, type ComponentType } from 'react';

/** A lazily loaded component whose code can be fetched and run before it is first drawn. */
export interface PreloadableComponent {
  (): React.JSX.Element;
  /** Loads the component's code; a failed load may be tried again. */
  preload(): Promise<ComponentType>;
}

/**
 * Like React's `lazy`, but a component preloaded before its first render draws at once. A lazy component always
 * suspends on its first render, even when its code is already there, and React holds back the reveal of a suspended
 * part until 300 ms after its fallback appeared: on a start that shows the first page a third of a second late.
 * Each mount keeps the form it began with, so a screen is never remounted when its code arrives.
 */
export function preloadableLazy(load: () => Promise<ComponentType>): PreloadableComponent {
  let ready: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (ready = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await preload() }));
  function Preloadable() {
    const [Shown] = useState<ComponentType>(() => ready ?? Lazy);
    return <Shown />;
  }
  return Object.assign(Preloadable, { preload });
}
