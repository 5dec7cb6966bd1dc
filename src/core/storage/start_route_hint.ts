import { recordFailure } from '../diagnostics/failure_record';
/**
 * Which page the next start opens first, so the page can fetch that page's code alongside the app's own before any
 * script runs (see vite_plugins/preload_first_route.ts). Only "home" or "login": nothing about the player.
 */
const startRouteKey = 'velkora_start';

export function rememberStartRoute(signedIn: boolean): void {
  try {
    globalThis.localStorage?.setItem(startRouteKey, signedIn ? 'home' : 'login');
  } catch (error) {
    // A browser without storage just preloads the login page next time.
    recordFailure('StartRoute.remember', error);
  }
}
