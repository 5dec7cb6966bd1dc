/*
 * Renders useBackOnTop in a browser and checks that it fires only when its page changes from
 * covered to on top. The tests write stacks directly into navigationStack, where the last entry is
 * the page on top, instead of calling push or pop.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from 'vitest-browser-react';
import { navigationStack, resetNavigation, useBackOnTop } from './navigation';

const showStack = (...stack: string[]) => navigationStack.setState({ stack });

describe('useBackOnTop', () => {
  beforeEach(() => resetNavigation());

  it('calls back each time the page is on top again after being covered, and never while it stays on top', async () => {
    showStack('/');
    const first = vi.fn();
    const { rerender } = await renderHook((props?: { onBack: () => void }) => useBackOnTop('/', props!.onBack), { initialProps: { onBack: first } });
    // An equal stack in a new array is still a store update, and it must not count as a return.
    showStack('/');
    expect(first).not.toHaveBeenCalled();

    showStack('/', '/notifications');
    showStack('/', '/notifications', '/market/5');
    // The page is still beneath '/notifications' here, so uncovering another page must not fire
    // its callback.
    showStack('/', '/notifications');
    expect(first).not.toHaveBeenCalled();
    showStack('/');
    showStack('/');
    expect(first).toHaveBeenCalledTimes(1);

    // A later render's callback is the one called next time.
    const second = vi.fn();
    await rerender({ onBack: second });
    showStack('/', '/wallet');
    showStack('/');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('counts a page mounted beneath another as covered', async () => {
    showStack('/', '/wallet');
    const onBack = vi.fn();
    await renderHook(() => useBackOnTop('/', onBack));
    showStack('/');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('stops listening once the page has gone', async () => {
    showStack('/');
    const onBack = vi.fn();
    const { unmount } = await renderHook(() => useBackOnTop('/', onBack));
    await unmount();
    // Covering and uncovering would fire the callback if the subscription outlived the unmount.
    showStack('/', '/wallet');
    showStack('/');
    expect(onBack).not.toHaveBeenCalled();
  });
});
