import { App } from '@capacitor/app';
import { isNativePlatform } from './native';

type Release = () => void;

// Journey builds let a test press the Android back button with a DOM event, and count the requests to leave.
const journeyHooks = import.meta.env.VITE_E2E_HOOKS === 'true';

/** The Android back button. In a browser the browser's own back goes through the router instead. */
export function onBackButton(handler: () => void): Release {
  if (!isNativePlatform()) {
    if (!journeyHooks) return () => undefined;
    const listener = () => handler();
    window.addEventListener('velkora:back-button', listener);
    return () => window.removeEventListener('velkora:back-button', listener);
  }
  const pending = App.addListener('backButton', () => handler());
  return () => void pending.then((h) => h.remove());
}

/** The app returning to the foreground. */
export function onResume(handler: () => void): Release {
  if (isNativePlatform()) {
    const pending = App.addListener('resume', () => handler());
    return () => void pending.then((h) => h.remove());
  }
  const listener = () => {
    if (document.visibilityState === 'visible') handler();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/** Leaves the app (closes its window on Android; nothing in a browser). */
export function exitApp(): void {
  if (isNativePlatform()) void App.exitApp();
  else if (journeyHooks) {
    const w = window as { __velkoraExitRequests?: number };
    w.__velkoraExitRequests = (w.__velkoraExitRequests ?? 0) + 1;
  }
}
