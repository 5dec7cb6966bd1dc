/*
 * Checks when the page built for a stack entry counts as open or closed, by driving the real stack
 * helpers with a navigator whose calls do nothing. Each test starts from a stack holding only
 * "/wallet", builds a PageLife, changes the stack and asks it again. No router reports locations
 * here, so tests call syncLocation themselves, either to confirm a push or to play a move the
 * browser made alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@ionic/react', () => ({ createAnimation: () => ({ addElement: () => ({ duration: () => ({}) }) }) }));

/**
 * Loaded after the mock is registered, so navigation gets the mocked createAnimation.
 */
const { bindNavigator, entryKeyOf, go, navigationStack, pop, push, resetNavigation, syncLocation } = await import('./navigation');
const { PageLife } = await import('./page_life');

const keyOf = (pathname: string) => entryKeyOf(navigationStack.getState(), pathname);
const lifeAt = (pathname: string) => new PageLife(pathname, keyOf(pathname));

describe('stack entries and the pages built for them', () => {
  beforeEach(() => {
    resetNavigation();
    // With no routeInfo, pop takes the router as able to go back and shortens the stack instead of
    // going home.
    bindNavigator({ push: vi.fn(), goBack: vi.fn() });
    go('/wallet');
  });

  it('a page closes when its entry is popped, and the same route pushed again is a new entry', () => {
    push('/wallet/deposit');
    const first = lifeAt('/wallet/deposit');
    const closes = vi.fn();
    first.whenClosed(closes);
    expect(first.isOpen()).toBe(true);
    pop();
    expect([first.isOpen(), closes.mock.calls.length]).toEqual([false, 1]);
    push('/wallet/deposit');
    // The old page stays closed; the new entry gets a page of its own.
    expect(first.isOpen()).toBe(false);
    expect(keyOf('/wallet/deposit')).not.toBe(first.key);
    expect(lifeAt('/wallet/deposit').isOpen()).toBe(true);
    expect(closes).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (life: InstanceType<typeof PageLife>) => void, boolean]>([
    ['a page covered by another stays open', () => push('/wallet/withdraw'), true],
    ['a go that replaces the stack closes it', () => go('/'), false],
    ['browser back closes it', () => syncLocation('/wallet'), false],
    ['a go to the page itself keeps it', () => go('/wallet/deposit-history'), true],
  ])('%s', (_name, step, open) => {
    push('/wallet/deposit-history');
    syncLocation('/wallet/deposit-history');
    const life = lifeAt('/wallet/deposit-history');
    step(life);
    expect(life.isOpen()).toBe(open);
  });

  it('a page built before the stack lists its location takes the entry listed first', () => {
    const life = new PageLife('/charts', undefined);
    expect(life.isOpen()).toBe(true);
    // The browser moved on by itself: the stack learns of it after the page's first render.
    syncLocation('/charts');
    // This call also binds the life to the new entry's key. Without it, the check after the entry
    // has gone would find no key for the path and still answer open.
    expect(life.isOpen()).toBe(true);
    syncLocation('/wallet');
    expect(life.isOpen()).toBe(false);
  });

  it('a page beneath an entry of its own path stays open, and closes only with its own entry', () => {
    push('/starline/5');
    syncLocation('/starline/5');
    const lower = lifeAt('/starline/5');
    push('/starline/5/s1');
    syncLocation('/starline/5/s1');
    // The closed session's "Go Back" opens the market page again, above.
    push('/starline/5');
    // The second push was stored as "/starline/5/", so the lower entry keeps its path and key; two
    // pops bring it back on top.
    expect(lower.isOpen()).toBe(true);
    pop();
    pop();
    expect(lower.isOpen()).toBe(true);
    pop();
    expect(lower.isOpen()).toBe(false);
  });

  it('a page stays open while the browser puts a second entry of its location above it', () => {
    push('/charts');
    syncLocation('/charts');
    const lower = lifeAt('/charts');
    push('/game-rates');
    syncLocation('/game-rates');
    push('/settings');
    syncLocation('/settings');
    // A typed address, or the browser's forward button over another history.
    syncLocation('/charts');
    // syncLocation adds no trailing slash, so "/charts" is listed twice; the lower life goes by
    // its key, not its path.
    expect(navigationStack.getState().stack).toEqual(['/wallet', '/charts', '/game-rates', '/settings', '/charts']);
    expect(lower.isOpen()).toBe(true);
  });
});
