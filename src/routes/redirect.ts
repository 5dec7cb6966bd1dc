import { notificationTapRoutes } from '@providers/pending_deep_link_provider';
import { isSignInPath, pathOf } from '@core/navigation/route_paths';

/** A held notification route opens only when it is one a tap may open; anything else is discarded. */
function isAllowedDeepLink(route: string | undefined): route is string {
  return route !== undefined && notificationTapRoutes.includes(route);
}

export interface RedirectInput {
  /** The target location; its query is ignored. */
  location: string;
  isHydrated: boolean;
  isSignedIn: boolean;
  pendingDeepLink: string | undefined;
  /** The path matches a route of the app (false: nothing would show there). */
  isKnownPath?: boolean;
}

export interface RedirectDecision {
  /** Where to go instead; absent means stay. */
  to?: string;
  /** The held deep link was used or discarded. */
  clearPending: boolean;
}

/**
 * Where a player may be: only "/splash" until the stored session is read; only the sign-in pages while signed out;
 * never the sign-in pages while signed in. Leaving the splash for a signed-in player opens a held notification
 * route once.
 */
export function decideRedirect({ location, isHydrated, isSignedIn, pendingDeepLink, isKnownPath = true }: RedirectInput): RedirectDecision {
  const path = pathOf(location);
  if (!isHydrated) return path === '/splash' ? { clearPending: false } : { to: '/splash', clearPending: false };
  // A path the app has no page for would show an empty page.
  if (!isKnownPath) return { to: isSignedIn ? '/' : '/login', clearPending: false };
  if (path === '/splash') {
    if (!isSignedIn) return { to: '/login', clearPending: false };
    return { to: isAllowedDeepLink(pendingDeepLink) ? pendingDeepLink : '/', clearPending: true };
  }
  const signInPage = isSignInPath(path);
  if (!isSignedIn && !signInPage) return { to: '/login', clearPending: false };
  if (isSignedIn && signInPage) return { to: '/', clearPending: false };
  return { clearPending: false };
}

/**
 * Whether the screen of a route may be built for this sign-in state. The route is decided before any screen
 * mounts, so a signed-out start (or deep link) builds, loads and requests nothing behind the redirect. The splash
 * is static and always may.
 */
export function mayShowRoute(routePath: string, auth: { isHydrated: boolean; isSignedIn: boolean }): boolean {
  if (routePath === '/splash') return true;
  if (!auth.isHydrated) return false;
  return isSignInPath(routePath) ? !auth.isSignedIn : auth.isSignedIn;
}
