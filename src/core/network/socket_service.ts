import type { Socket } from 'socket.io-client';
import { AppConfig } from '../config/app_config';
import { SecureStorage } from '../storage/secure_storage';
import { debugLog } from '../utils/debug_log';
import { failedQuietly, recordFailure } from '../diagnostics/failure_record';

/** The server events that reach the handler registry, in the order the socket subscribes to them. */
export const SocketEvent = {
  resultDeclared: 'result:declared',
  marketStatus: 'market:status',
  bidConfirmed: 'bid:confirmed',
  walletUpdated: 'wallet:updated',
  starlineResultDeclared: 'starline:result:declared',
  jackpotResultDeclared: 'jackpot:result:declared',
  kingJackpotResultDeclared: 'king-jackpot:result:declared',
  notificationNew: 'notification:new',
  chatMessage: 'chat:message',
  chatClosed: 'chat:closed',
} as const;

export type SocketEventName = (typeof SocketEvent)[keyof typeof SocketEvent];

/** Handled by the service itself (it closes the socket), then by the sign-in state. */
export const accountBlockedEvent = 'account:blocked';

export type SocketHandler = (data?: unknown) => void;

const forwardedEvents: readonly string[] = Object.values(SocketEvent);

/**
 * An event that arrives while nothing listens to it yet (the socket connects before the lazily loaded shell and
 * screens register) waits this long for its first handler; older ones are stale.
 */
export const heldEventLifetimeMs = 10_000;
const heldEventsPerName = 20;

interface HeldEvent {
  readonly data: unknown;
  readonly at: number;
}

type SocketIo = typeof import('socket.io-client').io;

// The socket client is fetched with the first connection, so the sign-in pages load without it.
let socketIo: SocketIo | undefined;
function loadSocketIo(): Promise<SocketIo> {
  return import('socket.io-client').then((module) => (socketIo = module.io));
}

/**
 * The app's one live connection. Handlers live in a registry apart from the socket, so those registered before a
 * connection, or before a reconnect, keep receiving events; only `disconnect` and a blocked account empty it.
 */
export class SocketService {
  static #instance: SocketService | undefined;

  static get instance(): SocketService {
    return (SocketService.#instance ??= new SocketService());
  }

  #socket: Socket | undefined;
  /** Bumped by every connect and disconnect, so a connection whose client arrives late is not opened. */
  #generation = 0;
  /** The token for a connection still waiting for its client; a refresh meanwhile replaces it. */
  #waitingToken: string | undefined;
  readonly #handlers = new Map<string, SocketHandler[]>();
  readonly #held = new Map<string, HeldEvent[]>();

  /** What the first fetch of the socket's client waits for (nothing, unless start-up says otherwise). */
  #clientMayLoad: Promise<unknown> = Promise.resolve();

  private constructor() {}

  /**
   * Holds the first fetch of the socket's client until `ready` settles. On a cold start over a slow network its
   * download would share the line with the app's own code; a connection asked for meanwhile opens afterwards.
   */
  holdClientUntil(ready: Promise<unknown>): void {
    this.#clientMayLoad = ready.catch(() => undefined);
  }

  get isConnected(): boolean {
    return this.#socket?.connected ?? false;
  }

  /** True while a socket exists (connected, connecting or waiting to reconnect). */
  get hasSocket(): boolean {
    return this.#socket !== undefined;
  }

  connect(accessToken: string): void {
    this.#disposeSocket();
    this.#held.clear();
    const generation = ++this.#generation;
    if (socketIo) {
      this.#open(socketIo, accessToken);
      return;
    }
    this.#waitingToken = accessToken;
    this.#clientMayLoad
      .then(loadSocketIo)
      .then((io) => {
        if (generation === this.#generation && this.#waitingToken !== undefined) this.#open(io, this.#waitingToken);
      })
      .catch(failedQuietly('Socket.clientLoad'));
  }

  #open(io: SocketIo, accessToken: string): void {
    this.#waitingToken = undefined;
    const socket = io(`${AppConfig.wsBaseUrl}/ws/live`, {
      transports: ['websocket'],
      auth: { token: accessToken },
      reconnection: true,
      reconnectionAttempts: 10,
      reconnectionDelay: 2000,
      autoConnect: true,
      // A socket of its own each time, so a new sign-in never shares the previous player's connection.
      forceNew: true,
    });
    this.#socket = socket;

    socket.on('connect', () => debugLog('[Socket] Connected'));
    socket.on('disconnect', () => debugLog('[Socket] Disconnected'));
    socket.on('connect_error', () => debugLog('[Socket] Connect error'));
    socket.io.on('reconnect', () => debugLog('[Socket] Reconnected'));

    socket.on(accountBlockedEvent, () => {
      debugLog('[Socket] Account blocked — force logout');
      const handlers = [...(this.#handlers.get(accountBlockedEvent) ?? [])];
      this.#disposeSocket();
      this.#handlers.clear();
      this.#held.clear();
      for (const handler of handlers) {
        try {
          handler();
        } catch (error) {
          // The session is ending either way.
          recordFailure('Socket.blockedHandler', error);
        }
      }
    });

    for (const event of forwardedEvents) {
      socket.on(event, (data: unknown) => this.#dispatch(event, data));
    }
  }

  on(event: string, handler: SocketHandler): void {
    const list = this.#handlers.get(event);
    if (list) list.push(handler);
    else this.#handlers.set(event, [handler]);
    this.#deliverHeld(event, handler);
  }

  /** The first handler of an event gets what arrived before it, once the caller has finished registering. */
  #deliverHeld(event: string, handler: SocketHandler): void {
    const held = this.#held.get(event);
    if (!held) return;
    this.#held.delete(event);
    const fresh = held.filter((entry) => Date.now() - entry.at <= heldEventLifetimeMs);
    if (fresh.length === 0) return;
    queueMicrotask(() => {
      // Gone again before the delivery: keep the events for the next handler.
      if (!this.#handlers.get(event)?.includes(handler)) {
        for (const entry of fresh) this.#hold(event, entry.data, entry.at);
        return;
      }
      for (const entry of fresh) this.#call(event, handler, entry.data);
    });
  }

  #hold(event: string, data: unknown, at = Date.now()): void {
    const held = this.#held.get(event) ?? [];
    held.push({ data, at });
    if (held.length > heldEventsPerName) held.shift();
    this.#held.set(event, held);
  }

  off(event: string, handler: SocketHandler): void {
    const list = this.#handlers.get(event);
    if (!list) return;
    const index = list.indexOf(handler);
    if (index >= 0) list.splice(index, 1);
  }

  disconnect(): void {
    this.#generation++;
    this.#waitingToken = undefined;
    this.#disposeSocket();
    this.#handlers.clear();
    this.#held.clear();
  }

  /**
   * Gives the next handshake the new token. A socket that is not connected (its handshake was refused for an
   * expired token, or its reconnection attempts ran out) would otherwise stay down, so it connects again now.
   */
  updateToken(accessToken: string): void {
    const socket = this.#socket;
    if (!socket) {
      if (this.#waitingToken !== undefined) this.#waitingToken = accessToken;
      return;
    }
    socket.auth = { token: accessToken };
    if (!socket.connected) socket.connect();
  }

  /** Called when the app returns to the foreground: a socket that went down comes back with the stored token. */
  async ensureConnected(): Promise<void> {
    const socket = this.#socket;
    if (!socket || socket.connected) return;
    const token = await SecureStorage.getAccessToken();
    // A logout or a new sign-in may have replaced the socket meanwhile.
    if (this.#socket !== socket || socket.connected || !token) return;
    socket.auth = { token };
    socket.connect();
  }

  #dispatch(event: string, data: unknown): void {
    const list = this.#handlers.get(event);
    if (!list || list.length === 0) {
      this.#hold(event, data);
      return;
    }
    for (const handler of [...list]) this.#call(event, handler, data);
  }

  #call(event: string, handler: SocketHandler, data: unknown): void {
    try {
      handler(data);
    } catch (error) {
      debugLog(`[Socket] Callback error on ${event}`);
      recordFailure('Socket.handler', error);
    }
  }

  #disposeSocket(): void {
    const socket = this.#socket;
    if (!socket) return;
    this.#socket = undefined;
    socket.io.off('reconnect');
    socket.removeAllListeners();
    socket.disconnect();
  }
}
