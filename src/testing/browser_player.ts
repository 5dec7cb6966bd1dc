// Browser tests of screens: a fresh player of the test's own on the stand-in API started for the run, signed in by
// putting its tokens into an in-memory encrypted store, with an empty memory cache.
import { MemoryCache } from '@core/cache/memory_cache';
import { AppConfig } from '@core/config/app_config';
import { ApiClient } from '@core/network/api_client';
import { LocalStorage } from '@core/storage/local_storage';
import { SecureStorage } from '@core/storage/secure_storage';
import { createMemoryPreferencesStore } from '@platform/preferences_store';
import { createMemorySecureStore } from '@platform/secure_store';

const devOtp = '123456';

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(AppConfig.apiBaseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in ${path} answered ${res.status}`);
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** Signs a brand-new player in and returns its phone. */
export async function signInFreshPlayer(): Promise<string> {
  const phone = `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  await post('/__admin/auth/player', { phone, mpin: '1234' });
  await post('/auth/send-otp', { phone });
  const { tempToken } = await post('/auth/verify-otp', { phone, otp: devOtp });
  const session = (await post('/auth/verify-mpin', { tempToken, mpin: '1234' })) as { accessToken: string; refreshToken: string };

  await LocalStorage.init(async () => createMemoryPreferencesStore());
  SecureStorage.replaceStore(createMemorySecureStore());
  await SecureStorage.setAccessToken(session.accessToken);
  await SecureStorage.setRefreshToken(session.refreshToken);
  ApiClient.instance.beginNewSession();
  MemoryCache.instance.clear();
  return phone;
}

/** An answer set up by `answerNext`. */
export interface InjectedAnswer {
  /**
   * Resolves once the stand-in has sent all of its answers and the page has received them, a frame later, so that a
   * test checks what the screen made of a late answer without guessing how late it is.
   */
  delivered(): Promise<void>;
}

/**
 * The player's next `count` requests whose path starts with `pathPrefix` get this answer instead (a 200 with a
 * body serves a payload of the test's choosing), `delayMs` late when given.
 */
export async function answerNext(phone: string, pathPrefix: string, status: number, body?: unknown, count = 1, delayMs?: number): Promise<InjectedAnswer> {
  const arrived = responsesArriving(AppConfig.apiBaseUrl + pathPrefix);
  const { id } = await post('/__admin/error', { phone, pathPrefix, status, body, count, delayMs });
  return {
    async delivered() {
      await post(`/__admin/error/${String(id)}/delivered`, {});
      await arrived.atLeast(count);
      // The answer's handlers and the render they start run before the second frame.
      await nextFrame();
      await nextFrame();
    },
  };
}

/** The responses the page has received since the first answer was set up: URL and when the last byte came. */
const received: { url: string; at: number }[] = [];
const onReceived = new Set<() => void>();
let observer: PerformanceObserver | undefined;

/** Waits for `count` responses to URLs starting with `urlPrefix`, counting from the moment this is called. */
function responsesArriving(urlPrefix: string): { atLeast(count: number): Promise<void> } {
  observer ??= new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) received.push({ url: entry.name, at: entry.responseEnd });
    for (const check of onReceived) check();
  });
  observer.observe({ type: 'resource' });
  const from = performance.now();
  return {
    atLeast: (count) =>
      new Promise<void>((resolve) => {
        const check = () => {
          if (received.filter((r) => r.at > from && r.url.startsWith(urlPrefix)).length < count) return;
          onReceived.delete(check);
          resolve();
        };
        onReceived.add(check);
        check();
      }),
  };
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The player's next request whose path starts with `pathPrefix` (of `method`, when given) is carried out, then its
 * answer is lost: the connection closes ("drop"), the answer comes `holdMs` late ("hold"), or `status` and `body`
 * replace it.
 */
export async function loseNextAnswer(phone: string, pathPrefix: string, how: 'drop' | 'hold' | 'replace', options: { holdMs?: number; status?: number; body?: unknown; method?: string } = {}): Promise<void> {
  await post('/__admin/lose-answer', { phone, pathPrefix, how, ...options });
}

/** Gives the player the stand-in's seeded notifications of every category (`count` of them). */
export async function seedNotifications(phone: string, count?: number): Promise<{ count: number; unread: number }> {
  return (await post('/__admin/notifications/seed', { phone, count })) as { count: number; unread: number };
}

/** Sets the player's balance on the stand-in, as an operator would. */
export async function setBalance(phone: string, balancePaise: number): Promise<void> {
  await post('/__admin/balance', { phone, balancePaise });
  MemoryCache.instance.clear();
}

/** The player's balance as the stand-in holds it. */
export async function serverBalance(phone: string): Promise<number> {
  const res = await fetch(`${AppConfig.apiBaseUrl}/__admin/players`);
  const { data } = (await res.json()) as { data: { phone: string; balancePaise: number }[] };
  return data.find((player) => player.phone === phone)!.balancePaise;
}

/** Sets up the world through one of the stand-in's operator routes (`/__admin/...`), as an operator would. */
export async function admin(path: string, body: Record<string, unknown>): Promise<void> {
  await post(path, body);
}
