import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Player } from '../../server/state.ts';
import { startStandIn, type NodeStandIn } from '@testing/node_stand_in';
import { MemoryCache } from '@core/cache/memory_cache';
import { ApiException } from '@core/network/api_exceptions';
import { SessionBulkBidItem } from '@models/starline';
import { JackpotBidService, JackpotMarketService, JackpotResultService } from './jackpot_service';
import { KingJackpotBidService, KingJackpotMarketService, KingJackpotResultService } from './king_jackpot_service';
import { StarlineBidService, StarlineMarketService, StarlineResultService } from './starline_service';
import { WalletService } from './wallet_service';

// Noon in IST, so the seeded schedule has open and closed sessions whatever the machine's clock says.
const NOON_IST = new Date('2026-03-10T06:30:00Z');
/**
 * The calendar day of the frozen clock; 06:30 UTC is 12:00 in IST, so the date is the same in both
 * zones. Change the two together.
 */
const TODAY = '2026-03-10';

/**
 * The session fields this suite reads, shared by the three games so that one set of helpers can
 * serve them all.
 */
interface SessionRef {
  id: string;
  isBettingOpen?: boolean;
  bettingCutoff?: string;
}

/**
 * One row per game. The market ids must exist in the server's seeded data, and badNumber pairs a
 * valid bid type with a number the server refuses, along with its exact message.
 */
const families = [
  {
    name: 'Starline',
    prefix: '/starline',
    marketId: 'sl-mumbai',
    // A factory, so each call builds a new service; caching seen across such calls therefore comes
    // from the shared MemoryCache, not from the service object.
    markets: () => new StarlineMarketService(),
    bids: () => new StarlineBidService(),
    play: { bidType: 'SINGLE_PANNA', number: '128' },
    badNumber: { bidType: 'SINGLE_PANNA', number: '821', message: 'Invalid number 821 for SINGLE PANNA' },
  },
  {
    name: 'Jackpot',
    prefix: '/jackpot',
    marketId: 'jp-velkora',
    markets: () => new JackpotMarketService(),
    bids: () => new JackpotBidService(),
    play: { bidType: 'SINGLE_DIGIT', number: '7' },
    badNumber: { bidType: 'SINGLE_DIGIT', number: '77', message: 'Invalid number 77 for SINGLE DIGIT' },
  },
  {
    name: 'King Jackpot',
    prefix: '/king-jackpot',
    marketId: 'kj-king',
    markets: () => new KingJackpotMarketService(),
    bids: () => new KingJackpotBidService(),
    play: { bidType: 'JODI', number: '45' },
    badNumber: { bidType: 'JODI', number: '4', message: 'Invalid number 4 for JODI' },
  },
] as const;

let stand: NodeStandIn;
let player: Player;
/** Every request line the stand-in received, as sent on the wire. */
const seen: string[] = [];

beforeAll(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOON_IST);
  stand = await startStandIn();
  stand.server.app.server.on('request', (request: { url?: string }) => seen.push(request.url ?? ''));
});

afterAll(async () => {
  await stand.stop();
  vi.useRealTimers();
});

beforeEach(async () => {
  // Tests move the clock forward to expire cache entries, so it has to go back before the next
  // one.
  vi.setSystemTime(NOON_IST);
  player = await stand.signInAs();
  // Comes after the sign-in, so requests made by signing in are not counted.
  seen.length = 0;
});

/**
 * A plain prefix match on the path with its query: "/starline/markets" also matches
 * "/starline/markets/rates", while a trailing slash leaves out the list request itself.
 */
function requestsTo(prefix: string): string[] {
  return seen.filter((url) => url.startsWith(prefix));
}

/** The server answers the next request under `pathPrefix` with this status and body. */
function injectAnswer(pathPrefix: string, status: number, body: unknown): void {
  stand.server.state.injectAnswer({ pathPrefix, status, body });
}

/** The message of the ApiException the call fails with. */
async function apiFailure(call: Promise<unknown>): Promise<string> {
  // Both outcomes are turned into a value, so a call that unexpectedly succeeds yields undefined
  // and fails the assertion below instead of passing unnoticed.
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return (error as ApiException).message;
}

function deposit(rupees: number): void {
  // The server keeps balances in paise: deposit(1000) adds 100,000.
  stand.server.state.adjustBalance(player, rupees * 100, 'DEPOSIT_CREDIT', 'Test deposit');
}

describe.each(families)('$name services', (family) => {
  async function sessions(): Promise<SessionRef[]> {
    // A market without a session list reads as an empty one; the cast narrows the three games'
    // session types to the shared fields.
    return ((await family.markets().getById(family.marketId)).sessions ?? []) as SessionRef[];
  }

  async function openSession(): Promise<string> {
    const open = (await sessions()).filter((s) => s.isBettingOpen === true);
    // Guards the non-null assertion below: without an open session the test stops here with a
    // clear failure.
    expect(open.length).toBeGreaterThan(0);
    return open.at(-1)!.id;
  }

  it('reads the market list once per 120 s', async () => {
    const first = await family.markets().getAll();
    expect(first.map((m) => m.id)).toContain(family.marketId);
    await family.markets().getAll();
    // Exactly 120 s after the first read the entry still counts as fresh, so three calls have made
    // one request.
    vi.setSystemTime(NOON_IST.getTime() + 120_000);
    await family.markets().getAll();
    expect(requestsTo(`${family.prefix}/markets`)).toEqual([`${family.prefix}/markets`]);

    // One second past the lifetime the entry is stale, and the list is requested a second time.
    vi.setSystemTime(NOON_IST.getTime() + 121_000);
    await family.markets().getAll();
    expect(requestsTo(`${family.prefix}/markets`)).toHaveLength(2);
  });

  it('reads the rates once per 600 s, an answer without rates as an empty map', async () => {
    // Replaces only the next answer; the read after expiry gets the server's real rates.
    injectAnswer(`${family.prefix}/markets/rates`, 200, { data: { rates: null } });
    expect(await family.markets().getGameRates()).toEqual({});
    vi.setSystemTime(NOON_IST.getTime() + 600_000);
    // Still the empty map at exactly 600 s: an answer without rates is cached like any other.
    expect(await family.markets().getGameRates()).toEqual({});
    expect(requestsTo(`${family.prefix}/markets/rates`)).toHaveLength(1);

    vi.setSystemTime(NOON_IST.getTime() + 601_000);
    const rates = await family.markets().getGameRates();
    // At 601 s the entry has expired, and the real answer includes the bid type this row plays.
    expect(Object.keys(rates)).toContain(family.play.bidType);
    expect(requestsTo(`${family.prefix}/markets/rates`)).toHaveLength(2);
  });

  it('stores nothing when the market list fails, so the next call asks again', async () => {
    // The injected error is used up by the first call, so the second can succeed only if the
    // failure was not cached.
    injectAnswer(`${family.prefix}/markets`, 500, { error: { code: 'INTERNAL', message: 'Down for a moment' } });
    expect(await apiFailure(family.markets().getAll())).toBe('Down for a moment');
    await expect(family.markets().getAll()).resolves.not.toHaveLength(0);
  });

  it('encodes the market id into one path segment', async () => {
    expect(await apiFailure(family.markets().getById('a b/../c'))).toBe('Market not found');
    // Escaping the slashes keeps "a b/../c" from being resolved into another path; the server
    // receives it as a single unknown id.
    expect(requestsTo(`${family.prefix}/markets/`)).toEqual([`${family.prefix}/markets/a%20b%2F..%2Fc`]);
  });

  it('rejects, without a request, an id that cannot be one path segment', async () => {
    // A promise at all: a throw at the call would escape the page's failure handling.
    const loads = ['.', '..'].map((id) => family.markets().getById(id));
    // The calls above have already returned promises; getById is async, so the path builder's
    // RangeError arrives as a rejection.
    for (const load of loads) await expect(load).rejects.toThrow(RangeError);
    expect(requestsTo(`${family.prefix}/markets/`)).toEqual([]);
  });

  it('asks for bid pages with page, limit and market, then date and status only when given', async () => {
    const page2 = await family.bids().getMyBids({ page: 2, marketId: family.marketId });
    expect(page2.meta.page).toBe(2);
    // Rows on page 2 at 20 per page mean the signed-in player has more than 20 seeded bids in this
    // market.
    expect(page2.data.length).toBeGreaterThan(0);
    await family.bids().getMyBids({ page: 1, marketId: family.marketId, date: TODAY, status: 'PENDING' });
    // Compared as whole strings, so the order of the parameters is checked as well as their
    // values.
    expect(requestsTo(`${family.prefix}/bids/my`)).toEqual([
      `${family.prefix}/bids/my?page=2&limit=20&marketId=${family.marketId}`,
      `${family.prefix}/bids/my?page=1&limit=20&marketId=${family.marketId}&date=${TODAY}&status=PENDING`,
    ]);
  });

  it('places a batch: the balance drops, the passbook and the socket say so, and the bids are listed', async () => {
    deposit(1000);
    // The spy still calls through, so the live update is sent as usual while its arguments are
    // recorded.
    const emit = vi.spyOn(stand.server.live, 'emitToPlayer');
    const wallet = new WalletService();
    // Also fills the balance cache, without which the later read could not show that placing bids
    // drops the entry.
    expect((await wallet.getBalance()).balancePaise).toBe(100_000);
    const sessionId = await openSession();

    await family.bids().placeBulkBids({
      marketId: family.marketId,
      sessionId,
      bids: [new SessionBulkBidItem({ ...family.play, amount: 100 }), new SessionBulkBidItem({ ...family.play, amount: 50 })],
    });

    // Bids of 100 and 50 points cost 150 rupees, or 15,000 paise: 100,000 - 15,000 = 85,000.
    expect(stand.server.state.players.get(player.id)?.balancePaise).toBe(85_000);
    // The cached balance was dropped, so this read is fresh although 30 s have not passed.
    expect((await wallet.getBalance()).balancePaise).toBe(85_000);
    // The batch is charged as a single passbook entry of -15,000, not one entry per bid.
    expect(stand.server.state.transactions.filter((t) => t.playerId === player.id && t.type === 'BID_DEBIT').map((t) => t.amountPaise)).toEqual([-15_000]);
    expect(emit).toHaveBeenCalledWith(player.id, 'wallet:updated', { balancePaise: 85_000 });
    // The server object outlives this test, so the spy is taken off before the next game's run.
    emit.mockRestore();

    const placed = await family.bids().getMyBids({ page: 1, marketId: family.marketId, date: TODAY, status: 'PENDING' });
    // The player has other bids too, so the two new ones need only be among the rows, in whatever
    // order.
    expect(placed.data.map((b) => [b.number, b.amountPaise])).toEqual(
      expect.arrayContaining([
        [family.play.number, 10_000],
        [family.play.number, 5_000],
      ]),
    );
  });

  it.each([
    ['insufficient balance', 'open', { ...family.play, amount: 5000 }, 'Insufficient balance'],
    ['a closed session', 'closed', { ...family.play, amount: 10 }, 'Betting is closed for this session'],
    ['a bad number', 'open', { bidType: family.badNumber.bidType, number: family.badNumber.number, amount: 10 }, family.badNumber.message],
    ['points below the minimum', 'open', { ...family.play, amount: 5 }, 'Points must be between 10 and 50000'],
  ] as const)('refuses %s with its message and keeps the money', async (_case, which, bid, message) => {
    // 1,000 rupees leave the 5,000-point bid short but cover the others, so those are refused for
    // their own reason and not for lack of money.
    deposit(1000);
    const all = await sessions();
    // The frozen noon clock is what makes both an open and a closed session available here.
    const sessionId = which === 'open' ? await openSession() : all.find((s) => s.isBettingOpen === false)!.id;
    expect(await apiFailure(family.bids().placeBulkBids({ marketId: family.marketId, sessionId, bids: [new SessionBulkBidItem(bid)] }))).toBe(message);
    // The full 100,000 paise: a refused batch takes nothing.
    expect(stand.server.state.players.get(player.id)?.balancePaise).toBe(100_000);
  });

  it.each<[string, number, unknown]>([
    ['a null payload', 201, { data: null }],
    ['an empty body', 200, ''],
    ['a list payload', 200, { data: [1, 2] }],
    ['a text payload', 202, { data: 'accepted' }],
  ])('counts any 2xx as placed, also with %s, and still drops the cached balance', async (_case, status, body) => {
    // A planted value makes the drop visible; with an empty cache the last assertion would pass
    // whatever the service did.
    MemoryCache.instance.set('wallet_balance', 'stale', 30_000);
    injectAnswer(`${family.prefix}/bids/bulk`, status, body);
    // The injected answer stands in for the real handler, so the session id "any" need not exist.
    // A payload that is not a JSON object comes back as an empty object, not as an error.
    await expect(
      family.bids().placeBulkBids({ marketId: family.marketId, sessionId: 'any', bids: [new SessionBulkBidItem({ ...family.play, amount: 10 })] }),
    ).resolves.toEqual({});
    // The entry was given 30 s and the clock has not moved, so only an explicit drop explains its
    // absence.
    expect(MemoryCache.instance.get('wallet_balance')).toBeUndefined();
  });
});

describe('Starline results', () => {
  it('reads the live results of today without a query', async () => {
    const live = await new StarlineResultService().getLive();
    // Needed before the next check, because every() is true for an empty list.
    expect(live.length).toBeGreaterThan(0);
    expect(live.every((r) => r.date === TODAY && r.isDeclared)).toBe(true);
    expect(requestsTo('/starline/results')).toEqual(['/starline/results/live']);
  });

  it('asks for one day with marketId first when given, and names results through the nested market', async () => {
    const all = await new StarlineResultService().getHistory(TODAY);
    const one = await new StarlineResultService().getHistory(TODAY, { marketId: 'sl-kalyan' });
    // A day is sent as a range that starts and ends on the same date; without a market the
    // marketId parameter is left out altogether.
    expect(requestsTo('/starline/results')).toEqual([
      `/starline/results/history?dateFrom=${TODAY}&dateTo=${TODAY}`,
      `/starline/results/history?marketId=sl-kalyan&dateFrom=${TODAY}&dateTo=${TODAY}`,
    ]);
    // Compared as sets, since one market gives several results for the day.
    expect(new Set(all.map((r) => r.marketName))).toEqual(new Set(['Mumbai Starline', 'Kalyan Starline']));
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((r) => r.marketId === 'sl-kalyan' && r.marketName === 'Kalyan Starline')).toBe(true);
  });

  it("reads a session's chart: eight weeks of draws, oldest first", async () => {
    const chart = await new StarlineResultService().getChart('sl-mumbai', 'sl-mumbai-s1');
    expect(requestsTo('/starline/results')).toEqual(['/starline/results/chart?marketId=sl-mumbai&sessionId=sl-mumbai-s1']);
    // Eight weeks back plus today itself: 8 × 7 + 1 = 57 daily draws, from 2026-01-13 to
    // 2026-03-10 inclusive.
    expect(chart).toHaveLength(57);
    expect(chart.at(0)?.date).toBe('2026-01-13');
    expect(chart.at(-1)?.date).toBe(TODAY);
  });
});

describe('Jackpot results', () => {
  // Builds a declared result as the server would send it; the id joins session and panna, so two
  // results of one session stay distinct.
  const result = (sessionId: string, panna: string) => ({
    id: `${sessionId}-${panna}`,
    marketId: 'jp-velkora',
    sessionId,
    date: TODAY,
    panna,
    digit: '1',
    status: 'DECLARED',
    createdAt: '2026-03-10T05:00:00Z',
  });

  it("asks for one day's results of every market with dateFrom and dateTo only", async () => {
    const results = await new JackpotResultService().getHistory(TODAY);
    expect(requestsTo('/jackpot/results')).toEqual([`/jackpot/results/history?dateFrom=${TODAY}&dateTo=${TODAY}`]);
    expect(new Set(results.map((r) => r.marketName))).toEqual(new Set(['Velkora Jackpot', 'Night Jackpot']));
  });

  it("finds a session's result by the market alone: the first match, or null", async () => {
    // The s2 result comes first and must be skipped; of the two for s1, 128 precedes 999 and wins.
    injectAnswer('/jackpot/results/history', 200, { data: [result('s2', '111'), result('s1', '128'), result('s1', '999')] });
    expect((await new JackpotResultService().getSessionResult('jp-velkora', 's1'))?.panna).toBe('128');
    // The session id is not part of the query: the service picks the session out of the market's
    // results itself.
    expect(requestsTo('/jackpot/results')).toEqual(['/jackpot/results/history?marketId=jp-velkora']);

    // From here on the seeded data answers, since the injected list served one request only.
    expect(await new JackpotResultService().getSessionResult('jp-velkora', 'jp-velkora-s1')).not.toBeNull();
    // The draw that is still open has no result today.
    expect(await new JackpotResultService().getSessionResult('jp-velkora', 'jp-velkora-s4')).toBeNull();
  });
});

describe('King Jackpot results', () => {
  it('asks for one day with marketId first when given', async () => {
    const all = await new KingJackpotResultService().getHistory(TODAY);
    await new KingJackpotResultService().getHistory(TODAY, { marketId: 'kj-royal' });
    expect(requestsTo('/king-jackpot/results')).toEqual([
      `/king-jackpot/results/history?dateFrom=${TODAY}&dateTo=${TODAY}`,
      `/king-jackpot/results/history?marketId=kj-royal&dateFrom=${TODAY}&dateTo=${TODAY}`,
    ]);
    // The pattern accepts exactly two digits, so a jodi that lost its leading zero, such as "5"
    // for "05", would fail.
    expect(all.every((r) => /^\d{2}$/.test(r.jodi))).toBe(true);
  });

  it("reads a session's chart with marketId then sessionId", async () => {
    const chart = await new KingJackpotResultService().getChart('kj-king', 'kj-king-s2');
    expect(requestsTo('/king-jackpot/results')).toEqual(['/king-jackpot/results/chart?marketId=kj-king&sessionId=kj-king-s2']);
    // The same span as the Starline chart: 56 days back and today.
    expect(chart).toHaveLength(57);
  });
});
