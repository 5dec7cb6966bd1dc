/*
 * Draws lazily loaded components into a real page and checks when the Suspense fallback appears,
 * that state outlives a parent redraw, and that a failed load can be repeated. The draw helper
 * mounts into a new host and commits synchronously, so text read right after it is the first
 * render; later text is polled for. Root and host are shared module variables, which the cleanup
 * after each case tears down.
 */
import { Suspense, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadableLazy, type PreloadableComponent } from './preloadable_lazy';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      count {count}
    </button>
  );
}

let root: Root | undefined;
let host: HTMLElement;
afterEach(() => {
  root?.unmount();
  host.remove();
});

/** Draws `Screen` inside a Suspense boundary, with a way to draw the parent again. */
function draw(Screen: PreloadableComponent): { redraw: () => void } {
  host = document.createElement('div');
  document.body.append(host);
  const parent = (tick: number) => (
    <Suspense fallback={<p>loading</p>}>
      <span>tick {tick} </span>
      <Screen />
    </Suspense>
  );
  root = createRoot(host);
  // A plain render is only scheduled, so without flushSync the host could still be empty when a
  // case reads its text on the next line.
  flushSync(() => root!.render(parent(0)));
  return { redraw: () => flushSync(() => root!.render(parent(1))) };
}

// React reveals a suspended part no sooner than 300 ms after its fallback appeared.
const shown = (text: string) => vi.waitFor(() => expect(host.textContent).toBe(text), { timeout: 2000 });

describe('a lazily loaded component', () => {
  it('draws in its first render, with no loading step, when it was preloaded', async () => {
    const Screen = preloadableLazy(async () => Counter);
    await Screen.preload();
    draw(Screen);
    expect(host.textContent).toBe('tick 0 count 0');
  });

  it('still loads on demand when nobody preloaded it', async () => {
    const Screen = preloadableLazy(async () => Counter);
    draw(Screen);
    expect(host.textContent).toBe('loading');
    await shown('tick 0 count 0');
  });

  it('keeps a mount that began before its code arrived, state and all, when the parent draws again', async () => {
    const Screen = preloadableLazy(async () => Counter);
    const { redraw } = draw(Screen);
    await shown('tick 0 count 0');
    // Raising the count to 1 makes a remount visible: a mount that swapped the lazy wrapper for
    // the loaded component on redraw would start again at count 0.
    flushSync(() => host.querySelector('button')!.click());
    redraw();
    expect(host.textContent).toBe('tick 1 count 1');
  });

  it('tries again after a failed load', async () => {
    let attempts = 0;
    const Screen = preloadableLazy(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return Counter;
    });
    await expect(Screen.preload()).rejects.toThrow('offline');
    // The failure cleared the stored promise, so this call runs the loader a second time; a kept
    // rejection would throw 'offline' again.
    await Screen.preload();
    draw(Screen);
    expect(host.textContent).toBe('tick 0 count 0');
  });
});
