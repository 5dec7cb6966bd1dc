import { notificationTapRoutes } from '../providers/pending_deep_link_provider';
import { isSignInPath, pathOf } from './route_paths';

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
export function decideRedirect({ location, isHydrated, isSignedIn, pendingDeepLink }: RedirectInput): RedirectDecision {
  const path = pathOf(location);
  if (!isHydrated) return path === '/splash' ? { clearPending: false } : { to: '/splash', clearPending: false };
  if (path === '/splash') {
    if (!isSignedIn) return { to: '/login', clearPending: false };
    return { to: isAllowedDeepLink(pendingDeepLink) ? pendingDeepLink : '/', clearPending: true };
  }
  const signInPage = isSignInPath(path);
  if (!isSignedIn && !signInPage) return { to: '/login', clearPending: false };
  if (isSignedIn && signInPage) return { to: '/', clearPending: false };
  return { clearPending: false };
}
