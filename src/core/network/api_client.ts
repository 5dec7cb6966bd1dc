import type { AxiosError, AxiosHeaders, AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { MemoryCache } from '../cache/memory_cache';
import { AppConfig } from '../config/app_config';
import { ApiEndpoints } from '../constants/api_endpoints';
import { SecureStorage } from '../storage/secure_storage';
import { failedQuietly, recordFailure } from '../diagnostics/failure_record';
import { JsonReader, isJsonObject } from '../utils/json_reader';
import { ApiException } from './api_exceptions';
import { dropEarlyReads, takeEarlyRead } from './early_reads';
import { markUnreadableAnswer } from './request_outcome';
import { isAxiosError, isJsonContentType, loadHttpLibrary } from './http_library';
import { SocketService } from './socket_service';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The session the request was sent in (see `ApiClient.beginNewSession`). */
    sessionGeneration?: number;
    /** Sent again after a token refresh; it never starts or joins another refresh. */
    isReplay?: boolean;
  }
}

const connectTimeoutMs = 10_000;
const receiveTimeoutMs = 15_000;

/** The 403 codes that end the session at once. */
export const AccountBlockedCode = Object.freeze(['ACCOUNT_BLOCKED', 'ACCOUNT_BANNED', 'ACCOUNT_SUSPENDED'] as const);

export type Parser<T> = (payload: unknown) => T;
export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

/**
 * The payload of an answer: the "data" member of a JSON object that has one (null included), otherwise the body
 * itself.
 */
export function unwrapEnvelope(body: unknown): unknown {
  return isJsonObject(body) && Object.hasOwn(body, 'data') ? body.data : body;
}

/** JSON bodies become JSON values; any other body stays text. */
function decodeBody(library: AxiosStatic, data: unknown, headers: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  const contentType = String(library.AxiosHeaders.from(headers as AxiosHeaders).getContentType() ?? '');
  if (!isJsonContentType(contentType)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch (error) {
    recordFailure('ApiClient.jsonBody', error);
    return data;
  }
}

function isAccountBlocked(body: unknown): boolean {
  if (!isJsonObject(body)) return false;
  const error = body.error;
  if (!isJsonObject(error)) return false;
  const code = error.code;
  return typeof code === 'string' && (AccountBlockedCode as readonly string[]).includes(code);
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new TypeError('getBytes: the answer body is not a list of bytes');
}

function bearerOf(library: AxiosStatic, config: AxiosRequestConfig): string | undefined {
  const header = library.AxiosHeaders.from(config.headers as AxiosHeaders).get('Authorization');
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

interface QueuedRequest {
  readonly config: InternalAxiosRequestConfig;
  /** The 401 it got first; reported when no replay is made for it. */
  readonly failure: AxiosError;
  resolve(response: AxiosResponse): void;
  reject(error: unknown): void;
}

/**
 * The app's one HTTP client: bearer token, answer envelope, one token refresh at a time with the other 401s
 * waiting for it, and the forced logout on a blocked account or a session that cannot be renewed.
 *
 * Every request remembers the session it was sent in. Once a logout or a new sign-in has begun another session,
 * its late failures neither refresh nor sign anyone out, and a refresh that returns late writes no tokens.
 */
export class ApiClient {
  static #instance: ApiClient | undefined;

  static get instance(): ApiClient {
    return (ApiClient.#instance ??= new ApiClient());
  }

  /** The refresh's own time-out (it does not take the main client's): it never waits for an answer forever. */
  static refreshTimeoutMs = 15_000;

  /** How long one request may take, connect and answer together (tests shorten it to reach a time-out soon). */
  static requestTimeoutMs = connectTimeoutMs + receiveTimeoutMs;

  /** Run at the end of every forced logout; installed by the sign-in state. */
  forceLogoutCallback: (() => void | Promise<void>) | undefined;

  /** Made with the first request (the library arrives then). */
  #http: Promise<{ library: AxiosStatic; http: AxiosInstance }> | undefined;
  #isRefreshing = false;
  /** The session the running refresh belongs to. */
  #refreshGeneration = 0;
  #pendingRequests: QueuedRequest[] = [];
  #generation = 0;
  /** The access token the last refresh of this session stored. */
  #refreshedToken: string | undefined;
  #forcedLogout: { readonly generation: number; readonly done: Promise<void> } | undefined;

  private constructor() {}

  #client(): Promise<{ library: AxiosStatic; http: AxiosInstance }> {
    this.#http ??= loadHttpLibrary().then(
      (library) => {
        const http = library.create({
          // axios has one time-out for the whole exchange: the connect and the receive allowance together.
          timeout: connectTimeoutMs + receiveTimeoutMs,
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          transformResponse: [(data: unknown, headers: unknown) => decodeBody(library, data, headers)],
          transitional: { clarifyTimeoutError: true },
        });
        http.interceptors.request.use((config) => this.#onRequest(config));
        http.interceptors.response.use(undefined, (error: unknown) => this.#onError(library, error));
        return { library, http };
      },
      (error: unknown) => {
        // Not fetched (no network yet): the next request tries again.
        this.#http = undefined;
        throw error;
      },
    );
    return this.#http;
  }

  /** Fetches what the first request needs ahead of it (a page calls this while the player is still typing). */
  prepare(): void {
    this.#client().catch(failedQuietly('ApiClient.prepare'));
  }

  /** The session requests are sent in now. */
  get sessionGeneration(): number {
    return this.#generation;
  }

  /**
   * Starts a new session (logout, forced logout, sign-in): whatever is still in flight from the old one can no
   * longer refresh, store tokens or sign the new one out.
   */
  beginNewSession(): void {
    this.#generation += 1;
    this.#refreshedToken = undefined;
    dropEarlyReads();
  }

  async get<T = unknown>(path: string, options: { queryParameters?: QueryParameters; parser?: Parser<T> } = {}): Promise<T> {
    // Answered already by a read sent at start (see early_reads), when it can be used.
    const early = options.queryParameters === undefined ? await takeEarlyRead(path) : undefined;
    if (early !== undefined) return this.#parsePayload(unwrapEnvelope(early), options.parser);
    const response = await this.#send({ method: 'GET', url: path, params: options.queryParameters });
    return this.#parse(response, options.parser);
  }

  async post<T = unknown>(path: string, options: { data?: Record<string, unknown>; parser?: Parser<T> } = {}): Promise<T> {
    const response = await this.#send({ method: 'POST', url: path, data: options.data });
    return this.#parse(response, options.parser);
  }

  async patch<T = unknown>(
    path: string,
    options: { data?: Record<string, unknown>; queryParameters?: QueryParameters; parser?: Parser<T> } = {},
  ): Promise<T> {
    const response = await this.#send({ method: 'PATCH', url: path, data: options.data, params: options.queryParameters });
    return this.#parse(response, options.parser);
  }

  async delete(path: string): Promise<unknown> {
    const response = await this.#send({ method: 'DELETE', url: path });
    return unwrapEnvelope(response.data);
  }

  /** A multipart POST; the browser (or Node) writes the multipart content type with its boundary. */
  async uploadFile<T = unknown>(path: string, form: FormData, options: { parser?: Parser<T> } = {}): Promise<T> {
    const response = await this.#send({ method: 'POST', url: path, data: form });
    return this.#parse(response, options.parser);
  }

  /** The raw body, envelope and all. */
  async getBytes(path: string): Promise<Uint8Array> {
    const response = await this.#send({ method: 'GET', url: path, responseType: 'arraybuffer', transformResponse: [] });
    return bytesOf(response.data);
  }

  #parse<T>(response: AxiosResponse, parser: Parser<T> | undefined): T {
    return this.#parsePayload(unwrapEnvelope(response.data), parser);
  }

  #parsePayload<T>(payload: unknown, parser: Parser<T> | undefined): T {
    if (!parser) return payload as T;
    try {
      return parser(payload);
    } catch (error) {
      // The same error goes on; a money screen learns from the mark that the server answered and may have acted.
      markUnreadableAnswer(error);
      throw error;
    }
  }

  async #send(config: AxiosRequestConfig): Promise<AxiosResponse> {
    let http: AxiosInstance;
    try {
      ({ http } = await this.#client());
    } catch {
      // The library itself could not be fetched: for the player, the request never left.
      throw ApiException.noConnection();
    }
    let failure: unknown;
    try {
      return await http.request({ timeout: ApiClient.requestTimeoutMs, ...config });
    } catch (error) {
      failure = error;
    }
    if (!isAxiosError(failure)) throw failure;
    let mapped: ApiException;
    try {
      mapped = ApiException.fromHttpError(failure);
    } catch (unreadable) {
      // An error body that cannot be read (a "message" that is not text) came from a server that may have acted.
      markUnreadableAnswer(unreadable);
      throw unreadable;
    }
    throw mapped;
  }

  async #onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.sessionGeneration ??= this.#generation;
    config.baseURL = AppConfig.apiBaseUrl;
    // Multipart must go out with the boundary the platform writes; the JSON default would turn the form into JSON.
    if (config.data === undefined || config.data instanceof FormData) config.headers.delete('Content-Type');
    const token = await SecureStorage.getAccessToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    return config;
  }

  async #onError(library: AxiosStatic, error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || error.config === undefined || error.response === undefined) throw error;
    const config = error.config;
    const { status, data } = error.response;
    const generation = config.sessionGeneration ?? this.#generation;
    if (generation !== this.#generation) {
      // From a session that has ended: let its forced logout (if that is what ended it) finish first.
      if (this.#forcedLogout?.generation === generation) await this.#forcedLogout.done;
      throw error;
    }

    if (status === 403 && isAccountBlocked(data)) {
      await this.#forceLogoutOnce(generation);
      throw error;
    }
    if (status !== 401) throw error;
    if (config.url === ApiEndpoints.authRefresh) {
      await this.#forceLogoutOnce(generation);
      throw error;
    }
    if (config.isReplay) throw error;
    if (this.#isRefreshing) {
      // A refresh of a session that has since ended writes nothing back, so waiting for it gains nothing.
      if (this.#refreshGeneration !== generation) throw error;
      return this.#enqueue(config, error);
    }
    // Sent with a token that a finished refresh has already replaced: send it again with the new one.
    const sentToken = bearerOf(library, config);
    if (this.#refreshedToken !== undefined && sentToken !== this.#refreshedToken) return this.#replay(config);
    return this.#refreshAndReplay(config, error);
  }

  #enqueue(config: InternalAxiosRequestConfig, failure: AxiosError): Promise<AxiosResponse> {
    return new Promise((resolve, reject) => {
      this.#pendingRequests.push({ config, failure, resolve, reject });
    });
  }

  async #replay(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const { http } = await this.#client();
    return http.request({ ...config, isReplay: true });
  }

  /** Fails every waiting request with its own first 401. */
  #failPending(): void {
    const waiting = this.#pendingRequests;
    this.#pendingRequests = [];
    for (const request of waiting) request.reject(request.failure);
  }

  /** Replays the waiting requests one at a time, in order, including those that join while it runs. */
  async #replayPending(generation: number): Promise<void> {
    for (let next = this.#pendingRequests.shift(); next; next = this.#pendingRequests.shift()) {
      if (generation !== this.#generation) {
        next.reject(next.failure);
        continue;
      }
      try {
        next.resolve(await this.#replay(next.config));
      } catch (replayFailure) {
        next.reject(replayFailure);
      }
    }
  }

  /** Ends the refresh; a request that joined after the last replay started is still sent, none is left waiting. */
  #endRefresh(succeeded: boolean, generation: number): void {
    this.#isRefreshing = false;
    const late = this.#pendingRequests;
    this.#pendingRequests = [];
    for (const request of late) {
      if (succeeded && generation === this.#generation) this.#replay(request.config).then(request.resolve, request.reject);
      else request.reject(request.failure);
    }
  }

  async #requestNewTokens(refreshToken: string): Promise<{ accessToken: string; refreshToken: string }> {
    // A bare client: no default headers, no bearer, no interceptors, and a time-out of its own.
    const { library } = await this.#client();
    const bare = library.create({ baseURL: AppConfig.apiBaseUrl, timeout: ApiClient.refreshTimeoutMs });
    const response = await bare.post(ApiEndpoints.authRefresh, { refreshToken });
    const tokens = JsonReader.of(unwrapEnvelope(response.data), 'refresh answer');
    return { accessToken: tokens.string('accessToken'), refreshToken: tokens.string('refreshToken') };
  }

  async #refreshAndReplay(config: InternalAxiosRequestConfig, failure: AxiosError): Promise<AxiosResponse> {
    this.#isRefreshing = true;
    const generation = this.#generation;
    this.#refreshGeneration = generation;
    let succeeded = false;
    try {
      const refreshToken = await SecureStorage.getRefreshToken().catch(failedQuietly('ApiClient.readRefreshToken'));
      if (!refreshToken) {
        this.#failPending();
        await this.#forceLogoutOnce(generation);
        throw failure;
      }

      try {
        const tokens = await this.#requestNewTokens(refreshToken);
        const sessionEnded = new Error('session ended during the refresh');
        if (generation !== this.#generation) throw sessionEnded;
        await SecureStorage.setAccessToken(tokens.accessToken);
        if (generation !== this.#generation) throw sessionEnded;
        await SecureStorage.setRefreshToken(tokens.refreshToken);
        if (generation !== this.#generation) throw sessionEnded;
        this.#refreshedToken = tokens.accessToken;
        SocketService.instance.updateToken(tokens.accessToken);
      } catch (refreshFailure) {
        recordFailure('ApiClient.refresh', refreshFailure);
        this.#failPending();
        if (generation === this.#generation) await this.#forceLogoutOnce(generation);
        throw failure;
      }

      succeeded = true;
      await this.#replayPending(generation);
      try {
        const response = await this.#replay(config);
        await this.#replayPending(generation);
        return response;
      } catch (replayFailure) {
        await this.#replayPending(generation);
        // Refused again with the token just issued: the session cannot be renewed.
        if (isAxiosError(replayFailure) && replayFailure.response?.status === 401) {
          succeeded = false;
          if (generation === this.#generation) await this.#forceLogoutOnce(generation);
          throw failure;
        }
        // Any other failure of the replay is that request's own.
        throw replayFailure;
      }
    } finally {
      this.#endRefresh(succeeded, generation);
    }
  }

  /** One forced logout per session, however many answers ask for it. */
  #forceLogoutOnce(generation: number): Promise<void> {
    if (this.#forcedLogout?.generation === generation) return this.#forcedLogout.done;
    if (generation !== this.#generation) return Promise.resolve();
    const done = this.#forceLogout();
    this.#forcedLogout = { generation, done };
    return done;
  }

  async #forceLogout(): Promise<void> {
    this.beginNewSession();
    MemoryCache.instance.clear();
    try {
      await SecureStorage.clearAll();
    } catch (error) {
      recordFailure('ApiClient.storeWipe', error);
    }
    try {
      await this.forceLogoutCallback?.();
    } catch (error) {
      recordFailure('ApiClient.forcedLogout', error);
    }
  }
}
