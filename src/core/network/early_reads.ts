import { AppConfig } from '../config/app_config';
import { SecureStorage } from '../storage/secure_storage';
import { isJsonContentType } from './http_library';
import { failedQuietly } from '../diagnostics/failure_record';

/**
 * A few GETs sent at start with the platform's own fetch, before the HTTP library and the page's code have arrived
 * (on a slow network that is seconds later). The client takes each answer once, in place of sending that request
 * itself, and only when it is a success of the same session with the token still stored; anything else (a refusal,
 * a failure, a token refreshed or a session ended meanwhile) is dropped and the request goes out as usual, so
 * refreshes, forced logouts and error reports stay the client's own.
 */

interface EarlyRead {
  readonly token: string;
  /** The answer's JSON body and when it arrived; undefined for anything but a JSON success. */
  readonly answer: Promise<{ readonly body: unknown; readonly at: number } | undefined>;
}

/** Same allowance as the client's (connect and receive together). */
const earlyReadTimeoutMs = 25_000;
/** An answer not taken this long after it arrived is stale: the request then goes out again. */
export const earlyReadLifetimeMs = 10_000;

const reads = new Map<string, Promise<EarlyRead | undefined>>();
/** Counts the sessions ended since start: an answer awaited while its session ended is not given. */
let endedSessions = 0;

/** The same joining rule as the HTTP library's: one slash between the base and the path. */
function urlOf(path: string): string {
  return `${AppConfig.apiBaseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

async function answerOf(response: Response): Promise<{ body: unknown; at: number } | undefined> {
  if (!response.ok || !isJsonContentType(response.headers.get('Content-Type') ?? '')) return undefined;
  const body = JSON.parse(await response.text()) as unknown;
  return { body, at: Date.now() };
}

async function send(path: string): Promise<EarlyRead | undefined> {
  const token = await SecureStorage.getAccessToken();
  if (!token) return undefined;
  const answer = fetch(urlOf(path), {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    signal: AbortSignal.timeout(earlyReadTimeoutMs),
    priority: 'high',
  })
    .then(answerOf)
    // A failed early read is only a request the client sends itself.
    .catch(failedQuietly('EarlyReads.answer'));
  return { token, answer };
}

/** Sends each path's GET now; a path whose early read is still waiting to be taken is not sent again. */
export function sendEarlyReads(paths: readonly string[]): void {
  for (const path of paths) if (!reads.has(path)) reads.set(path, send(path).catch(failedQuietly('EarlyReads.send')));
}

/**
 * The JSON body of an early read of `path`, or undefined when there is none to use: never sent, already taken,
 * not a success, stale, or sent with a token other than the one stored now. Each read is given once; a later
 * request of the same path goes to the network.
 */
export async function takeEarlyRead(path: string): Promise<unknown> {
  const read = reads.get(path);
  if (read === undefined) return undefined;
  reads.delete(path);
  const session = endedSessions;
  const sent = await read;
  const answer = await sent?.answer;
  if (sent === undefined || answer === undefined || Date.now() - answer.at > earlyReadLifetimeMs) return undefined;
  const token = await SecureStorage.getAccessToken();
  return token === sent.token && session === endedSessions ? answer.body : undefined;
}

/** Forgets the early reads not yet taken; those taken are still given. */
export function forgetUntakenEarlyReads(): void {
  reads.clear();
}

/** Forgets every early read, and gives none still awaited: the session they were sent in has ended. */
export function dropEarlyReads(): void {
  reads.clear();
  endedSessions += 1;
}
