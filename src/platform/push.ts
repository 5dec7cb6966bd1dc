import { debugLog } from '@core/utils/debug_log';
import { isNativePlatform } from './native';
import { failedQuietly } from '@core/diagnostics/failure_record';

/** A notification about to show while the app is open. */
export interface PushForegroundEvent {
  readonly title: string | undefined;
  /** Stops the client's own handling of the event. */
  preventDefault(): void;
  /** Shows the notification in the system's notification area. */
  display(): void;
}

/** A tap on a notification; `additionalData` is the JSON object its sender attached, if any. */
export interface PushClickEvent {
  readonly additionalData: unknown;
}

/** The calls of the push service's client that the app relies on. */
export interface PushClient {
  initialize(appId: string): void;
  addForegroundListener(listener: (event: PushForegroundEvent) => void): void;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addClickListener(listener: (event: PushClickEvent) => void): void;
  login(externalUserId: string): Promise<void>;
  logout(): Promise<void>;
}

type OneSignalModule = typeof import('onesignal-cordova-plugin');
type OneSignal = OneSignalModule['default'];

/**
 * OneSignal's Cordova plugin, which Capacitor runs on the device. The plugin touches `window.cordova` when it
 * loads, so it is imported on first use and every call waits for it.
 */
class OneSignalPushClient implements PushClient {
  readonly #plugin: Promise<OneSignal> = import('onesignal-cordova-plugin').then((m) => m.default);

  #later(call: (plugin: OneSignal) => void): void {
    this.#plugin.then(call).catch(failedQuietly('PushClient.call'));
  }

  initialize(appId: string): void {
    this.#later((p) => p.initialize(appId));
  }

  addForegroundListener(listener: (event: PushForegroundEvent) => void): void {
    this.#later((p) =>
      p.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        const notification = event.getNotification();
        listener({
          title: notification.title,
          preventDefault: () => event.preventDefault(),
          display: () => notification.display(),
        });
      }),
    );
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return (await this.#plugin).Notifications.requestPermission(fallbackToSettings);
  }

  addClickListener(listener: (event: PushClickEvent) => void): void {
    this.#later((p) =>
      p.Notifications.addEventListener('click', (event) => listener({ additionalData: event.notification.additionalData })),
    );
  }

  async login(externalUserId: string): Promise<void> {
    (await this.#plugin).login(externalUserId);
  }

  async logout(): Promise<void> {
    (await this.#plugin).logout();
  }
}

/** The browser has no push client: each call is only noted in the development log. */
class BrowserPushClient implements PushClient {
  initialize(): void {
    debugLog('[PushNotification] Browser: no push client');
  }

  addForegroundListener(): void {}

  async requestPermission(): Promise<boolean> {
    debugLog('[PushNotification] Browser: permission not requested');
    return false;
  }

  /** Journey builds (VITE_E2E_HOOKS) let a test raise a tap with a DOM event, as a device would deliver one. */
  addClickListener(listener: (event: PushClickEvent) => void): void {
    if (import.meta.env.VITE_E2E_HOOKS !== 'true') return;
    window.addEventListener('velkora:push-tap', (event) => listener({ additionalData: (event as CustomEvent<unknown>).detail }));
    // A tap that launched the app arrives as soon as the listener is added, as the device's client delivers it.
    const launchTap = (window as { __velkoraLaunchTap?: unknown }).__velkoraLaunchTap;
    if (launchTap !== undefined) queueMicrotask(() => listener({ additionalData: launchTap }));
  }

  async login(): Promise<void> {
    debugLog('[PushNotification] Browser: login skipped');
  }

  async logout(): Promise<void> {
    debugLog('[PushNotification] Browser: logout skipped');
  }
}

let current: PushClient | undefined;

/** The push client of this platform: OneSignal on the device, a logging stand-in in the browser. */
export function pushClient(): PushClient {
  return (current ??= isNativePlatform() ? new OneSignalPushClient() : new BrowserPushClient());
}

/** Tests put a fake in place before the push service is first used. */
export function setPushClient(client: PushClient | undefined): void {
  current = client;
}
