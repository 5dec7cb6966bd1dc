/*
 * Checks when the client may use a GET sent ahead of it and when it must send its own. Most tests
 * send the early read, change something around it, then count the GETs that reached the test
 * server: one means the early answer was used, two or more that the client went to the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../constants/api_endpoints';
import { SecureStorage } from '../storage/secure_storage';
import { signedInHarness } from '@testing/session_harness';
import { ApiClient } from './api_client';
import { earlyReadLifetimeMs, sendEarlyReads, takeEarlyRead } from './early_reads';

const h = signedInHarness();
const balance = ApiEndpoints.walletBalance;
const api = () => ApiClient.instance;
const balanceReads = () => h.requestsTo('GET', balance);

/** Sends the early read and lets its answer arrive. */
async function sendAndAnswer(): Promise<void> {
  sendEarlyReads([balance]);
  await vi.waitFor(() => expect(balanceReads()).toHaveLength(1));
  // The count rises when the request arrives, not when its answer is back, so the answer gets a
  // moment to land.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('early reads', () => {
  it('answer the client’s first GET of the path, sent with the stored token; the next GET goes to the network', async () => {
    await sendAndAnswer();
    await expect(api().get(balance)).resolves.toHaveProperty('balancePaise');
    expect(balanceReads()).toHaveLength(1);
    expect(balanceReads()[0]!.authorization).toBe(`Bearer ${h.storedSession.accessToken}`);

    await api().get(balance);
    expect(balanceReads()).toHaveLength(2);
  });

  it('are taken by a GET asked for while the answer is still on its way', async () => {
    const held = h.hold(balance);
    sendEarlyReads([balance]);
    await held.reached;
    // Asked for after the early request has reached the server but before its answer is released,
    // so the client has to wait for it.
    const read = api().get(balance);
    held.release();
    await expect(read).resolves.toHaveProperty('balancePaise');
    expect(balanceReads()).toHaveLength(1);
  });

  it.each<[string, { before?: () => void; after?: () => Promise<unknown> }]>([
    ['its token was refused (the client renews it)', { before: () => h.server.state.accessTokens.clear() }],
    ['another token was stored after it left', { after: async () => SecureStorage.setAccessToken((await h.session()).accessToken) }],
    ['the session ended after it left', { after: async () => api().beginNewSession() }],
  ])('are not used when %s: the client sends the request itself', async (_case, { before, after }) => {
    before?.();
    await sendAndAnswer();
    await after?.();
    await expect(api().get(balance)).resolves.toHaveProperty('balancePaise');
    // At least two, as renewing a token may add a repeat.
    expect(balanceReads().length).toBeGreaterThanOrEqual(2);
  });

  it('are not given once stale', async () => {
    await sendAndAnswer();
    // Only the clock is faked; real timers keep running. The answer's age becomes at least 10,001
    // ms, just over the 10,000 allowed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + earlyReadLifetimeMs + 1);
    await expect(takeEarlyRead(balance)).resolves.toBeUndefined();
  });

  it('send nothing without a stored token', async () => {
    await SecureStorage.clearAll();
    sendEarlyReads([balance]);
    // Awaiting this also lets the token lookup finish before requests are counted.
    await expect(takeEarlyRead(balance)).resolves.toBeUndefined();
    expect(balanceReads()).toHaveLength(0);
  });
});
