/*
 * Checks the app's own navigation stack against a fake navigator. The go, push and pop calls
 * change the stack at once and tell the navigator where to move, while syncLocation plays the
 * router reporting the location it has reached. Each test therefore looks at both sides: the stack
 * in the store and the calls the navigator received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The stub offers just the createAnimation chain, so these tests run without the real Ionic
// package.
vi.mock('@ionic/react', () => ({ createAnimation: () => ({ addElement: () => ({ duration: () => ({}) }) }) }));

/**
 * Importing dynamically after the mock makes navigation pick up the stub.
 */
const { bindNavigator, canPop, distinctLocation, go, pop, push, resetNavigation, syncLocation, navigationStack } = await import('./navigation');

function fakeNavigator() {
  return { push: vi.fn(), goBack: vi.fn() };
}

const stack = () => navigationStack.getState().stack;

describe('navigation stack', () => {
  let nav: ReturnType<typeof fakeNavigator>;
  // Fresh spies for each test keep call counts and indexes such as mock.calls[1] meaningful.
  beforeEach(() => {
    resetNavigation();
    nav = fakeNavigator();
    bindNavigator(nav);
  });

  it('go replaces the stack, push stacks, pop returns to the page beneath', () => {
    go('/');
    // The router's report of a location already on top must not add a second entry.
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
    // Index 1 is the second go, and its fifth argument is the animation; the replacing calls
    // checked elsewhere have undefined there.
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
    // '/' lies directly beneath the top, so this report counts as going back, while the unknown
    // '/charts' below is stacked.
    syncLocation('/');
    expect(stack()).toEqual(['/']);
    syncLocation('/charts');
    expect(stack()).toEqual(['/', '/charts']);
  });

  it('a push of the location already on top opens nothing', () => {
    go('/');
    push('/charts');
    push('/charts');
    // A trailing slash does not make another location, so this push is ignored too.
    push('/charts/');
    expect(stack()).toEqual(['/', '/charts']);
    expect(nav.push.mock.calls.filter(([to]) => String(to).startsWith('/charts'))).toHaveLength(1);
    // Another query is another page, with a view of its own.
    push('/charts?tab=2');
    expect(stack()).toEqual(['/', '/charts', '/charts/?tab=2']);
  });

  // Each repeat of a path gains one more trailing slash, so the third '/starline/5' becomes
  // '/starline/5//' and no two entries share a location.
  it('a second entry of a path in the stack is pushed at a location of its own', () => {
    go('/');
    push('/starline/5');
    push('/starline/5/s1');
    push('/starline/5');
    push('/starline/5/s2');
    push('/starline/5');
    expect(stack()).toEqual(['/', '/starline/5', '/starline/5/s1', '/starline/5/', '/starline/5/s2', '/starline/5//']);
    expect(nav.push).toHaveBeenLastCalledWith('/starline/5//', 'forward', 'push');
  });

  // Only the path decides whether a location is taken: a different query still gets the slash,
  // placed before the '?'. The root stays '/' even when it is already in the stack.
  it.each<[string[], string, string]>([
    [['/'], '/market/5', '/market/5'],
    [['/', '/market/5/play?bidType=JODI', '/x'], '/market/5/play?bidType=SINGLE', '/market/5/play/?bidType=SINGLE'],
    [['/', '/charts', '/x'], '/', '/'],
  ])('in %j, %s is pushed at %s', (current, location, expected) => {
    expect(distinctLocation(current, location)).toBe(expected);
  });

  it('a pop the router cannot follow goes home instead of emptying the page', () => {
    // After a reload, the browser's forward button brought the market back: the router knows no page beneath it.
    const stuck = { ...fakeNavigator(), routeInfo: { pushedByRoute: undefined } };
    // Binding again replaces the navigator from beforeEach, so the calls below land on this one.
    bindNavigator(stuck);
    go('/');
    syncLocation('/');
    syncLocation('/market/5');
    expect(stack()).toEqual(['/', '/market/5']);
    pop();
    expect(stuck.goBack).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/']);
    expect(stuck.push).toHaveBeenLastCalledWith('/', 'root', 'replace', undefined, undefined);

    // A page the router saw pushed pops as usual.
    const moving = { ...fakeNavigator(), routeInfo: { pushedByRoute: '/' } };
    // The stack is still ['/'] from the pop above, so the push gives this pop a page to return to.
    bindNavigator(moving);
    push('/market/5');
    pop();
    expect(moving.goBack).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/']);
  });
});
