/*
 * Drives the screen load hook through its whole life: first answer, changed deps, reloads,
 * retries, switching off and unmounting. Loads are promises that stay pending until a test settles
 * them, so answers can arrive late, out of order or never. A typical test waits for the load to
 * start, settles it by its place in the call list, then polls the hook's result, because answers
 * are normally applied in a transition. Further suites measure how an answer's render is scheduled
 * and check the newest-load test that the hook relies on.
 */
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, renderHook } from 'vitest-browser-react';
import { useLatestLoad } from './use_latest_load';
import { useScreenLoad } from './use_screen_load';
import { settle } from '@testing/waits';

/** Loads that the test answers by hand, in any order. */
function manualLoads<T>() {
  // Kept in the order the loads started, so the index names the load: `calls[1]` is the second
  // one, whichever is answered first.
  const calls: { key: unknown; resolve: (value: T) => void; reject: (reason: unknown) => void }[] = [];
  const load = (key?: unknown) => new Promise<T>((resolve, reject) => calls.push({ key, resolve, reject }));
  return { calls, load };
}

// Frames, not timers: a test that holds the clock still sees the page draw.
const frames = async () => {
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
};

/** A screen whose first load has answered `first`. */
async function loadedWith<T>(first: T) {
  // Returns only once the first value is shown. Entry 0 is used up by then, so a caller's first
  // reload is `calls[1]`.
  const loads = manualLoads<T>();
  const hook = await renderHook(() => useScreenLoad(() => loads.load(), []));
  await expect.poll(() => loads.calls.length).toBe(1);
  loads.calls[0]!.resolve(first);
  await expect.poll(() => hook.result.current.value).toBe(first);
  return { loads, ...hook };
}

describe('useScreenLoad', () => {
  it('shows the loading view until the first answer, then the value', async () => {
    const loads = manualLoads<string>();
    const { result } = await renderHook(() => useScreenLoad(() => loads.load(), []));
    await expect.poll(() => loads.calls.length).toBe(1);
    expect(result.current).toMatchObject({ loading: true, value: undefined, error: undefined });
    loads.calls[0]!.resolve('markets');
    await expect.poll(() => result.current.value).toBe('markets');
    expect(result.current.loading).toBe(false);
  });

  it('applies only the newest load when the deps change before the older answer came', async () => {
    const loads = manualLoads<string>();
    const { result, rerender } = await renderHook(
      (props?: { day: string }) => {
        const day = props!.day;
        return useScreenLoad(() => loads.load(day), [day]);
      },
      { initialProps: { day: 'mon' } },
    );
    await expect.poll(() => loads.calls.length).toBe(1);
    await rerender({ day: 'tue' });
    await expect.poll(() => loads.calls.length).toBe(2);
    expect(loads.calls.map((call) => call.key)).toEqual(['mon', 'tue']);
    // The loading flag goes up in the render that brings the new deps, before either load has
    // answered.
    expect(result.current.loading).toBe(true);

    loads.calls[1]!.resolve('tuesday');
    await expect.poll(() => result.current.value).toBe('tuesday');
    // The older answer comes last on purpose. Starting the load for "tue" raised the generation,
    // so the check held by the "mon" load is now false and its value is dropped.
    loads.calls[0]!.resolve('monday');
    await settle();
    expect(result.current).toMatchObject({ value: 'tuesday', loading: false });
  });

  it('loads again at a new restart key, keeping the value shown meanwhile, and not at a re-render with the same key', async () => {
    const loads = manualLoads<string>();
    const { result, rerender } = await renderHook((props?: { opening: number }) => useScreenLoad(() => loads.load(), [], { restartKey: props!.opening }), {
      initialProps: { opening: 0 },
    });
    await expect.poll(() => loads.calls.length).toBe(1);
    loads.calls[0]!.resolve('first');
    await expect.poll(() => result.current.value).toBe('first');

    // This render passes a new load function too, but the hook only stores that in a ref; with the
    // key still 0, nothing restarts.
    await rerender({ opening: 0 });
    await settle();
    expect(loads.calls).toHaveLength(1);
    await rerender({ opening: 1 });
    await expect.poll(() => loads.calls.length).toBe(2);
    expect(result.current).toMatchObject({ value: 'first', loading: true });
    loads.calls[1]!.resolve('second');
    await expect.poll(() => result.current).toMatchObject({ value: 'second', loading: false });
  });

  it('keeps the shown value without the loading view on a silent reload, also when it fails', async () => {
    const { loads, result, act } = await loadedWith('first');

    let reloaded: Promise<void> | undefined;
    await act(() => {
      // The promise is stored, not returned from the callback: act would wait for a returned one,
      // and this load is answered only further down.
      reloaded = result.current.reload({ silent: true });
    });
    expect(result.current).toMatchObject({ value: 'first', loading: false });
    loads.calls[1]!.reject(new Error('offline'));
    // Awaiting is fine although the load was rejected, since `reload` catches the failure and
    // resolves. Being silent, it leaves the state as it was.
    await reloaded;
    await settle();
    expect(result.current).toMatchObject({ value: 'first', loading: false, error: undefined });

    await act(() => {
      reloaded = result.current.reload({ silent: true });
    });
    loads.calls[2]!.resolve('second');
    await reloaded;
    await expect.poll(() => result.current.value).toBe('second');
  });

  it('reports a failed load with the loading view, keeps the last value, and clears the error on a good reload', async () => {
    const { loads, result, act } = await loadedWith('first');

    let reloaded: Promise<void> | undefined;
    await act(() => {
      reloaded = result.current.reload();
    });
    expect(result.current.loading).toBe(true);
    const failure = new Error('offline');
    loads.calls[1]!.reject(failure);
    await reloaded;
    // Polled because the failure of a shown load is set in a transition, which may not be drawn
    // yet when `reloaded` resolves.
    await expect.poll(() => result.current.error).toBe(failure);
    expect(result.current).toMatchObject({ value: 'first', loading: false });

    await act(() => {
      reloaded = result.current.reload();
    });
    loads.calls[2]!.resolve('again');
    await reloaded;
    await expect.poll(() => result.current).toMatchObject({ value: 'again', loading: false, error: undefined });
  });

  it('with retryFailed, tries a failed load again silently on the back-off until one succeeds, then stops', async () => {
    // Only the timeout functions are faked. requestAnimationFrame stays real, so `frames()` still
    // finishes while the back-off stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const loads = manualLoads<string>();
      const { result } = await renderHook(() => useScreenLoad(() => loads.load(), [], { retryFailed: true }));
      await vi.waitFor(() => expect(loads.calls).toHaveLength(1));
      loads.calls[0]!.reject(new Error('lost'));
      // Frames, not timers: the fake clock moves only when the test says.
      await frames();
      expect(result.current.error).toBeDefined();

      // One second after the first failure, two after the second.
      await vi.advanceTimersByTimeAsync(999);
      expect(loads.calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(loads.calls).toHaveLength(2);
      // A retry is silent, so the loading view stays away while it runs.
      expect(result.current).toMatchObject({ loading: false, value: undefined });
      // The second failure in a row makes the next wait 2,000 ms, checked on both sides as 1,999
      // and then 1 more. The async advance also lets the rejection be handled, which is what sets
      // that timer.
      loads.calls[1]!.reject(new Error('lost again'));
      await vi.advanceTimersByTimeAsync(1_999);
      expect(loads.calls).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
      expect(loads.calls).toHaveLength(3);

      loads.calls[2]!.resolve('markets');
      await vi.waitFor(() => expect(result.current).toMatchObject({ value: 'markets', error: undefined }));
      // A success sets no new timer, so even a minute later the count stays at 3.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(loads.calls).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without retryFailed, waits for the screen to load again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const loads = manualLoads<string>();
      await renderHook(() => useScreenLoad(() => loads.load(), []));
      await vi.waitFor(() => expect(loads.calls).toHaveLength(1));
      loads.calls[0]!.reject(new Error('lost'));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(loads.calls).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('loads nothing while switched off, and starts when switched on', async () => {
    const loads = manualLoads<string>();
    const { result, rerender } = await renderHook((props?: { enabled: boolean }) => useScreenLoad(() => loads.load(), [], { enabled: props!.enabled }), {
      initialProps: { enabled: false },
    });
    await settle();
    expect(loads.calls).toHaveLength(0);
    // The loading state starts out equal to `enabled`, so a screen that is switched off shows no
    // loading view.
    expect(result.current.loading).toBe(false);
    await rerender({ enabled: true });
    await expect.poll(() => loads.calls.length).toBe(1);
    expect(result.current.loading).toBe(true);
  });

  it('sets nothing when the answer arrives after the screen has gone', async () => {
    const loads = manualLoads<string>();
    const { result, unmount } = await renderHook(() => useScreenLoad(() => loads.load(), []));
    await expect.poll(() => loads.calls.length).toBe(1);
    await unmount();
    loads.calls[0]!.resolve('late');
    await settle();
    // The result still holds the last render from before the unmount, when the load was pending; a
    // late value getting through would have replaced it.
    expect(result.current).toMatchObject({ value: undefined, loading: true });
  });

  it('sets a value in place, also from the previous one', async () => {
    const { result, act } = await loadedWith(100);
    // The function form receives the shown value: 100 - 30 gives 70, with no load involved.
    await act(() => result.current.setValue((previous) => (previous ?? 0) - 30));
    expect(result.current.value).toBe(70);
  });
});

/** Busy for `ms` of the render: a slow part of a screen. */
function SlowPart({ ms }: { ms: number }) {
  // Blocks the thread instead of waiting, so React can give way only between two parts, never
  // inside one. Five parts of 10 ms make a render of about 50 ms, long enough to be sliced.
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // a render that takes its time
  }
  return null;
}

/** A screen whose answer draws five slow parts; `events` tells whether a timer set in its render ran before the commit. */
function SlowScreen({ load, atOnce, events }: { load: () => Promise<string>; atOnce: boolean; events: string[] }) {
  const { value } = useScreenLoad(() => load(), [load], { atOnce });
  // The guard notes only the first render that has the value, since React may render more than
  // once before it commits.
  if (value !== undefined && !events.includes('render')) {
    events.push('render');
    // A timer of 0 ms runs as soon as the thread is free: in a gap of a sliced render, or after
    // the commit when there is no gap.
    setTimeout(() => events.push('timer'), 0);
  }
  // A layout effect runs synchronously within the commit, so its entry marks when the answer
  // reached the page.
  useLayoutEffect(() => {
    if (value !== undefined && !events.includes('commit')) events.push('commit');
  });
  return value === undefined ? null : [1, 2, 3, 4, 5].map((i) => <SlowPart key={i} ms={10} />);
}

describe('useScreenLoad drawing an answer', () => {
  it.each([
    // A transition's render gives way between its parts, so the timer runs before the answer is on screen.
    [false, ['render', 'timer', 'commit']],
    // At once: the answer is drawn in one go.
    [true, ['render', 'commit', 'timer']],
  ])('atOnce %s draws it in the order %j', async (atOnce, order) => {
    const events: string[] = [];
    const loads = manualLoads<string>();
    // One function for every render, so the load is not started again.
    const load = () => loads.load();
    await render(<SlowScreen load={load} atOnce={atOnce} events={events} />);
    await expect.poll(() => loads.calls.length).toBe(1);
    loads.calls[0]!.resolve('markets');
    // Waits for all three entries before comparing, because the last one differs between the two
    // cases.
    await expect.poll(() => events.length).toBe(3);
    expect(events).toEqual(order);
  });
});

describe('useLatestLoad', () => {
  it('answers true only for the newest load of a shown screen', async () => {
    const { result, unmount } = await renderHook(() => useLatestLoad());
    const first = result.current();
    expect(first()).toBe(true);
    const second = result.current();
    // Starting the second load is enough to turn the first check false; neither load has to
    // finish.
    expect([first(), second()]).toEqual([false, true]);
    await unmount();
    // A late answer after the page has gone: its check says no, so it sets nothing.
    expect(second()).toBe(false);
  });
});
