import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@ionic/react', () => ({ createAnimation: () => ({ addElement: () => ({ duration: () => ({}) }) }) }));

const { bindNavigator, canPop, go, pop, push, resetNavigation, syncLocation, navigationStack } = await import('./navigation');

function fakeNavigator() {
  return { push: vi.fn(), goBack: vi.fn() };
}

const stack = () => navigationStack.getState().stack;

describe('navigation stack', () => {
  let nav: ReturnType<typeof fakeNavigator>;
  beforeEach(() => {
    resetNavigation();
    nav = fakeNavigator();
    bindNavigator(nav);
  });

  it('go replaces the stack, push stacks, pop returns to the page beneath', () => {
    go('/');
    syncLocation('/');
    push('/market/5');
    syncLocation('/market/5');
    push('/market/5/play?bidType=JODI');
    syncLocation('/market/5/play?bidType=JODI');
    expect(stack()).toEqual(['/', '/market/5', '/market/5/play?bidType=JODI']);
    expect(canPop()).toBe(true);
    pop();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/', '/market/5']);
    go('/wallet');
    expect(stack()).toEqual(['/wallet']);
    expect(nav.push).toHaveBeenLastCalledWith('/wallet', 'root', 'replace', undefined, undefined);
  });

  it('a tab switch goes without animation; a push animates forward', () => {
    go('/');
    go('/bids');
    expect(nav.push.mock.calls[1]?.[4]).toBeTypeOf('function');
    push('/bids/classic');
    expect(nav.push).toHaveBeenLastCalledWith('/bids/classic', 'forward', 'push');
  });

  it('pop with nothing beneath goes home', () => {
    go('/notifications');
    pop();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/']);
  });

  it('follows the browser back button and typed addresses', () => {
    go('/');
    syncLocation('/');
    push('/game-rates');
    syncLocation('/game-rates');
    syncLocation('/');
    expect(stack()).toEqual(['/']);
    syncLocation('/charts');
    expect(stack()).toEqual(['/', '/charts']);
  });
});
