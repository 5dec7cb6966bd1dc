/*
 * Runs SocketService against the harness's server, which can count a player's sockets, emit events
 * to them and drop them. The usual path is to connect, wait until both ends agree, emit from the
 * server and wait for the handlers. Where a test must show that nothing more arrives, it pauses
 * for a fixed time instead, since there is no condition to wait for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHarness, waitFor, type Harness, type StoredSession } from '@testing/session_harness';
import { SecureStorage } from '../storage/secure_storage';
import { SocketService } from './socket_service';
import { clearFailureRecord, recentFailures } from '../diagnostics/failure_record';
import { deferred } from '@testing/waits';

let h: Harness;
let session: StoredSession;
const socket = () => SocketService.instance;

beforeEach(async () => {
  h = await startHarness();
  session = await h.session();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await h.stop();
});

const connectedSockets = () => h.server.live.socketCount(session.user.id);

/**
 * Waits for both ends. The count of exactly 1 also makes a second connect wait until the server
 * has let go of the replaced socket.
 */
async function connected(): Promise<void> {
  await waitFor(async () => socket().isConnected && (await connectedSockets()) === 1);
}

function emit(event: string, payload: unknown = {}): void {
  h.server.live.emitToPlayer(session.user.id, event, payload);
}

describe('the first connection of a start', () => {
  it('waits for start-up to let the client load, then opens the connection asked for meanwhile', async () => {
    // A fresh copy of the module, whose client has not been fetched yet.
    vi.resetModules();
    // The module reset applies to app_config too, so the new copy needs the base URL before the
    // service builds its address from it.
    (await import('../config/app_config')).configureAppConfig({ apiBaseUrl: h.url });
    const fresh = (await import('./socket_service')).SocketService.instance;
    const clientLoad = deferred();
    // Must come before connect(), which chains the client's load onto the promise held at that
    // moment.
    fresh.holdClientUntil(clientLoad.promise);
    fresh.connect(session.accessToken);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(fresh.hasSocket).toBe(false);
    expect(await connectedSockets()).toBe(0);
    clientLoad.resolve();
    await waitFor(async () => fresh.isConnected && (await connectedSockets()) === 1);
    // This instance is not the one socket() returns, so the test closes it itself.
    fresh.disconnect();
  });
});

describe('handler registry', () => {
  it('delivers to handlers registered before the first connect, once each, across a second connect', async () => {
    const seen: unknown[] = [];
    const handler = (data?: unknown) => seen.push(data);
    socket().on('wallet:updated', handler);

    socket().connect(session.accessToken);
    await connected();
    emit('wallet:updated', { balancePaise: 1 });
    await waitFor(() => seen.length === 1);

    // Replaces the socket but leaves the registry alone. The handler is not registered again, yet
    // must get the second event.
    socket().connect(session.accessToken);
    await connected();
    emit('wallet:updated', { balancePaise: 2 });
    await waitFor(() => seen.length === 2);
    // Gives a duplicate delivery time to show up before the exact comparison.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual([{ balancePaise: 1 }, { balancePaise: 2 }]);
  });

  it('records a failing handler and still runs the next one', async () => {
    // Drops failures recorded earlier, so the match below can come only from this handler.
    clearFailureRecord();
    const second = vi.fn();
    socket().on('wallet:updated', () => {
      throw new Error('boom');
    });
    socket().on('wallet:updated', second);
    socket().connect(session.accessToken);
    await connected();
    emit('wallet:updated', { ok: true });
    await waitFor(() => second.mock.calls.length === 1);
    expect(recentFailures()).toContainEqual(expect.objectContaining({ tag: 'Socket.handler', kind: 'Error' }));
  });

  it('closes the socket on "account:blocked", runs its handlers, and forgets every handler', async () => {
    const blocked = vi.fn();
    const other = vi.fn();
    socket().on('account:blocked', blocked);
    socket().on('chat:message', other);
    socket().off('chat:message', () => undefined); // never registered: nothing happens
    socket().connect(session.accessToken);
    await connected();

    emit('account:blocked');
    await waitFor(() => blocked.mock.calls.length === 1);
    // The service disposes of the socket before it runs the blocked handlers, so it is already
    // gone once the mock has been called.
    expect(socket().hasSocket).toBe(false);
    await waitFor(async () => (await connectedSockets()) === 0);

    socket().connect(session.accessToken);
    await connected();
    // The registry was emptied, so this event is held for a future handler instead of reaching the
    // old one.
    emit('chat:message', {});
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(other).not.toHaveBeenCalled();
  });
});

describe('events before their first handler', () => {
  it('hands what arrived before the first handler to it, once, in order', async () => {
    socket().connect(session.accessToken);
    await connected();
    emit('wallet:updated', { n: 1 });
    emit('wallet:updated', { n: 2 });
    // With no handler registered there is nothing to watch, so a pause lets both events arrive and
    // be held.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const first: unknown[] = [];
    const second: unknown[] = [];
    socket().on('wallet:updated', (data) => first.push(data));
    // The first registration has already taken the held list, so this handler starts with the next
    // live event, n: 3.
    socket().on('wallet:updated', (data) => second.push(data));
    await waitFor(() => first.length === 2);
    emit('wallet:updated', { n: 3 });
    await waitFor(() => second.length === 1);
    expect(first).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    expect(second).toEqual([{ n: 3 }]);
  });

  it('drops held events that are stale, and those of an ended session', async () => {
    const now = vi.spyOn(Date, 'now');
    socket().connect(session.accessToken);
    await connected();
    emit('chat:message', { stale: true });
    emit('notification:new', { title: 'before logout' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The argument is computed while the spy still passes through to the system clock. The held
    // events then look at least 10,001 ms old, just past the 10,000 ms lifetime.
    now.mockReturnValue(Date.now() + 10_001);
    const chat = vi.fn();
    socket().on('chat:message', chat);
    // on() filters by age before it returns, so the clock can be restored at once.
    now.mockRestore();

    // The notification is still fresh; it is dropped because disconnect() clears the held events.
    socket().disconnect();
    const notification = vi.fn();
    socket().on('notification:new', notification);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(chat).not.toHaveBeenCalled();
    expect(notification).not.toHaveBeenCalled();
  });
});

describe('staying connected', () => {
  it('connects again when the token is replaced after the handshake was refused', async () => {
    socket().connect('expired-token');
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(socket().isConnected).toBe(false);

    // The refused socket is still held by the service, so updateToken gives it the new token and
    // starts another handshake.
    socket().updateToken(session.accessToken);
    await connected();
  });

  it('connects again on ensureConnected once the server dropped it', async () => {
    await h.store(session);
    socket().connect(session.accessToken);
    await connected();

    // A Socket.IO client does not reconnect by itself after the server disconnects it, so the
    // socket stays down until ensureConnected.
    h.server.live.io.of('/ws/live').disconnectSockets();
    await waitFor(() => !socket().isConnected);
    // A refresh meanwhile stored a new token: the next handshake carries it.
    const fresh = h.server.state.issueTokens(session.user.id);
    await SecureStorage.setAccessToken(fresh.accessToken);
    // With the first token revoked, a handshake that reused it would fail; connecting shows that
    // the stored one was read.
    h.server.state.accessTokens.delete(session.accessToken);

    await socket().ensureConnected();
    await connected();
  });
});
