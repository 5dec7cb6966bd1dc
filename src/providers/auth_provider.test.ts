/*
 * Runs the auth notifier against the harness's server and the device stores, from restoring a
 * session through sign-in to logout. Tests usually fill the stores first, then build the notifier
 * and await its hydration, because building it starts the reading at once. Results are then
 * checked on several sides: the notifier's state, the stored values, the requests and sockets the
 * server saw, and the push identity calls. What happens in the background, such as sockets opening
 * or a forced logout, is polled with waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCache } from '@core/cache/memory_cache';
import { ApiException } from '@core/network/api_exceptions';
import { SecureStorage } from '@core/storage/secure_storage';
import { LocalStorage } from '@core/storage/local_storage';
import { User } from '@models/user';
import { startHarness, waitFor, type Harness, type StoredSession } from '@testing/session_harness';
import { authProvider, getAuthNotifier } from './auth_provider';
import { clearFailureRecord, recentFailures } from '@core/diagnostics/failure_record';

let h: Harness;
let session: StoredSession;

beforeEach(async () => {
  h = await startHarness();
  session = await h.session();
});

afterEach(async () => {
  // Real timers come back before the harness stops, so its shutdown does not run on a faked
  // interval.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await h.stop();
});

const socketsOf = (playerId: string) => h.server.live.socketCount(playerId);

describe('hydration', () => {
  it('with a stored token and user connects the socket, identifies the player and starts the heartbeat', async () => {
    // Only the interval functions are faked, and before the notifier exists: the heartbeat moves
    // by hand, while setTimeout and network replies keep running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await h.store(session);
    const auth = getAuthNotifier();
    // Hydration is still waiting on its store reads here, so the state is the initial one.
    expect(authProvider.getState().isHydrated).toBe(false);
    await auth.hydration;

    expect(auth.state.isAuthenticated).toBe(true);
    expect(auth.state.user?.id).toBe(session.user.id);
    expect(auth.state.phone).toBe(session.user.phone);
    expect(h.push.identityCalls).toEqual([`login:${session.user.id}`]);
    await waitFor(async () => (await socketsOf(session.user.id)) === 1);

    // The heartbeat period is 30,000 ms: at 29,999 nothing may have been sent, and one more
    // millisecond fires the first request.
    vi.advanceTimersByTime(29_999);
    expect(h.requestsTo('GET', '/profile')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await waitFor(() => h.requestsTo('GET', '/profile').length === 1);
    expect(h.requestsTo('GET', '/profile')[0]!.authorization).toBe(`Bearer ${session.accessToken}`);
  });

  it('signs out on a broken stored user, recording only the kind of failure and keeping the stores', async () => {
    clearFailureRecord();
    await SecureStorage.setAccessToken(session.accessToken);
    // The closing brace is left out, so JSON.parse throws a SyntaxError inside hydration. The
    // phone and id are in the text so that the checks below can tell whether the failure record
    // leaked them.
    await SecureStorage.setUserJson(`{"id": "${session.user.id}", "phone": "9000000001"`);
    const auth = getAuthNotifier();
    await auth.hydration;

    expect(auth.state.isHydrated).toBe(true);
    expect(auth.state.isAuthenticated).toBe(false);
    expect(recentFailures()).toContainEqual(expect.objectContaining({ tag: 'Auth.hydration', kind: 'SyntaxError' }));
    const recorded = JSON.stringify(recentFailures());
    expect(recorded).not.toContain('9000000001');
    expect(recorded).not.toContain(session.user.id);
    // A failed hydration changes only the state; the stores are not wiped.
    expect(await SecureStorage.getAccessToken()).toBe(session.accessToken);
    expect(h.push.identityCalls).toEqual([]);
  });

  it('keeps a token without a user as read, signed out, with no socket and no heartbeat', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await SecureStorage.setAccessToken(session.accessToken);
    const auth = getAuthNotifier();
    await auth.hydration;
    // The token enters the state even without a user, but isAuthenticated needs both, so the
    // signed-in period never begins.
    expect(auth.state.accessToken).toBe(session.accessToken);
    expect(auth.state.isAuthenticated).toBe(false);
    // Two full heartbeat periods pass, then 50 ms of real time let a wrongly sent request or
    // socket reach the server before the counts are read.
    vi.advanceTimersByTime(60_000);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(h.requestsTo('GET', '/profile')).toHaveLength(0);
    expect(await socketsOf(session.user.id)).toBe(0);
  });

  it('moves a phone kept by an older version into the encrypted store', async () => {
    // The settings start with only the old phone key, while the encrypted store has no phone;
    // hydration moves the number just in that case.
    await LocalStorage.init(async () => {
      const { createMemoryPreferencesStore } = await import('@platform/preferences_store');
      return createMemoryPreferencesStore({ last_phone: '9876543210' });
    });
    const auth = getAuthNotifier();
    await auth.hydration;
    expect(auth.state.phone).toBe('9876543210');
    expect(await SecureStorage.getPhone()).toBe('9876543210');
    expect(LocalStorage.getPhoneLegacy()).toBeUndefined();
  });
});

describe('sign-in steps', () => {
  async function hydrated() {
    const auth = getAuthNotifier();
    await auth.hydration;
    return auth;
  }

  it('signs a returning player in with the MPIN and stores the session', async () => {
    const auth = await hydrated();
    await auth.sendOtp('9000000001');
    expect(await SecureStorage.getPhone()).toBe('9000000001');
    // The temporary token returned here is what ties the MPIN step to the verified OTP.
    const otp = await auth.verifyOtp('9000000001', '123456');
    expect(otp.needsNewMpin).toBe(false);
    await auth.verifyMpin(otp.tempToken, '1234');

    expect(auth.state.isAuthenticated).toBe(true);
    expect(auth.state.isLoading).toBe(false);
    expect(auth.state.phone).toBe('9000000001');
    expect(await SecureStorage.getAccessToken()).toBe(auth.state.accessToken);
    // Reading the JSON back through User.fromJson shows that a restart would restore the same
    // user.
    expect(User.fromJson(JSON.parse((await SecureStorage.getUserJson())!))).toEqual(auth.state.user);
    await waitFor(async () => (await socketsOf(auth.state.user!.id)) === 1);
  });

  it('leaves a wrong MPIN signed out, not loading, and without a token refresh', async () => {
    const auth = await hydrated();
    await auth.sendOtp('9000000001');
    const otp = await auth.verifyOtp('9000000001', '123456');
    // Turning the rejection into a value lets it be compared; had the call succeeded, failure
    // would be undefined and the next check would fail.
    const failure = await auth.verifyMpin(otp.tempToken, '0000').catch((error: unknown) => error);
    expect(failure).toEqual(new ApiException('Invalid MPIN', 'INVALID_MPIN'));
    expect(auth.state.isLoading).toBe(false);
    expect(auth.state.isAuthenticated).toBe(false);
    expect(h.requestsTo('POST', '/auth/refresh')).toHaveLength(0);
  });

  it('signs out on a heartbeat answered 403 ACCOUNT_BANNED', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await h.store(session);
    const auth = await hydrated();
    // The block is set after hydration, so the session starts normally and the first heartbeat
    // meets the 403. The heartbeat swallows its own error; the sign-out comes through the API
    // client's forced-logout callback.
    h.server.state.faults.blocked.set(session.user.id, 'ACCOUNT_BANNED');
    vi.advanceTimersByTime(30_000);
    await waitFor(() => !auth.state.isAuthenticated);
    expect(await SecureStorage.getAccessToken()).toBeUndefined();
  });

  it('signs out on "account:blocked" after a logout and a new sign-in', async () => {
    await h.store(session);
    const auth = await hydrated();
    // Disconnecting drops the socket's handlers, including the one for blocked accounts. The event
    // further down signs the player out only if the new sign-in registered that handler again.
    await auth.logout();
    await auth.sendOtp('9000000001');
    const otp = await auth.verifyOtp('9000000001', '123456');
    await auth.verifyMpin(otp.tempToken, '1234');
    const playerId = auth.state.user!.id;
    await waitFor(async () => (await socketsOf(playerId)) === 1);

    h.server.live.emitToPlayer(playerId, 'account:blocked', {});
    await waitFor(() => !auth.state.isAuthenticated);
    // By now the list also holds the first login, the logout and the second login, so only the
    // last entry is checked.
    expect(h.push.identityCalls.at(-1)).toBe('logout');
  });

  it('logs out: server told, push cleared, socket closed, store and cache emptied, language kept', async () => {
    await h.store(session);
    await LocalStorage.setLanguage('hi');
    const auth = await hydrated();
    await waitFor(async () => (await socketsOf(session.user.id)) === 1);
    // Cached after hydration, so the entry is there for logout to clear.
    MemoryCache.instance.set('wallet_balance', 42, 30_000);

    await auth.logout();
    // The request still carries the old token because logout wipes the store only after the server
    // call.
    expect(h.requestsTo('POST', '/auth/logout')[0]!.authorization).toBe(`Bearer ${session.accessToken}`);
    expect(auth.state.isAuthenticated).toBe(false);
    // Logout ends in the signedOut state, which counts as hydrated, unlike the initial state.
    expect(auth.state.isHydrated).toBe(true);
    expect(h.push.identityCalls).toEqual([`login:${session.user.id}`, 'logout']);
    expect(await SecureStorage.getPhone()).toBeUndefined();
    expect(MemoryCache.instance.get('wallet_balance')).toBeUndefined();
    expect(LocalStorage.getLanguage()).toBe('hi');
    await waitFor(async () => (await socketsOf(session.user.id)) === 0);
  });

  it('keeps a user handed over by the profile screen across a restart, but not after logout', async () => {
    await h.store(session);
    const auth = await hydrated();
    const renamed = User.fromJson({ ...auth.state.user!.toJson(), name: 'Ravi K' });
    auth.setUser(renamed);
    expect(auth.state.user?.name).toBe('Ravi K');
    // setUser starts the save without returning a promise, so the store is polled until the new
    // name appears.
    await waitFor(async () => (await SecureStorage.getUserJson())?.includes('Ravi K') ?? false);

    await auth.logout();
    // A late hand-over after logout must be ignored, or the previous player would return to both
    // the state and the emptied store.
    auth.setUser(renamed);
    expect(auth.state.user).toBeUndefined();
    expect(await SecureStorage.getUserJson()).toBeUndefined();
  });
});
