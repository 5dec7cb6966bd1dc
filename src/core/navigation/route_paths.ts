/** The five tab routes, in tab-bar order. */
export const tabRoutes = ['/bids', '/passbook', '/', '/wallet', '/support'] as const;
export type TabRoute = (typeof tabRoutes)[number];

/** The path part of a location (no query, no hash). */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end < 0 ? location : location.slice(0, end);
}

export function isTabRoute(location: string): boolean {
  return (tabRoutes as readonly string[]).includes(pathOf(location));
}

/** Sign-in pages: a prefix test, so "/login-help" counts as well. */
export function isSignInPath(path: string): boolean {
  return path.startsWith('/login') || path.startsWith('/forgot-mpin');
}

/** The tab bar's index for a location: "/" exactly is home; otherwise the first matching prefix; else home. */
export function tabIndexFor(location: string): number {
  const path = pathOf(location);
  if (path === '/') return 2;
  const prefixes: [string, number][] = [
    ['/bids', 0],
    ['/passbook', 1],
    ['/wallet', 3],
    ['/support', 4],
  ];
  return prefixes.find(([prefix]) => path.startsWith(prefix))?.[1] ?? 2;
}
