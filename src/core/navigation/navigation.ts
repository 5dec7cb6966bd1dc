import type { AnimationBuilder } from '@ionic/core/components';
import { createAnimation } from '@ionic/react';
import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';
import { useEffect, useRef } from 'react';
import { isTabRoute, pathOf } from './route_paths';

/**
 * Every push, go and pop goes through these helpers, so the page stack's shape is known in one place: the app
 * shell lives while the bottom of the stack is a tab page, and "can pop" reads the same stack.
 */
export interface Navigator {
  push(pathname: string, direction?: 'forward' | 'back' | 'root' | 'none', action?: 'push' | 'replace' | 'pop', options?: undefined, animation?: AnimationBuilder): void;
  goBack(): void;
  /**
   * The router's own record of the location shown. Ionic goes back only from a location it saw pushed: after a
   * reload and the browser's forward button the location has no page beneath it as far as the router knows, and
   * its back does nothing.
   */
  routeInfo?: { pushedByRoute?: string };
}

interface StackState {
  stack: string[];
  /**
   * One key per entry of `stack`, new for every push: the page built for an entry lives as long as its key stays in
   * the stack, so a page pushed again after a pop is built afresh even where the router hands back its old view.
   */
  keys: number[];
}

export const navigationStack = createStore<StackState>(() => ({ stack: [], keys: [] }));

let lastKey = 0;
const newKey = () => ++lastKey;

let navigator: Navigator | undefined;
let intent: { kind: 'push' | 'go'; location: string } | undefined;

const noAnimation: AnimationBuilder = (baseEl) => createAnimation().addElement(baseEl).duration(0);

export function bindNavigator(next: Navigator | undefined): void {
  navigator = next;
}

function stack(): string[] {
  return navigationStack.getState().stack;
}

function keys(): number[] {
  return navigationStack.getState().keys;
}

/** The key of the topmost entry showing `pathname` (no query), or undefined when no entry shows it. */
export function entryKeyOf(state: StackState, pathname: string): number | undefined {
  for (let i = state.stack.length - 1; i >= 0; i--) {
    if (pathOf(state.stack[i]!) === pathname) return state.keys[i];
  }
  return undefined;
}

/** The key of the entry a page at `pathname` belongs to; the caller re-renders only when that key changes. */
export function useEntryKey(pathname: string): number | undefined {
  return useStore(navigationStack, (s) => entryKeyOf(s, pathname));
}

/**
 * The location an entry pushed on top of `current` is shown at. The router keeps one view per path, so a second
 * entry of a path already in the stack (a market page opened again from the page above it) would take over the
 * lower entry's view: its path is told apart by a trailing slash, which the route table reads as the same path.
 */
export function distinctLocation(current: readonly string[], location: string): string {
  const query = location.slice(pathOf(location).length);
  let path = pathOf(location);
  if (path === '/') return location;
  while (current.some((entry) => pathOf(entry) === path)) path += '/';
  return path + query;
}

/** Two locations of one page: the same path (trailing slashes aside) and the same query. */
function sameLocation(a: string, b: string): boolean {
  const bare = (location: string) => {
    const path = pathOf(location);
    return path.replace(/(.)\/+$/, '$1') + location.slice(path.length);
  };
  return bare(a) === bare(b);
}

/**
 * Puts a page on top; the pages beneath stay mounted with their state. The location already on top is not pushed
 * again (a double tap opens one page).
 */
export function push(target: string): void {
  if (!navigator) return;
  const top = currentLocation();
  if (top !== undefined && sameLocation(top, target)) return;
  const location = distinctLocation(stack(), target);
  intent = { kind: 'push', location };
  navigationStack.setState({ stack: [...stack(), location], keys: [...keys(), newKey()] });
  navigator.push(location, 'forward', 'push');
}

/** Replaces the whole stack. Tab switches go without animation. */
export function go(location: string): void {
  if (!navigator) return;
  const current = stack();
  const top = current[current.length - 1];
  const quiet = top === undefined || (isTabRoute(location) && isTabRoute(top)) || location === '/splash' || top === '/splash';
  intent = { kind: 'go', location };
  // The router keeps the view it enters, so an entry that stays on screen keeps its page.
  const kept = entryKeyOf(navigationStack.getState(), pathOf(location));
  navigationStack.setState({ stack: [location], keys: [kept ?? newKey()] });
  navigator.push(location, 'root', 'replace', undefined, quiet ? noAnimation : undefined);
}

export function canPop(): boolean {
  return stack().length > 1;
}

/** Whether the router will move back from where it is: only then does a pop change the stack. */
function routerGoesBack(): boolean {
  const info = navigator?.routeInfo;
  return info === undefined || info.pushedByRoute !== undefined;
}

/** Pops the top page, or goes home when there is nothing to pop or the router cannot go back. */
export function pop(): void {
  if (!canPop() || !routerGoesBack()) {
    go('/');
    return;
  }
  intent = undefined;
  navigationStack.setState({ stack: stack().slice(0, -1), keys: keys().slice(0, -1) });
  navigator?.goBack();
}

/**
 * Keeps the stack in step with locations that did not come from the helpers (browser back and forward, a typed
 * address). Called on every location change.
 */
export function syncLocation(location: string): void {
  const current = stack();
  if (intent && intent.location === location) {
    intent = undefined;
    return;
  }
  intent = undefined;
  if (current[current.length - 1] === location) return;
  if (current.length >= 2 && current[current.length - 2] === location) {
    navigationStack.setState({ stack: current.slice(0, -1), keys: keys().slice(0, -1) });
    return;
  }
  navigationStack.setState({ stack: [...current, location], keys: [...keys(), newKey()] });
}

export function currentLocation(): string | undefined {
  const current = stack();
  return current[current.length - 1];
}

export function useNavigationStack(): string[] {
  return useStore(navigationStack, (s) => s.stack);
}

/**
 * Calls `onBack` each time `location` is on top of the stack again after another page covered it. The page itself
 * does not re-render as pages come and go above it: a covered page redrawn on every open costs the open.
 */
export function useBackOnTop(location: string, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    let covered = currentLocation() !== location;
    return navigationStack.subscribe(({ stack: now }) => {
      if (now[now.length - 1] !== location) covered = true;
      else if (covered) {
        covered = false;
        latest.current();
      }
    });
  }, [location]);
}

/** Test hook: forget the stack and the bound navigator. */
export function resetNavigation(): void {
  navigator = undefined;
  intent = undefined;
  navigationStack.setState({ stack: [], keys: [] });
}
