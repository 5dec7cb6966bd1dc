import type { AnimationBuilder } from '@ionic/core/components';
import { createAnimation } from '@ionic/react';
import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';
import { useEffect, useRef } from 'react';
import { isTabRoute } from './route_paths';

/**
 * Every push, go and pop goes through these helpers, so the page stack's shape is known in one place: the app
 * shell lives while the bottom of the stack is a tab page, and "can pop" reads the same stack.
 */
export interface Navigator {
  push(pathname: string, direction?: 'forward' | 'back' | 'root' | 'none', action?: 'push' | 'replace' | 'pop', options?: undefined, animation?: AnimationBuilder): void;
  goBack(): void;
}

interface StackState {
  stack: string[];
}

export const navigationStack = createStore<StackState>(() => ({ stack: [] }));

let navigator: Navigator | undefined;
let intent: { kind: 'push' | 'go'; location: string } | undefined;

const noAnimation: AnimationBuilder = (baseEl) => createAnimation().addElement(baseEl).duration(0);

export function bindNavigator(next: Navigator | undefined): void {
  navigator = next;
}

function stack(): string[] {
  return navigationStack.getState().stack;
}

/** Puts a page on top; the pages beneath stay mounted with their state. */
export function push(location: string): void {
  if (!navigator) return;
  intent = { kind: 'push', location };
  navigationStack.setState({ stack: [...stack(), location] });
  navigator.push(location, 'forward', 'push');
}

/** Replaces the whole stack. Tab switches go without animation. */
export function go(location: string): void {
  if (!navigator) return;
  const current = stack();
  const top = current[current.length - 1];
  const quiet = top === undefined || (isTabRoute(location) && isTabRoute(top)) || location === '/splash' || top === '/splash';
  intent = { kind: 'go', location };
  navigationStack.setState({ stack: [location] });
  navigator.push(location, 'root', 'replace', undefined, quiet ? noAnimation : undefined);
}

export function canPop(): boolean {
  return stack().length > 1;
}

/** Pops the top page, or goes home when there is nothing to pop. */
export function pop(): void {
  if (!canPop()) {
    go('/');
    return;
  }
  intent = undefined;
  navigationStack.setState({ stack: stack().slice(0, -1) });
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
    navigationStack.setState({ stack: current.slice(0, -1) });
    return;
  }
  navigationStack.setState({ stack: current.length === 0 ? [location] : [...current, location] });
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
  navigationStack.setState({ stack: [] });
}
