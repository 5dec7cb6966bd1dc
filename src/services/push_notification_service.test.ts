/*
 * Exercises the route lookup for a tapped notification and the push service's whole life against a
 * fake platform client. Before each test a fresh client and service are built, an app id is
 * configured, and console.debug is replaced by a silent spy whose calls are read back as the log.
 * The service tests then call the service and compare what reached the client, the log and the
 * failure record. Identity calls are made both before and after init, since their effect depends
 * on that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushClient } from '@testing/push_fake';
import { configureAppConfig } from '@core/config/app_config';
import { PushNotificationService, routeForNotification } from './push_notification_service';
import { clearFailureRecord, recentFailures } from '@core/diagnostics/failure_record';

let client: FakePushClient;
let service: PushNotificationService;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  configureAppConfig({ pushAppId: '00000000-0000-4000-8000-000000000000' });
  client = new FakePushClient();
  // The arrow reads the variable when the service first needs a client, so the service works with
  // the fake assigned just above.
  service = new PushNotificationService(() => client);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The failure record lives outside the service, so entries from an earlier test would otherwise
  // satisfy the assertions on it here.
  clearFailureRecord();
});

afterEach(() => {
  configureAppConfig({});
  vi.restoreAllMocks();
});

/**
 * Just the first argument of each debug call, as text; read it after the calls under test, since
 * it is a snapshot.
 */
const logged = () => debug.mock.calls.map((call: unknown[]) => String(call[0]));

describe('routeForNotification', () => {
  it.each([
    [{ type: 'WIN' }, '/bids'],
    [{ type: 'BID' }, '/bids'],
    [{ type: 'DEPOSIT' }, '/wallet'],
    [{ type: 'WITHDRAWAL' }, '/wallet'],
    [{ type: 'win' }, '/notifications'],
    [{ type: 'PROMO' }, '/notifications'],
    [{ type: 'toString' }, '/notifications'],
    [{}, '/notifications'],
    [{ type: 7 }, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j opens %s', (data, route) => {
    // The "toString" row needs the own-key check: a plain index would find the method inherited
    // from Object.prototype instead of falling back to the list. A missing type opens the list,
    // while a numeric one opens nothing.
    expect(routeForNotification(data)).toBe(route);
  });
});

describe('PushNotificationService', () => {
  it('does nothing before init', async () => {
    await service.setExternalUserId('user-1');
    // Unlike the user id, which is held until init, a handler given this early is dropped.
    service.setNotificationClickHandler(() => undefined);
    expect(client.identityCalls).toEqual([]);
  });

  it('shows a foreground notification itself, once however often init runs', async () => {
    await service.init();
    // The second run initializes the client again but must not add a second listener, which would
    // display the same notification twice.
    await service.init();
    expect(client.initializedWith).toBe('00000000-0000-4000-8000-000000000000');
    expect(client.foregroundListenerCount).toBe(1);
    expect(client.deliverForeground('Result declared')).toEqual({ displayed: true, defaultPrevented: true });
    expect(logged()).toContain('[PushNotification] Foreground: Result declared');
    expect(logged().join('\n')).not.toContain('00000000-0000-4000-8000-000000000000');
  });

  it('completes init when the permission request fails', async () => {
    // The service marks itself initialized before it awaits permission, so this failure is
    // recorded without undoing the start-up.
    client.grantPermission = new Error('refused');
    await service.init();
    expect(service.isInitialized).toBe(true);
    expect(client.permissionRequests).toEqual([true]);
    expect(recentFailures()).toContainEqual(expect.objectContaining({ tag: 'Push.init', kind: 'Error' }));
  });

  it('identifies the player without writing the id to the log or the record, and swallows failures', async () => {
    await service.init();
    await service.setExternalUserId('user-42');
    await service.clearExternalUserId();
    expect(client.identityCalls).toEqual(['login:user-42', 'logout']);
    client.failIdentity = true;
    // Awaited without a catch: a rejection escaping the service would fail the test here.
    await service.setExternalUserId('user-42');
    expect(logged().join('\n')).not.toContain('user-42');
    expect(JSON.stringify(recentFailures())).not.toContain('user-42');
    expect(recentFailures()).toContainEqual(expect.objectContaining({ tag: 'Push.setExternalUserId', kind: 'Error' }));
  });

  it.each([
    ['a restored session', (s: PushNotificationService) => s.setExternalUserId('user-7'), ['login:user-7']],
    ['a sign-in then a logout', async (s: PushNotificationService) => {
      // Both calls write the same pending slot, so "cleared" replaces user-7 and init sends a
      // logout with no login before it.
      await s.setExternalUserId('user-7');
      await s.clearExternalUserId();
    }, ['logout']],
  ])('applies the identity asked for before init once init has run: %s', async (_case, before, calls) => {
    await before(service);
    expect(client.identityCalls).toEqual([]);
    await service.init();
    expect(client.identityCalls).toEqual(calls);
    // The first init emptied the pending slot, so a second one has nothing to send again.
    await service.init();
    expect(client.identityCalls).toEqual(calls);
  });

  it('stays off without an app id', async () => {
    // Overrides the id set in beforeEach; init then returns before it asks for a client.
    configureAppConfig({});
    await service.init();
    expect(service.isInitialized).toBe(false);
    expect(client.initializedWith).toBeUndefined();
  });
});
