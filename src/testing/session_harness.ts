// Node tests of the session layer: the stand-in API in this process over real HTTP, with hooks of our own to see
// every request and to hold chosen answers back, and the app's stores, push client and singletons reset.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
import { buildServer, type StandInServer } from '../../server/app.ts';
import type { ServerState } from '../../server/state.ts';
import { MemoryCache } from '@core/cache/memory_cache';
import { configureAppConfig } from '@core/config/app_config';
import { ApiClient } from '@core/network/api_client';
import { SocketService } from '@core/network/socket_service';
import { PushNotificationService } from '@services/push_notification_service';
import { LocalStorage } from '@core/storage/local_storage';
import { SecureStorage } from '@core/storage/secure_storage';
import { createMemoryPreferencesStore } from '@platform/preferences_store';
import { setPushClient } from '@platform/push';
import { lateBound } from './late_bound';
import { postToStandIn } from './stand_in_post';
import { FakePushClient } from './push_fake';
import { createMemorySecureStore } from '@platform/secure_store';
import { resetAuthNotifierForTests } from '@providers/auth_provider';
import { resetLanguageNotifierForTests } from '@providers/language_provider';
import { deferred } from './waits';

export const devOtp = '123456';

export interface RecordedRequest {
  method: string;
  path: string;
  authorization: string | undefined;
  contentType: string | undefined;
  body: unknown;
}

export interface StoredSession {
  accessToken: string;
  refreshToken: string;
  user: { id: string; phone: string } & Record<string, unknown>;
}

export interface Harness {
  server: StandInServer;
  url: string;
  /** Every request the stand-in received, in arrival order. */
  requests: RecordedRequest[];
  push: FakePushClient;
  /** Holds the next request whose path starts with `pathPrefix` until `release` is called. */
  hold(pathPrefix: string): { reached: Promise<void>; release(): void };
  /** Signs in over HTTP, past the app, and returns the session the server issued. */
  session(phone?: string, mpin?: string): Promise<StoredSession>;
  /** Puts a session into the encrypted store as a previous run of the app would have left it. */
  store(session: StoredSession): Promise<void>;
  requestsTo(method: string, path: string): RecordedRequest[];
  /** POSTs a JSON body to one of the stand-in's /__admin routes, as an operator would; throws unless it answers 2xx. */
  admin(path: string, body: Record<string, unknown>): Promise<unknown>;
  stop(): Promise<void>;
}

interface Hold {
  pathPrefix: string;
  gate: Promise<void>;
  arrived(): void;
  release(): void;
}

export async function startHarness(
  extraRoutes?: (app: FastifyInstance, state: ServerState, server: StandInServer) => void,
): Promise<Harness> {
  const server = await buildServer({ admin: true, devOtp });
  const requests: RecordedRequest[] = [];
  const holds: Hold[] = [];
  const gates: (() => void)[] = [];

  server.app.addHook('onRequest', async (request) => {
    requests.push({
      method: request.method,
      path: request.url.split('?')[0] ?? request.url,
      authorization: request.headers.authorization,
      contentType: request.headers['content-type'],
      body: undefined,
    });
    const index = holds.findIndex((h) => request.url.startsWith(h.pathPrefix));
    if (index >= 0) {
      const [hold] = holds.splice(index, 1);
      hold!.arrived();
      await hold!.gate;
    }
  });
  server.app.addHook('preHandler', async (request) => {
    const record = requests.findLast((r) => r.path === (request.url.split('?')[0] ?? request.url));
    if (record && record.body === undefined) record.body = request.body;
  });
  extraRoutes?.(server.app, server.state, server);
  const url = await server.listen(0);

  configureAppConfig({ apiBaseUrl: url, pushAppId: 'test-push-app' });
  // (Aliased: the lint takes any "use…" call for a React hook.)
  SecureStorage.replaceStore(createMemorySecureStore());
  await LocalStorage.init(async () => createMemoryPreferencesStore());
  const push = new FakePushClient();
  setPushClient(push);
  await PushNotificationService.instance.init();
  resetAuthNotifierForTests();
  resetLanguageNotifierForTests();
  SocketService.instance.disconnect();
  ApiClient.instance.beginNewSession();
  MemoryCache.instance.clear();

  const post = async (path: string, body: unknown) => (await postToStandIn(url, path, body)) as Record<string, unknown>;

  return {
    server,
    url,
    requests,
    push,
    hold(pathPrefix) {
      const gate = deferred();
      const reached = deferred();
      const release = () => gate.resolve();
      holds.push({ pathPrefix, gate: gate.promise, arrived: () => reached.resolve(), release });
      gates.push(release);
      return { reached: reached.promise, release };
    },
    async session(phone = '9000000001', mpin = '1234') {
      await post('/auth/send-otp', { phone });
      const { tempToken } = await post('/auth/verify-otp', { phone, otp: devOtp });
      return (await post('/auth/verify-mpin', { tempToken, mpin })) as unknown as StoredSession;
    },
    async store(session) {
      await SecureStorage.setAccessToken(session.accessToken);
      await SecureStorage.setRefreshToken(session.refreshToken);
      await SecureStorage.setUserJson(JSON.stringify(session.user));
      await SecureStorage.setPhone(session.user.phone);
    },
    requestsTo(method, path) {
      return requests.filter((r) => r.method === method && r.path === path);
    },
    admin: (path, body) => postToStandIn(url, path, body),
    async stop() {
      // A test that failed half-way must not leave an answer held (closing would wait for it).
      for (const release of gates) release();
      resetAuthNotifierForTests();
      SocketService.instance.disconnect();
      setPushClient(undefined);
      await server.close();
      configureAppConfig({});
    },
  };
}

/** Waits until `condition` holds, polling every 10 ms (real timers). */
export async function waitFor(condition: () => boolean | Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!(await condition())) {
    if (Date.now() - start > timeoutMs) throw new Error('waitFor timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export interface SignedInHarness extends Harness {
  /** The session signed in over HTTP and put into the encrypted store before the running test. */
  readonly storedSession: StoredSession;
}

/**
 * Registers hooks that give each test its own harness with a player signed in and the session stored, as after a
 * previous run of the app; call it at the top of a test file and use what it returns inside the tests.
 */
export function signedInHarness(): SignedInHarness {
  let harness: Harness | undefined;
  let stored: StoredSession | undefined;
  const started = () => {
    if (!harness) throw new Error('the harness starts before each test; use it inside a test');
    return harness;
  };

  beforeEach(async () => {
    harness = await startHarness();
    stored = await harness.session();
    await harness.store(stored);
  });
  afterEach(async () => {
    await started().stop();
  });

  return lateBound(() => {
    if (!stored) throw new Error('a session is stored before each test');
    return { ...started(), storedSession: stored };
  });
}
