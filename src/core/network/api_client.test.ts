/*
 * Runs the shared ApiClient against a server started for each test, covering envelopes, bearer
 * tokens, token refresh, blocked accounts and logout. Most tests sign in through storage, then
 * clear the server's access tokens so the next call gets a 401. Where timing matters, a hold
 * freezes one answer: the test waits for `reached`, arranges what happens meanwhile, then calls
 * `release`. Outcomes are read from the server's request log, the secure store, the cache and the
 * auth state, because a request can fail correctly and still leave the wrong state behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAuthNotifier } from '@providers/auth_provider';
import { NotificationService } from '@services/notification_service';
import { startHarness, waitFor, type Harness } from '@testing/session_harness';
import { CacheKey, MemoryCache } from '../cache/memory_cache';
import { configureAppConfig } from '../config/app_config';
import { SecureStorage } from '../storage/secure_storage';
import { createMemorySecureStore } from '@platform/secure_store';
import { ApiClient, unwrapEnvelope } from './api_client';
import { ApiException } from './api_exceptions';

let h: Harness;
const api = () => ApiClient.instance;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

beforeEach(async () => {
  h = await startHarness((app, _state, server) => {
    // Answers after `ms` milliseconds, as the signed-in player.
    app.get('/__test/echo', async (request) => {
      const query = request.query as { ms?: string; tag?: string };
      // The wait comes before the token check, so a larger `ms` delays the 401 itself; that is how
      // tests stagger refusals.
      await sleep(Number(query.ms ?? 0));
      server.ctx.requirePlayer(request);
      return { data: { tag: query.tag ?? null } };
    });
    // Refuses an expired token; with a good one it fails in its own way.
    app.get('/__test/flaky', async (request, reply) => {
      await sleep(Number((request.query as { ms?: string }).ms ?? 0));
      server.ctx.requirePlayer(request);
      return reply.code(500).send({ error: { code: 'BROKEN', message: 'Replay broke' } });
    });
    app.post('/__test/upload', async (request) => {
      // Flattens each part to text, a file as "file:proof.png:png-bytes", so one comparison covers
      // names, file name and content.
      const fields: Record<string, string> = {};
      for await (const part of request.parts()) {
        fields[part.fieldname] = part.type === 'file' ? `file:${part.filename}:${(await part.toBuffer()).toString()}` : String(part.value);
      }
      return { data: { contentType: request.headers['content-type'], fields } };
    });
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await h.stop();
});

/**
 * Stores the harness session before asking for the notifier, then waits for its hydration, so a
 * test begins signed in without the OTP steps. The check inside stops a test from passing merely
 * because nobody was signed in.
 */
async function signedInNotifier() {
  const session = await h.session();
  await h.store(session);
  const auth = getAuthNotifier();
  await auth.hydration;
  expect(auth.state.isAuthenticated).toBe(true);
  return { auth, session };
}

/**
 * Refresh tokens stay valid on the server, so the next call is refused with a 401 while a renewal
 * can still succeed.
 */
function expireAccessTokens(): void {
  h.server.state.accessTokens.clear();
}

/**
 * Copies the two stored tokens, leaving out an absent one, under the key names a test uses to
 * write them into a replacement store.
 */
async function snapshot(): Promise<Record<string, string>> {
  const entries: Record<string, string> = {};
  const read = { access_token: SecureStorage.getAccessToken, refresh_token: SecureStorage.getRefreshToken };
  for (const [key, get] of Object.entries(read)) {
    const value = await get();
    if (value !== undefined) entries[key] = value;
  }
  return entries;
}

/**
 * Turns a rejection into a value at once, so a test can start a request that will fail, do other
 * work and look at the error later without an unhandled rejection.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try, so an unexpected success fails the test instead of being returned as
  // the failure.
  throw new Error('expected a failure');
}

describe('envelope', () => {
  it.each([
    [{ data: { a: 1 } }, { a: 1 }],
    [{ data: null }, null],
    [{ other: 1 }, { other: 1 }],
    [[1, 2], [1, 2]],
    ['plain', 'plain'],
  ])('%j gives the payload %j', (body, payload) => {
    expect(unwrapEnvelope(body)).toEqual(payload);
  });

  it('sends the bearer only when a token is stored, and getBytes returns the whole body', async () => {
    await api().get('/health');
    expect(h.requestsTo('GET', '/health')[0]!.authorization).toBeUndefined();

    const { session } = await signedInNotifier();
    const bytes = await api().getBytes('/profile');
    // The "data" wrapper is still there: getBytes skips both the JSON decoding and the unwrapping.
    expect(JSON.parse(new TextDecoder().decode(bytes))).toEqual({ data: expect.objectContaining({ id: session.user.id }) });
    expect(h.requestsTo('GET', '/profile').at(-1)!.authorization).toBe(`Bearer ${session.accessToken}`);
  });

  it('uploads a form as multipart/form-data with its boundary', async () => {
    await signedInNotifier();
    const form = new FormData();
    form.append('utr', '123456789012');
    form.append('screenshot', new Blob(['png-bytes'], { type: 'image/png' }), 'proof.png');
    const answer = await api().uploadFile('/__test/upload', form, { parser: (p) => p as { contentType: string; fields: object } });
    // Holds only if the request interceptor drops the client's JSON content type for a FormData
    // body.
    expect(answer.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(answer.fields).toEqual({ utr: '123456789012', screenshot: 'file:proof.png:png-bytes' });
  });
});

describe('token refresh', () => {
  it('sends one refresh for three 401s and replays the waiting ones in order, then the first', async () => {
    const { session } = await signedInNotifier();
    expireAccessTokens();
    const refresh = h.hold('/auth/refresh');
    const answered: string[] = [];
    // Delays of 0, 40 and 80 ms: the first 401 starts the refresh, the other two find it running
    // and are queued.
    const calls = ['first', 'second', 'third'].map((tag, i) =>
      api()
        .get<{ tag: string }>('/__test/echo', { queryParameters: { ms: i * 40, tag } })
        .then((answer) => {
          answered.push(answer.tag);
          return answer;
        }),
    );
    await refresh.reached;
    await sleep(250); // the second and third are refused meanwhile and wait
    refresh.release();

    expect(await Promise.all(calls)).toEqual([{ tag: 'first' }, { tag: 'second' }, { tag: 'third' }]);
    // The queue is drained one request at a time before the request that started the refresh is
    // replayed, so the one refused first is answered last.
    expect(answered).toEqual(['second', 'third', 'first']);
    expect(h.requestsTo('POST', '/auth/refresh')).toHaveLength(1);
    const newToken = await SecureStorage.getAccessToken();
    expect(newToken).not.toBe(session.accessToken);
    // The first three logged requests are the refused originals. What remains must be exactly
    // three replays, each with the new token.
    const replays = h.requestsTo('GET', '/__test/echo').slice(3);
    expect(replays.map((r) => r.authorization)).toEqual(Array(3).fill(`Bearer ${newToken}`));
  });

  it('fails all three, wipes the store, signs out and empties the cache when the answer lacks the refresh token', async () => {
    const { auth } = await signedInNotifier();
    MemoryCache.instance.set('wallet_balance', 500, 30_000);
    // The refresh is answered, but reading its refresh token throws before either token is stored,
    // so the client treats it as a failed renewal.
    h.server.state.faults.refreshWithoutToken = 1;
    expireAccessTokens();
    // Nothing is held here, so a later 401 may arrive during the refresh or after the forced
    // logout has begun. Either way the request fails with its own 401 and starts no second
    // refresh.
    const results = await Promise.all(
      [0, 20, 40].map((ms) => failureOf(api().get('/__test/echo', { queryParameters: { ms } }))),
    );
    for (const failure of results) {
      expect(failure).toBeInstanceOf(ApiException);
      expect((failure as ApiException).message).toBe('Session expired');
    }
    expect(h.requestsTo('POST', '/auth/refresh')).toHaveLength(1);
    expect(await SecureStorage.getAccessToken()).toBeUndefined();
    expect(await SecureStorage.getPhone()).toBeUndefined();
    expect(auth.state.isAuthenticated).toBe(false);
    expect(auth.state.isHydrated).toBe(true);
    expect(MemoryCache.instance.get('wallet_balance')).toBeUndefined();
  });

  it('gives a replay that fails in its own way its own failure, without signing out', async () => {
    const { auth } = await signedInNotifier();
    expireAccessTokens();
    const refresh = h.hold('/auth/refresh');
    const first = failureOf(api().get('/__test/flaky'));
    // Refused 30 ms after the first, so it waits in the queue. The two requests are then replayed
    // by different code, the queue drain and the refresh itself, and both must pass the 500 on.
    const queued = failureOf(api().get('/__test/flaky', { queryParameters: { ms: 30 } }));
    await refresh.reached;
    await sleep(200);
    refresh.release();
    expect(((await first) as ApiException).message).toBe('Replay broke');
    expect(((await queued) as ApiException).message).toBe('Replay broke');
    // Only a replay refused with another 401 means the session cannot be renewed; a 500 says
    // nothing about the session.
    expect(auth.state.isAuthenticated).toBe(true);
    expect(await SecureStorage.getAccessToken()).toBeDefined();
  });

  it('replays a 401 that arrives while the replays run, with the new token', async () => {
    await signedInNotifier();
    expireAccessTokens();
    const refresh = h.hold('/auth/refresh');
    const start = api().get('/__test/echo', { queryParameters: { tag: 'start' } });
    const slow = api().get('/__test/echo', { queryParameters: { tag: 'slow', ms: 200 } });
    await refresh.reached;
    // Set after the original "start" request was refused and before the refresh is released, so
    // the hold catches its replay.
    const replayOfStart = h.hold('/__test/echo?tag=start');
    refresh.release();
    await replayOfStart.reached;
    await sleep(350); // "slow" is refused now, while the replay of "start" is under way
    replayOfStart.release();

    // "slow" joins the queue after its first drain has finished. The client drains it again once
    // the replay of "start" settles; without that, this promise would depend on the final sweep
    // that ends the refresh.
    expect(await Promise.all([start, slow])).toEqual([{ tag: 'start' }, { tag: 'slow' }]);
    expect(h.requestsTo('POST', '/auth/refresh')).toHaveLength(1);
  });

  it('writes nothing back from a refresh that returns after the session ended', async () => {
    const { auth } = await signedInNotifier();
    let forcedLogouts = 0;
    const installed = api().forceLogoutCallback;
    // Counts the call and still runs the installed callback, so a forced logout would behave as
    // usual.
    api().forceLogoutCallback = () => {
      forcedLogouts += 1;
      return installed?.();
    };
    expireAccessTokens();
    const refresh = h.hold('/auth/refresh');
    const request = failureOf(api().get('/profile'));
    await refresh.reached;
    await auth.logout();
    // The refresh now returns to a session number that has moved on: the client stores no tokens,
    // skips the forced logout and fails the request with its original 401.
    refresh.release();

    expect(((await request) as ApiException).message).toBe('Session expired');
    expect(await SecureStorage.getAccessToken()).toBeUndefined();
    expect(await SecureStorage.getRefreshToken()).toBeUndefined();
    expect(forcedLogouts).toBe(0);
    expect(auth.state.isAuthenticated).toBe(false);
  });

  it('keeps the new sign-in when a refresh of the previous session returns late', async () => {
    const { auth } = await signedInNotifier();
    expireAccessTokens();
    const refresh = h.hold('/auth/refresh');
    const request = failureOf(api().get('/profile'));
    await refresh.reached;
    await auth.sendOtp('9000000002');
    const otp = await auth.verifyOtp('9000000002', '123456');
    await auth.setMpin(otp.tempToken, '5555', 'en');
    // Read before the old refresh is released, so a late write by it would show up as a different
    // token.
    const newSession = await SecureStorage.getAccessToken();
    refresh.release();

    // Waiting for the old request first ensures that the late refresh has been dealt with before
    // the store is compared.
    expect(await request).toBeInstanceOf(ApiException);
    expect(await SecureStorage.getAccessToken()).toBe(newSession);
    expect(auth.state.user?.phone).toBe('9000000002');
  });

  it('gives up a refresh that never answers and signs the player out', async () => {
    const { auth } = await signedInNotifier();
    const shortened = ApiClient.refreshTimeoutMs;
    // The separate client made for each refresh reads this value when it is created, so it must be
    // set before the refresh starts.
    ApiClient.refreshTimeoutMs = 300;
    try {
      expireAccessTokens();
      const refresh = h.hold('/auth/refresh');
      const request = failureOf(api().get('/profile'));
      await refresh.reached;
      // The answer is still held at this point, so the failure can only come from the client's own
      // time-out.
      expect(((await request) as ApiException).message).toBe('Session expired');
      expect(auth.state.isAuthenticated).toBe(false);
      expect(await SecureStorage.getRefreshToken()).toBeUndefined();
      refresh.release();
    } finally {
      // A static field outlives the test, so it is put back even when an expectation throws.
      ApiClient.refreshTimeoutMs = shortened;
    }
  });
});

describe('blocked account', () => {
  it.each(['ACCOUNT_BLOCKED', 'ACCOUNT_BANNED', 'ACCOUNT_SUSPENDED'])(
    '%s forces one logout however many answers carry it, and the caller sees the message',
    async (code) => {
      const { auth, session } = await signedInNotifier();
      let forcedLogouts = 0;
      const installed = api().forceLogoutCallback;
      api().forceLogoutCallback = () => {
        forcedLogouts += 1;
        return installed?.();
      };
      MemoryCache.instance.set('markets', [], 60_000);
      h.server.state.faults.blocked.set(session.user.id, code);
      // A slow wipe, so the other answers arrive while the first forced logout is still running.
      const store = createMemorySecureStore();
      // The replacement store starts empty; without the copied tokens the profile calls would
      // carry no bearer and never be recognised as this player's.
      for (const [key, value] of Object.entries(await snapshot())) await store.set(key, value);
      SecureStorage.replaceStore({ ...store, clear: async () => (await sleep(80), store.clear()) });

      // The sign-in state is read at the moment each call settles. The first 403 begins a new
      // session number, so the later ones count as belonging to the ended session and wait for the
      // same logout before they fail. A caller released too early would report `signedInThen:
      // true`.
      const failures = await Promise.all(
        [0, 0, 0].map(() =>
          api()
            .get('/profile')
            .then(
              () => ({ message: 'answered', signedInThen: true }),
              (error: ApiException) => ({ message: error.message, signedInThen: auth.state.isAuthenticated }),
            ),
        ),
      );
      // Each caller hears of it only once the player is signed out.
      expect(failures).toEqual(
        Array(3).fill({ message: 'Your account has been blocked. Please contact support.', signedInThen: false }),
      );
      expect(forcedLogouts).toBe(1);
      expect(auth.state.isAuthenticated).toBe(false);
      expect(await SecureStorage.getAccessToken()).toBeUndefined();
      expect(MemoryCache.instance.get('markets')).toBeUndefined();
    },
  );

  it('passes a 403 with any other code on without signing out', async () => {
    const { auth } = await signedInNotifier();
    // Sent with plain fetch, so setting up the error does not pass through the client under test.
    await fetch(`${h.url}/__admin/error`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pathPrefix: '/profile', status: 403, body: { error: { code: 'FORBIDDEN', message: 'Not yours' } } }),
    });
    // A 403 leads to a logout only with one of the three blocked codes, and it never starts a
    // refresh; the caller gets the server's message.
    expect(((await failureOf(api().get('/profile'))) as ApiException).message).toBe('Not yours');
    expect(auth.state.isAuthenticated).toBe(true);
  });

  it('signs out on "account:blocked" from the socket', async () => {
    const { auth, session } = await signedInNotifier();
    // The event reaches only a connected socket, so emitting before the connection is up would
    // leave the next wait without a logout to see.
    await waitFor(async () => (await h.server.live.socketCount(session.user.id)) === 1);
    h.server.live.emitToPlayer(session.user.id, 'account:blocked', {});
    await waitFor(() => !auth.state.isAuthenticated);
    expect(auth.state.isHydrated).toBe(true);
    // The server notices the disconnect a little after the state changes, hence another wait
    // rather than a direct check.
    await waitFor(async () => (await h.server.live.socketCount(session.user.id)) === 0);
  });
});

describe('logout', () => {
  it('empties the cache, and a fill that finishes after it stores nothing', async () => {
    const { auth } = await signedInNotifier();
    MemoryCache.instance.set('wallet_balance', 12_345, 30_000);
    const gate = h.hold('/notifications/unread-count');
    const count = new NotificationService().getUnreadCount();
    await gate.reached;
    const loggingOut = auth.logout();
    // Once the logout request is logged, the held count is released, so its answer arrives while
    // the logout is under way.
    await waitFor(() => h.requestsTo('POST', '/auth/logout').length === 1);
    gate.release();
    // Whether the count is answered or refused does not matter here, only that it has finished
    // before the cache is read.
    await count.catch(() => undefined);
    await loggingOut;

    expect(MemoryCache.instance.get('wallet_balance')).toBeUndefined();
    expect(MemoryCache.instance.get(CacheKey.unreadCount().key)).toBeUndefined();
  });

  it('renews an expired token once, so the server ends the session too', async () => {
    const { auth, session } = await signedInNotifier();
    expireAccessTokens();
    await auth.logout();
    expect(h.requestsTo('POST', '/auth/refresh')).toHaveLength(1);
    // Two requests: the one refused for its expired token and its replay after the refresh.
    expect(h.requestsTo('POST', '/auth/logout')).toHaveLength(2);
    // The renewal issued a fresh refresh token during the logout, so this looks for any entry of
    // the player, not just the token from the original session.
    const live = [...h.server.state.refreshTokens.values()].filter((entry) => entry.playerId === session.user.id);
    expect(live).toEqual([]);
    expect(auth.state.isAuthenticated).toBe(false);
  });

  it('signs out locally, without a second logout, when the renewal is refused', async () => {
    const { auth } = await signedInNotifier();
    expireAccessTokens();
    h.server.state.faults.failRefresh = 1;
    await auth.logout();
    // A count of one shows that the refused request was not replayed and that the forced logout
    // sent no request of its own.
    expect(h.requestsTo('POST', '/auth/logout')).toHaveLength(1);
    expect(auth.state.isAuthenticated).toBe(false);
    expect(auth.state.isHydrated).toBe(true);
    expect(await SecureStorage.getAccessToken()).toBeUndefined();
  });

  it('signs out even when the store cannot be wiped', async () => {
    const { auth } = await signedInNotifier();
    const store = createMemorySecureStore();
    // Only the wipe fails; reading and writing still work, so the rejection from `clear` is the
    // one fault the logout has to survive.
    SecureStorage.replaceStore({ ...store, clear: () => Promise.reject(new Error('keystore gone')) });
    await expect(auth.logout()).resolves.toBeUndefined();
    expect(auth.state.isAuthenticated).toBe(false);
    expect(auth.state.isHydrated).toBe(true);
  });

  it('signs out even when the server cannot be reached', async () => {
    const { auth } = await signedInNotifier();
    // The request interceptor reads the base URL for every request, so the change reaches a client
    // that is already built. A failed connection has no response, so the client neither refreshes
    // nor forces a logout, and the local sign-out has to come from logout itself.
    configureAppConfig({ apiBaseUrl: 'http://127.0.0.1:1' });
    await auth.logout();
    expect(auth.state.isAuthenticated).toBe(false);
    expect(await SecureStorage.getAccessToken()).toBeUndefined();
  });
});
