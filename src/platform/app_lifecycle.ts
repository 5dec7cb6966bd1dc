import { App } from '@capacitor/app';
import { isNativePlatform } from './native';

type Release = () => void;

/** The Android back button. In a browser the browser's own back goes through the router instead. */
export function onBackButton(handler: () => void): Release {
  if (!isNativePlatform()) return () => undefined;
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
}
