import type { PushClickEvent, PushClient, PushForegroundEvent } from '@platform/push';

/** A push client for tests: records every call and lets the test deliver notifications and taps. */
export class FakePushClient implements PushClient {
  initializedWith: string | undefined;
  permissionRequests: boolean[] = [];
  /** Calls of login and logout in the order they were made, e.g. ["login:abc", "logout"]. */
  identityCalls: string[] = [];
  grantPermission: boolean | Error = true;
  failIdentity = false;
  readonly #foreground: ((event: PushForegroundEvent) => void)[] = [];
  readonly #clicks: ((event: PushClickEvent) => void)[] = [];

  initialize(appId: string): void {
    this.initializedWith = appId;
  }

  addForegroundListener(listener: (event: PushForegroundEvent) => void): void {
    this.#foreground.push(listener);
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.permissionRequests.push(fallbackToSettings);
    if (this.grantPermission instanceof Error) throw this.grantPermission;
    return this.grantPermission;
  }

  addClickListener(listener: (event: PushClickEvent) => void): void {
    this.#clicks.push(listener);
  }

  async login(externalUserId: string): Promise<void> {
    if (this.failIdentity) throw new Error('push login failed');
    this.identityCalls.push(`login:${externalUserId}`);
  }

  async logout(): Promise<void> {
    if (this.failIdentity) throw new Error('push logout failed');
    this.identityCalls.push('logout');
  }

  get foregroundListenerCount(): number {
    return this.#foreground.length;
  }

  /** Delivers a notification while the app is open; tells whether it was displayed and the default stopped. */
  deliverForeground(title: string | undefined): { displayed: boolean; defaultPrevented: boolean } {
    const outcome = { displayed: false, defaultPrevented: false };
    for (const listener of this.#foreground) {
      listener({
        title,
        preventDefault: () => (outcome.defaultPrevented = true),
        display: () => (outcome.displayed = true),
      });
    }
    return outcome;
  }

  tap(additionalData: unknown): void {
    for (const listener of this.#clicks) listener({ additionalData });
  }
}
