/*
 * Drives the session game routes through server.app.inject: the same checks for each game family,
 * then the control that moves session times, then the daily schedule. One server serves the whole
 * file, so declared results and moved times carry over from test to test. Fresh for each test are
 * the clock, the player and the token, which call reads at the moment of each request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, type StandInServer } from '../app.ts';
import type { Player } from '../state.ts';

// Noon in IST: the seeded schedule then holds declared, closed and open sessions.
const NOON_IST = new Date('2026-03-10T06:30:00Z');
/**
 * Has to be the IST day of NOON_IST, because the bid queries below filter by it.
 */
const TODAY = '2026-03-10';

let server: StandInServer;
let player: Player;
let token: string;

beforeAll(async () => {
  // Faking Date alone leaves timers real, so the server's asynchronous work still runs. The clock
  // is set before the server is built, so data seeded then is placed around this noon.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOON_IST);
  server = await buildServer({ admin: true });
});

afterAll(async () => {
  await server.close();
  vi.useRealTimers();
});

beforeEach(() => {
  // Some tests move the clock forward, so it goes back to noon before the next token is issued.
  vi.setSystemTime(NOON_IST);
  // One point is 100 paise, so this balance is worth 1000 points.
  player = server.state.addPlayer(`8${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`, { balancePaise: 100_000 });
  token = server.state.issueTokens(player.id).accessToken;
});

// Answers are read loosely here; the client's models check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/**
 * Does not throw on an error status: the caller gets the status with either data or error and
 * checks them itself.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object) {
  const response = await server.app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });
  return { status: response.statusCode, body: response.json() as { data?: Loose; error?: { message: string } } };
}

interface SessionJson {
  id: string;
  isBettingOpen: boolean;
  todayStatus: string;
  result: Record<string, string> | null;
}

/**
 * The server works out the open state when asked, so each call reflects the clock as it is set at
 * that moment.
 */
async function sessionsOf(prefix: string, marketId: string): Promise<SessionJson[]> {
  return (await call('GET', `${prefix}/markets/${marketId}`)).body.data.sessions;
}

/**
 * resultKey is the field in which the family's results carry their value. Each sample bid is
 * picked to win against the value declared in the settling test.
 */
const families = [
  { prefix: '/starline', marketId: 'sl-mumbai', resultKey: 'panna', bid: { bidType: 'SINGLE_DIGIT', number: '1', amount: 10 } },
  { prefix: '/jackpot', marketId: 'jp-velkora', resultKey: 'panna', bid: { bidType: 'SINGLE_DIGIT', number: '1', amount: 10 } },
  { prefix: '/king-jackpot', marketId: 'kj-king', resultKey: 'jodi', bid: { bidType: 'JODI', number: '28', amount: 10 } },
] as const;

describe.each(families)('$prefix stand-in', ({ prefix, marketId, resultKey, bid }) => {
  // Looked up afresh in each test, because the settling test closes the session it used.
  const openSessionId = async () => (await sessionsOf(prefix, marketId)).filter((s) => s.isBettingOpen).at(-1)!.id;

  it('seeds declared, closed-awaiting-draw and open sessions around the IST clock', async () => {
    const sessions = await sessionsOf(prefix, marketId);
    const declared = sessions.filter((s) => s.todayStatus === 'DECLARED');
    // `every` is true for an empty list, so the next check means something only once this one
    // holds.
    expect(declared.length).toBeGreaterThan(0);
    expect(declared.every((s) => typeof s.result?.[resultKey] === 'string' && !s.isBettingOpen)).toBe(true);
    expect(sessions.some((s) => s.todayStatus === 'CLOSED' && s.result === null)).toBe(true);
    expect(sessions.some((s) => s.isBettingOpen)).toBe(true);
  });

  it('needs a signed-in player', async () => {
    // Only this test sees the bad token; beforeEach issues a new one.
    token = 'nope';
    expect((await call('GET', `${prefix}/markets`)).status).toBe(401);
  });

  // The bodies are functions because the id of an open session is known only while the test runs.
  it.each<[string, (sessionId: string) => object, number, string]>([
    ['no ids', () => ({ bids: [bid] }), 400, 'marketId and sessionId are required'],
    ['no bids', (sessionId) => ({ marketId, sessionId, bids: [] }), 400, 'At least one bid is required'],
    ['an unknown session', () => ({ marketId, sessionId: 'nope', bids: [bid] }), 404, 'Session not found'],
    ['a bid type of another game', (sessionId) => ({ marketId, sessionId, bids: [{ ...bid, bidType: 'FULL_SANGAM' }] }), 400, 'Invalid bid type: FULL_SANGAM'],
    ['fractional points', (sessionId) => ({ marketId, sessionId, bids: [{ ...bid, amount: 10.5 }] }), 400, 'Points must be between 10 and 50000'],
    ['a number as a JSON number', (sessionId) => ({ marketId, sessionId, bids: [{ ...bid, number: 1 }] }), 400, `Invalid number 1 for ${bid.bidType.replace('_', ' ')}`],
  ])('refuses a batch with %s', async (_case, body, status, message) => {
    const answer = await call('POST', `${prefix}/bids/bulk`, body(await openSessionId()));
    expect(answer).toMatchObject({ status, body: { error: { message } } });
    // The batch is checked before the debit, so a refusal leaves the balance whole.
    expect(player.balancePaise).toBe(100_000);
  });

  it('declaring a result settles the pending bids, credits the win and closes the session', async () => {
    const sessionId = await openSessionId();
    // Two bids of 10 points cost 2000 paise, which leaves 98000. The second number is chosen to
    // lose.
    expect((await call('POST', `${prefix}/bids/bulk`, { marketId, sessionId, bids: [bid, { ...bid, number: bid.bidType === 'JODI' ? '99' : '9' }] })).status).toBe(201);
    expect(player.balancePaise).toBe(98_000);
    // Spying starts after the batch is placed, so the messages of placing it are not recorded.
    const emit = vi.spyOn(server.live, 'emitToPlayer');

    // The digits of 128 add up to 11, which ends in 1, so the single digit bid on 1 wins and the
    // one on 9 loses. For jodi, 28 matches and 99 does not.
    const value = bid.bidType === 'JODI' ? '28' : '128';
    expect((await call('POST', `/__admin${prefix}/declare`, { marketId, sessionId, value })).status).toBe(200);

    const rate = (await call('GET', `${prefix}/markets/rates`)).body.data.rates[bid.bidType] as number;
    // The winning stake is 10 points, or 1000 paise; a rate of 9 would pay 9000.
    const win = Math.round(1000 * rate);
    expect(player.balancePaise).toBe(98_000 + win);
    // The two bids share one debit, and only the winning one brings a credit.
    expect(server.state.transactions.filter((t) => t.playerId === player.id).map((t) => t.type)).toEqual(['BID_DEBIT', 'WIN_CREDIT']);
    expect(emit).toHaveBeenCalledWith(player.id, 'bid:confirmed', expect.objectContaining({ status: 'WON', winAmountPaise: win }));
    // server.live is shared by the whole file, so the spy must be gone before the next test.
    emit.mockRestore();

    // Filtering by today leaves out the seeded history, so only the two bids placed here remain.
    const bids = (await call('GET', `${prefix}/bids/my?page=1&limit=20&marketId=${marketId}&date=${TODAY}`)).body.data.data as { status: string }[];
    expect(bids.map((b) => b.status).sort()).toEqual(['LOST', 'WON']);
    const session = (await sessionsOf(prefix, marketId)).find((s) => s.id === sessionId)!;
    expect(session).toMatchObject({ todayStatus: 'DECLARED', isBettingOpen: false, result: { [resultKey]: value } });
  });

  it("lists a player's bids of the family to the operator, the batch just placed first", async () => {
    const sessionId = await openSessionId();
    await call('POST', `${prefix}/bids/bulk`, { marketId, sessionId, bids: [bid] });
    const listed = (await call('GET', `/__admin${prefix}/bids?phone=${player.phone}`)).body.data as { sessionId: string; number: string; amountPaise: number }[];
    // The amount goes in as points and comes back as paise: 10 becomes 1000.
    expect(listed[0]).toMatchObject({ sessionId, number: bid.number, amountPaise: 1000 });
    expect((await call('GET', `/__admin${prefix}/bids?phone=0000000000`)).status).toBe(404);
  });

  it('pages the seeded bid history, newest first', async () => {
    // Asking for the bids also seeds a history for this new player. At 20 a page, two pages mean
    // 21 to 40 bids.
    const page1 = (await call('GET', `${prefix}/bids/my?page=1&limit=20&marketId=${marketId}`)).body.data;
    const page2 = (await call('GET', `${prefix}/bids/my?page=2&limit=20&marketId=${marketId}`)).body.data;
    expect(page1).toMatchObject({ page: 1, totalPages: 2, hasNext: true, hasPrev: false, limit: 20 });
    expect(page1.data).toHaveLength(20);
    expect(page2).toMatchObject({ page: 2, hasNext: false, hasPrev: true });
    expect(page2.data).toHaveLength(page1.total - 20);
    const dates = [...page1.data, ...page2.data].map((b: { createdAt: string }) => b.createdAt);
    // ISO times sort as text. Joining the pages first also checks the order across the page
    // border.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('refuses a malformed date', async () => {
    expect((await call('GET', `${prefix}/results/history?dateFrom=10-03-2026`)).status).toBe(400);
  });
});

describe('session times control', () => {
  const setTimes = (body: object) => call('POST', '/__admin/king-jackpot/session-times', { marketId: 'kj-royal', ...body });

  it('moves a cut-off to minutes from now, and the session closes when that minute comes', async () => {
    const sessionId = (await sessionsOf('/king-jackpot', 'kj-royal')).find((s) => s.isBettingOpen)!.id;
    const moved = await setTimes({ sessionId, cutoffInMinutes: 1 });
    // Noon IST plus one minute.
    expect(moved.body.data).toMatchObject({ id: sessionId, bettingCutoff: '12:01', isBettingOpen: true });
    // Betting needs a time before the cut-off, so at exactly 12:01:00 the session is already
    // closed.
    vi.setSystemTime(NOON_IST.getTime() + 60_000);
    expect((await sessionsOf('/king-jackpot', 'kj-royal')).find((s) => s.id === sessionId)!.isBettingOpen).toBe(false);
  });

  // A cut-off of 11:59 has passed at noon. With null the draw time decides, so that case expects
  // nothing about betting being open, while an empty text is kept as it is and counts as closed.
  it.each([
    [{ bettingCutoff: '11:59', drawTime: '12:30' }, { bettingCutoff: '11:59', drawTime: '12:30', isBettingOpen: false }],
    [{ bettingCutoff: null }, { bettingCutoff: null }],
    [{ bettingCutoff: '' }, { bettingCutoff: '', isBettingOpen: false }],
  ])('sets %j exactly', async (times, expected) => {
    const sessionId = (await sessionsOf('/king-jackpot', 'kj-royal')).at(-1)!.id;
    expect((await setTimes({ sessionId, ...times })).body.data).toMatchObject(expected);
  });

  it('appends a new session only when asked to, and refuses a time that is not HH:mm', async () => {
    // A valid draw time alone does not create a session; without create the unknown id is refused.
    expect((await setTimes({ sessionId: 'kj-test-new', drawInMinutes: 5 })).status).toBe(404);
    const created = await setTimes({ sessionId: 'kj-test-new', drawInMinutes: 5, cutoffInMinutes: 2, sessionLabel: 'Test Draw', create: true });
    expect(created.body.data).toMatchObject({ id: 'kj-test-new', drawTime: '12:05', bettingCutoff: '12:02', sessionLabel: 'Test Draw', isBettingOpen: true });
    expect((await sessionsOf('/king-jackpot', 'kj-royal')).at(-1)!.id).toBe('kj-test-new');
    // The hour may only run from 00 to 23.
    expect((await setTimes({ sessionId: 'kj-test-new', bettingCutoff: '25:00' })).status).toBe(400);
  });
});

describe('session schedule', () => {
  it('keeps an inactive market closed', async () => {
    const sessions = await sessionsOf('/starline', 'sl-milan');
    expect(sessions.every((s) => !s.isBettingOpen)).toBe(true);
  });

  it('is placed again around the clock after IST midnight, keeping the bids', async () => {
    const sessionId = (await sessionsOf('/starline', 'sl-kalyan')).find((s) => s.isBettingOpen)!.id;
    await call('POST', '/starline/bids/bulk', { marketId: 'sl-kalyan', sessionId, bids: [{ bidType: 'SINGLE_DIGIT', number: '5', amount: 10 }] });

    // One day in milliseconds, which makes it noon on 11 March.
    vi.setSystemTime(NOON_IST.getTime() + 86_400_000);
    // A token issued under the moved clock keeps the test independent of how long the first one
    // lasts.
    token = server.state.issueTokens(player.id).accessToken;
    const sessions = await sessionsOf('/starline', 'sl-kalyan');
    expect(sessions.some((s) => s.todayStatus === 'DECLARED')).toBe(true);
    expect(sessions.some((s) => s.isBettingOpen)).toBe(true);
    // TODAY is yesterday for the server by now, yet the bid is still found under the day it was
    // placed.
    const bids = (await call('GET', `/starline/bids/my?page=1&marketId=sl-kalyan&date=${TODAY}`)).body.data.data;
    expect(bids).toHaveLength(1);
  });
});
