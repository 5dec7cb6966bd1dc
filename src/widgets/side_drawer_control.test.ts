import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The drawer registers with the menu controller only once its code has arrived and it has been drawn.
const drawer = vi.hoisted(() => ({ registered: false, arrives: undefined as (() => void) | undefined }));

vi.mock('@ionic/core/components', () => ({
  menuController: {
    open: vi.fn(async () => drawer.registered),
    isOpen: vi.fn(async () => false),
  },
}));
vi.mock('./side_drawer_load', () => ({
  loadSideDrawer: () => new Promise<void>((resolve) => (drawer.arrives = resolve)),
}));

const { openSideDrawer } = await import('./side_drawer_control');
const { menuController } = await import('@ionic/core/components');

beforeEach(() => {
  vi.useFakeTimers();
  drawer.registered = false;
  drawer.arrives = undefined;
});
afterEach(() => vi.useRealTimers());

describe('openSideDrawer', () => {
  it('a Menu tap made while the drawer’s code is still on a slow network opens the drawer once it is in', async () => {
    let opened = false;
    void openSideDrawer().then(() => (opened = true));
    // Longer than the retries a drawer gets to register itself.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(menuController.open).not.toHaveBeenCalled();

    drawer.arrives!();
    await vi.advanceTimersByTimeAsync(100);
    expect(opened).toBe(false);
    drawer.registered = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(opened).toBe(true);
  });
});
