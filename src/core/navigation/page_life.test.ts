import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@ionic/react', () => ({ createAnimation: () => ({ addElement: () => ({ duration: () => ({}) }) }) }));

const { bindNavigator, entryKeyOf, go, navigationStack, pop, push, resetNavigation, syncLocation } = await import('./navigation');
const { PageLife } = await import('./page_life');

const keyOf = (pathname: string) => entryKeyOf(navigationStack.getState(), pathname);
const lifeAt = (pathname: string) => new PageLife(pathname, keyOf(pathname));

describe('stack entries and the pages built for them', () => {
  beforeEach(() => {
    resetNavigation();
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
    expect(life.isOpen()).toBe(true);
    syncLocation('/wallet');
    expect(life.isOpen()).toBe(false);
  });
});
