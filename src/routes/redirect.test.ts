/*
 * Tabulates the navigation rules as plain function calls: where a location is redirected, whether
 * a route's screen may be built, and which tab a path belongs to. No router or session is set up,
 * since the sign-in state is passed in as values.
 */
import { describe, expect, it } from 'vitest';
import { decideRedirect, mayShowRoute, type RedirectInput } from './redirect';
import { tabIndexFor } from '@core/navigation/route_paths';

/**
 * Rows state only what differs from this player, who is hydrated, signed in, at home and without a
 * held link. isKnownPath is absent, so it counts as true unless a row sets it to false.
 */
const base: RedirectInput = { location: '/', isHydrated: true, isSignedIn: true, pendingDeepLink: undefined };

describe('decideRedirect', () => {
  // After the name and the overrides come the expected target, undefined meaning stay, and whether
  // the held link is cleared. It is cleared only when a signed-in player leaves the splash:
  // '/bids' is opened and cleared, '/change-mpin' is cleared with home opened instead, while the
  // signed-out row goes to login with '/bids' still held.
  it.each<[string, Partial<RedirectInput>, string | undefined, boolean]>([
    ['holds every path on the splash until hydrated', { isHydrated: false, location: '/market/5' }, '/splash', false],
    ['stays on the splash until hydrated', { isHydrated: false, location: '/splash' }, undefined, false],
    ['signed out leaves the splash for login and keeps the held route', { location: '/splash', isSignedIn: false, pendingDeepLink: '/bids' }, '/login', false],
    ['signed in leaves the splash for home', { location: '/splash' }, '/', true],
    ['signed in opens the held route once', { location: '/splash', pendingDeepLink: '/bids' }, '/bids', true],
    ['a held route with dots is discarded', { location: '/splash', pendingDeepLink: '/../bids' }, '/', true],
    ['a held route outside the notification targets is discarded', { location: '/splash', pendingDeepLink: '/change-mpin' }, '/', true],
    ['a held route without a leading slash is discarded', { location: '/splash', pendingDeepLink: 'bids' }, '/', true],
    ['signed out on a protected page goes to login', { isSignedIn: false, location: '/change-mpin' }, '/login', false],
    ['signed out stays on a page that begins with /login', { isSignedIn: false, location: '/login-help' }, undefined, false],
    ['signed out stays on forgot MPIN', { isSignedIn: false, location: '/forgot-mpin' }, undefined, false],
    ['signed in on login goes home', { location: '/login' }, '/', false],
    ['signed in on forgot MPIN goes home', { location: '/forgot-mpin?x=1' }, '/', false],
    ['signed in stays on a page with a query', { location: '/market/5/play?bidType=JODI' }, undefined, false],
    ['signed in on an unknown path goes home', { location: '/nowhere', isKnownPath: false }, '/', false],
    ['signed out on an unknown path goes to login', { location: '/login/nowhere', isSignedIn: false, isKnownPath: false }, '/login', false],
    ['an unknown path waits on the splash until hydrated', { location: '/nowhere', isHydrated: false, isKnownPath: false }, '/splash', false],
  ])('%s', (_name, input, to, clearPending) => {
    // A stay is compared with an object that has no target, so a decision naming the current
    // location as its target would fail.
    expect(decideRedirect({ ...base, ...input })).toEqual(to === undefined ? { clearPending } : { to, clearPending });
  });
});

describe('mayShowRoute', () => {
  // The flags are hydrated, signed in and the expected answer. Before hydration even '/login' is
  // refused, because it is not yet known whether the player is signed out. Routes are given as
  // patterns such as '/market/:id', not as visited locations.
  it.each<[string, boolean, boolean, boolean]>([
    ['/splash', false, false, true],
    ['/', false, false, false],
    ['/login', false, false, false],
    ['/', true, false, false],
    ['/market/:id', true, false, false],
    ['/login', true, false, true],
    ['/forgot-mpin', true, false, true],
    ['/', true, true, true],
    ['/change-mpin', true, true, true],
    ['/login', true, true, false],
  ])('%s (hydrated %s, signed in %s): %s', (route, isHydrated, isSignedIn, expected) => {
    expect(mayShowRoute(route, { isHydrated, isSignedIn })).toBe(expected);
  });
});

describe('tabIndexFor', () => {
  // A nested path keeps its parent's tab, as '/bids/classic' gives 0 like '/bids', and a market
  // page counts as home's tab, 2.
  it.each([
    ['/', 2],
    ['/bids', 0],
    ['/bids/classic', 0],
    ['/passbook', 1],
    ['/wallet', 3],
    ['/support', 4],
    ['/market/1', 2],
  ])('%s is tab %i', (location, index) => {
    expect(tabIndexFor(location)).toBe(index);
  });
});
