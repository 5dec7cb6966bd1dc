import { pushClient, type PushClickEvent, type PushClient } from '@platform/push';
import { AppConfig } from '@core/config/app_config';
import { debugLog } from '@core/utils/debug_log';
import { isJsonObject } from '@core/utils/json_reader';
import { recordFailure } from '@core/diagnostics/failure_record';

/** The "type" of a notification's additional data, and the tab a tap on it opens. */
export const PushNotificationType: Readonly<Record<string, string>> = Object.freeze({
  WIN: '/bids',
  BID: '/bids',
  DEPOSIT: '/wallet',
  WITHDRAWAL: '/wallet',
});

export const defaultNotificationRoute = '/notifications';

/**
 * The route a tapped notification opens: none without additional data, and none when its "type" is not text;
 * every type other than the known ones (or none at all) opens the notification list. Case matters.
 */
export function routeForNotification(additionalData: unknown): string | undefined {
  if (!isJsonObject(additionalData)) return undefined;
  const type = additionalData.type;
  if (type === undefined || type === null) return defaultNotificationRoute;
  if (typeof type !== 'string') return undefined;
  return Object.hasOwn(PushNotificationType, type) ? PushNotificationType[type] : defaultNotificationRoute;
}

/** The push client wrapper: start-up, permission, who this phone belongs to, and taps. Never fails outward. */
export class PushNotificationService {
  static #instance: PushNotificationService | undefined;

  static get instance(): PushNotificationService {
    return (PushNotificationService.#instance ??= new PushNotificationService(pushClient));
  }

  #initialized = false;
  #foregroundListenerAdded = false;
  /**
   * The player's identity asked for before the client started (a restored session is read while the app's code is
   * still arriving): applied once it has, the last request winning.
   */
  #pendingIdentity: { userId: string } | 'cleared' | undefined;
  readonly #client: () => PushClient;

  /** `client` is read on first use, so tests can put a fake platform client in place first. */
  constructor(client: () => PushClient) {
    this.#client = client;
  }

  get isInitialized(): boolean {
    return this.#initialized;
  }

  async init(): Promise<void> {
    try {
      const appId = AppConfig.pushAppId;
      if (!appId) {
        debugLog('[PushNotification] Not configured');
        return;
      }
      const client = this.#client();
      client.initialize(appId);
      this.#initialized = true;
      if (!this.#foregroundListenerAdded) {
        this.#foregroundListenerAdded = true;
        client.addForegroundListener((event) => {
          debugLog(`[PushNotification] Foreground: ${event.title ?? ''}`);
          // Shown by us so it reaches the notification area as it does in the background.
          event.preventDefault();
          event.display();
        });
      }
      await client.requestPermission(true);
      debugLog('[PushNotification] Initialized');
    } catch (error) {
      recordFailure('Push.init', error);
    }
    const pending = this.#pendingIdentity;
    this.#pendingIdentity = undefined;
    if (pending === 'cleared') await this.clearExternalUserId();
    else if (pending !== undefined) await this.setExternalUserId(pending.userId);
  }

  setNotificationClickHandler(handler: (event: PushClickEvent) => void): void {
    if (!this.#initialized) return;
    this.#client().addClickListener(handler);
  }

  async setExternalUserId(userId: string): Promise<void> {
    if (!this.#initialized) {
      this.#pendingIdentity = { userId };
      return;
    }
    try {
      await this.#client().login(userId);
      debugLog('[PushNotification] External user set');
    } catch (error) {
      recordFailure('Push.setExternalUserId', error);
    }
  }

  async clearExternalUserId(): Promise<void> {
    if (!this.#initialized) {
      this.#pendingIdentity = 'cleared';
      return;
    }
    try {
      await this.#client().logout();
      debugLog('[PushNotification] External user cleared');
    } catch (error) {
      recordFailure('Push.clearExternalUserId', error);
    }
  }
}
