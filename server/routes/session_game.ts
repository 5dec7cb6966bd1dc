/*
 * Serves the draw games: it lists markets with the current state of their sessions, takes bids in
 * batches and settles them once a result is declared. Placing a batch debits the player and stores
 * pending bids; declareResult later marks them won or lost and credits the wins. Whether a session
 * is open is not stored but worked out on request from the clock, the cut-off and today's result.
 * Bids arrive in points and are kept in paise, 100 to the point. The small JSON helpers shape the
 * stored rows for the answers.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { RouteContext } from '../context.ts';
import { HttpError, ok } from '../envelope.ts';
import { istDate, istMinutesNow, pad2 } from '../ist.ts';
import {
  bidWins,
  drawValue,
  isValidSessionNumber,
  seedPlayerBids,
  seededRandom,
  sessionGameTables,
  type SeededMarket,
  type SeededSession,
  type SessionFamily,
  type SessionGameTables,
  type StoredResult,
  type StoredSessionBid,
} from '../seed_sessions.ts';
import { istMsOfDay, minuteOfDay } from '../ist.ts';
import { pannaDigit } from '../panna_rules.ts';
import { pageOf } from '../paging.ts';
import type { Player } from '../state.ts';
import { clockDate, clockNow } from '../clock.ts';

/**
 * The routes that Starline, Jackpot and King Jackpot have in common, registered once per family under its prefix.
 * Literal paths ("/markets/rates") come before the ":id" ones.
 */

const MIN_POINTS = 10;
/**
 * Both limits apply to a single bid and are themselves allowed; a batch may add up to more if the
 * balance covers it.
 */
const MAX_POINTS = 50_000;
const PAGE_LIMIT = 20;

type Query = Record<string, unknown>;

function queryOf(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

/** A single text query value; a repeated or empty key counts as absent. */
function textParam(query: Query, key: string): string | undefined {
  const value = query[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Undefined means the filter was not given, so callers can choose their own default. Only a filled
 * value of the wrong shape is refused.
 */
function dateParam(query: Query, key: string): string | undefined {
  const value = textParam(query, key);
  if (value !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(value)) throw new HttpError(400, 'BAD_REQUEST', `Invalid ${key}`);
  return value;
}

function intParam(query: Query, key: string, fallback: number): number {
  const value = textParam(query, key);
  if (value === undefined) return fallback;
  // The pattern lets digits only through, so 1.5, -1 and 1e3 are refused; the second test refuses
  // 0.
  if (!/^\d+$/.test(value) || Number(value) < 1) throw new HttpError(400, 'BAD_REQUEST', `Invalid ${key}`);
  return Number(value);
}

function marketTitle(market: SeededMarket): string {
  return market.displayName ?? market.name;
}

/**
 * Accepts undefined so that callers can pass on an optional id without checking it first.
 */
function findMarket(tables: SessionGameTables, id: string | undefined): SeededMarket | undefined {
  return id === undefined ? undefined : tables.markets.find((m) => m.id === id);
}

function todayResult(tables: SessionGameTables, sessionId: string, now: number): StoredResult | undefined {
  const today = istDate(0, now);
  // Searches from the end, where declareResult puts the newest result.
  return tables.results.findLast((r) => r.sessionId === sessionId && r.date === today);
}

/** Today's state of a session: betting runs until the cut-off (or the draw when there is none) and ends with a result. */
function sessionToday(tables: SessionGameTables, market: SeededMarket, session: SeededSession, now = clockNow()) {
  const result = todayResult(tables, session.id, now);
  // Only a null cut-off falls back to the draw time; an empty one is used as it is. A cut-off of
  // 12:01 is minute 721, or 43260000 ms into the day.
  const closesAt = minuteOfDay(session.bettingCutoff ?? session.drawTime) * 60_000;
  // The comparison is strict, so a 12:01 cut-off still allows 12:00:59 but not 12:01:00. A result
  // for today ends betting even if the cut-off is still ahead.
  const isBettingOpen = market.isActive && session.isActive && result === undefined && istMsOfDay(now) < closesAt;
  // CLOSED covers a session waiting for its draw as well as one that is inactive or in an inactive
  // market.
  const todayStatus = result ? 'DECLARED' : isBettingOpen ? 'OPEN' : 'CLOSED';
  return { result, isBettingOpen, todayStatus };
}

function resultValueJson(tables: SessionGameTables, result: StoredResult): Record<string, unknown> {
  // The key tells the kinds apart: a client finds either jodi, or panna together with its digit.
  return tables.config.resultKind === 'jodi' ? { jodi: result.value } : { panna: result.value, digit: result.digit };
}

function sessionJson(tables: SessionGameTables, market: SeededMarket, session: SeededSession): Record<string, unknown> {
  // One call supplies the result and both status fields, so they rest on the same clock reading
  // and cannot contradict each other.
  const { result, isBettingOpen, todayStatus } = sessionToday(tables, market, session);
  return {
    id: session.id,
    marketId: session.marketId,
    name: session.name,
    sessionLabel: session.sessionLabel,
    drawTime: session.drawTime,
    bettingCutoff: session.bettingCutoff,
    activeDays: session.activeDays,
    isActive: session.isActive,
    sortOrder: session.sortOrder,
    status: session.isActive ? 'ACTIVE' : 'INACTIVE',
    todayStatus,
    isBettingOpen,
    isDrawDone: result !== undefined,
    result: result ? { ...resultValueJson(tables, result), declaredAt: result.declaredAt } : null,
  };
}

function marketJson(tables: SessionGameTables, market: SeededMarket): Record<string, unknown> {
  return {
    id: market.id,
    name: market.name,
    displayName: market.displayName,
    isActive: market.isActive,
    status: market.isActive ? 'ACTIVE' : 'INACTIVE',
    sortOrder: market.sortOrder,
    createdAt: market.createdAt,
    sessions: market.sessions.map((s) => sessionJson(tables, market, s)),
  };
}

/** Market and session travel as nested objects, so the client's name fall-backs do the work. */
function nestedRefs(tables: SessionGameTables, marketId: string, sessionId: string) {
  // A market or session that is not found becomes null, so a bid or result that refers to it can
  // still be listed.
  const market = findMarket(tables, marketId);
  const session = market?.sessions.find((s) => s.id === sessionId);
  return {
    market: market ? { id: market.id, name: market.name, displayName: market.displayName } : null,
    session: session ? { id: session.id, name: session.name, sessionLabel: session.sessionLabel, drawTime: session.drawTime } : null,
  };
}

function resultJson(tables: SessionGameTables, result: StoredResult): Record<string, unknown> {
  return {
    id: result.id,
    marketId: result.marketId,
    sessionId: result.sessionId,
    ...nestedRefs(tables, result.marketId, result.sessionId),
    date: result.date,
    ...resultValueJson(tables, result),
    status: result.status,
    declaredAt: result.declaredAt,
    createdAt: result.createdAt,
  };
}

function bidJson(tables: SessionGameTables, bid: StoredSessionBid): Record<string, unknown> {
  return {
    id: bid.id,
    marketId: bid.marketId,
    sessionId: bid.sessionId,
    ...nestedRefs(tables, bid.marketId, bid.sessionId),
    date: bid.date,
    bidType: bid.bidType,
    number: bid.number,
    amountPaise: bid.amountPaise,
    status: bid.status,
    winAmountPaise: bid.winAmountPaise,
    createdAt: bid.createdAt,
  };
}

/** Newest date first; within a day, in market and session order. */
function byDateThenSchedule(tables: SessionGameTables, ascending: boolean) {
  const order = new Map<string, number>();
  // Ranks sessions by market first: the session at index 3 of the market at index 2 gets 2003.
  // Markets stay apart as long as none has more than 1000 sessions.
  tables.markets.forEach((m, mi) => m.sessions.forEach((s, si) => order.set(s.id, mi * 1000 + si)));
  // Equal dates compare as 0, and only then does the rank decide. `ascending` turns the dates
  // around but not the order within a day; a session without a rank counts as 0.
  return (a: StoredResult, b: StoredResult) =>
    (ascending ? a.date.localeCompare(b.date) : b.date.localeCompare(a.date)) || (order.get(a.sessionId) ?? 0) - (order.get(b.sessionId) ?? 0);
}

/**
 * A bid that has passed parseBatch, with its amount still in points.
 */
interface BidItemBody {
  bidType: string;
  /**
   * Kept as text so that leading zeros survive.
   */
  number: string;
  amount: number;
}

/** Checks a batch body; every refusal is a 400 with a message the player can read. */
function parseBatch(tables: SessionGameTables, body: unknown): { market: SeededMarket; session: SeededSession; bids: BidItemBody[] } {
  // Anything but an object is treated as an empty body, so it ends in an ordinary refusal instead
  // of a type error.
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (typeof b.marketId !== 'string' || typeof b.sessionId !== 'string') throw new HttpError(400, 'VALIDATION_ERROR', 'marketId and sessionId are required');
  if (!Array.isArray(b.bids) || b.bids.length === 0) throw new HttpError(400, 'VALIDATION_ERROR', 'At least one bid is required');
  const market = findMarket(tables, b.marketId);
  const session = market?.sessions.find((s) => s.id === b.sessionId);
  // The session is searched only within the named market, so an id that belongs to another market
  // is not found either.
  if (!market || !session) throw new HttpError(404, 'NOT_FOUND', 'Session not found');
  // Comes before the bids are looked at, so a closed session is reported whatever they contain.
  if (!sessionToday(tables, market, session).isBettingOpen) throw new HttpError(400, 'SESSION_CLOSED', 'Betting is closed for this session');
  // The first bad item throws, so a batch is taken whole or not at all. Each item is rebuilt from
  // its checked fields, which leaves any extra keys behind.
  const bids = b.bids.map((item): BidItemBody => {
    const i = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    // The type is checked first because the number is then judged by the rules of that type.
    if (typeof i.bidType !== 'string' || !tables.config.bidTypes.includes(i.bidType)) {
      throw new HttpError(400, 'INVALID_BID_TYPE', `Invalid bid type: ${String(i.bidType)}`);
    }
    // A JSON number is refused even if its digits would fit: 1 is not the text "1".
    if (typeof i.number !== 'string' || !isValidSessionNumber(i.bidType, i.number)) {
      throw new HttpError(400, 'INVALID_NUMBER', `Invalid number ${String(i.number)} for ${i.bidType.replaceAll('_', ' ')}`);
    }
    if (typeof i.amount !== 'number' || !Number.isInteger(i.amount) || i.amount < MIN_POINTS || i.amount > MAX_POINTS) {
      throw new HttpError(400, 'INVALID_AMOUNT', `Points must be between ${MIN_POINTS} and ${MAX_POINTS}`);
    }
    return { bidType: i.bidType, number: i.number, amount: i.amount };
  });
  return { market, session, bids };
}

/** Declares a session's result for a day and settles that day's pending bids (development and test only). */
function declareResult(ctx: RouteContext, tables: SessionGameTables, body: unknown): StoredResult {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const market = findMarket(tables, typeof b.marketId === 'string' ? b.marketId : undefined);
  const session = market?.sessions.find((s) => s.id === b.sessionId);
  if (!market || !session) throw new HttpError(404, 'NOT_FOUND', 'Session not found');
  // Without a date the result is for today in IST; with one, the pending bids of that day are
  // settled instead.
  const date = typeof b.date === 'string' ? b.date : istDate(0);
  const kind = tables.config.resultKind;
  let value: string;
  let digit = '';
  if (typeof b.value === 'string') {
    // A panna may be of three kinds, and it is enough that one of them accepts the value.
    const valid = kind === 'jodi' ? isValidSessionNumber('JODI', b.value) : ['SINGLE_PANNA', 'DOUBLE_PANNA', 'TRIPLE_PANNA'].some((t) => isValidSessionNumber(t, b.value as string));
    if (!valid) throw new HttpError(400, 'INVALID_NUMBER', 'Invalid result');
    value = b.value;
    // The digit follows from the panna, so the caller does not send it: 128 gives 1.
    if (kind === 'panna') digit = pannaDigit(value);
  } else {
    // The generator is seeded, so a fresh UUID as the seed keeps one draw from repeating another.
    ({ value, digit } = drawValue(kind, seededRandom(`${randomUUID()}`)));
  }
  const at = clockDate().toISOString();
  // The id is built from session and date, which is what limits a session to one result a day.
  const result: StoredResult = { id: `${session.id}-${date}`, marketId: market.id, sessionId: session.id, date, value, digit, status: 'DECLARED', declaredAt: at, createdAt: at };
  const index = tables.results.findIndex((r) => r.id === result.id);
  // Declaring the same day again replaces the earlier result. The new one goes to the end, where
  // todayResult starts its search.
  if (index >= 0) tables.results.splice(index, 1);
  tables.results.push(result);

  const { family, prefix, rates, label } = tables.config;
  for (const bid of tables.bids) {
    // Settled bids are skipped, so a second declaration neither pays a win twice nor takes one
    // back.
    if (bid.sessionId !== session.id || bid.date !== date || bid.status !== 'PENDING') continue;
    const player = ctx.state.players.get(bid.playerId);
    if (bidWins(bid, result)) {
      bid.status = 'WON';
      // A stake of 1000 paise at a rate of 9.5 pays 9500. Rounding keeps whole paise, and a type
      // without a rate pays 0.
      bid.winAmountPaise = Math.round(bid.amountPaise * (rates[bid.bidType] ?? 0));
      // A bid whose player is not found is still marked; only the credit and the messages fall
      // away.
      if (player) {
        ctx.state.adjustBalance(player, bid.winAmountPaise, 'WIN_CREDIT', `${label} win: ${marketTitle(market)}`, { referenceId: bid.id, referenceType: `${family.toUpperCase()}_BID` });
        // Sent after the credit, so the message carries the new balance.
        ctx.live.emitToPlayer(player.id, 'wallet:updated', { balancePaise: player.balancePaise });
      }
    } else {
      bid.status = 'LOST';
    }
    if (player) ctx.live.emitToPlayer(player.id, 'bid:confirmed', { bidId: bid.id, status: bid.status, winAmountPaise: bid.winAmountPaise });
  }
  // Dropping the leading slash turns "/starline" into "starline:result:declared". It goes out once
  // the day's bids are settled, to players without a bid as well.
  ctx.live.emitToAll(`${prefix.slice(1)}:result:declared`, resultJson(tables, result));
  return result;
}

/**
 * Hours need two digits, so 09:30 passes and 9:30 does not.
 */
const timeOfDayPattern = /^([01]\d|2[0-3]):[0-5]\d$/;

/** "HH:mm" of the IST clock `minutes` from now, held inside today (a session never spills into tomorrow). */
function minutesFromNow(minutes: number): string {
  // Minute 1439 is 23:59: five minutes from 23:58 would be 1443 and is held at 1439.
  const target = Math.min(Math.max(istMinutesNow() + minutes, 0), 1439);
  // At noon, minute 720, a shift of 5 gives 725, which reads 12:05.
  return `${pad2(Math.floor(target / 60))}:${pad2(target % 60)}`;
}

/**
 * Undefined means the time was not sent and stays as it is, while null and empty text are values
 * to be set. If both fields are sent, an exact time wins over the relative one.
 */
function timeField(b: Record<string, unknown>, exact: string, relative: string): string | null | undefined {
  const value = b[exact];
  if (value === null || value === '') return value;
  if (typeof value === 'string') {
    if (!timeOfDayPattern.test(value)) throw new HttpError(400, 'VALIDATION_ERROR', `${exact} must be HH:mm`);
    return value;
  }
  const shift = b[relative];
  // Compared with undefined because 0 is a valid shift, meaning the current minute.
  if (shift === undefined) return undefined;
  if (typeof shift !== 'number' || !Number.isInteger(shift)) throw new HttpError(400, 'VALIDATION_ERROR', `${relative} must be a whole number`);
  return minutesFromNow(shift);
}

/**
 * Sets a session's draw time and cut-off (development and test only), so a test can bring a close within a minute.
 * {"marketId", "sessionId", "bettingCutoff"? ("HH:mm", "" or null), "cutoffInMinutes"?, "drawTime"?, "drawInMinutes"?,
 * "sessionLabel"?, "create"?}: each time is given exactly or in minutes from now; with "create" an unknown session id
 * is appended to the market (a test of its own then touches no session that other tests read).
 */
function setSessionTimes(tables: SessionGameTables, body: unknown): SeededSession {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const market = findMarket(tables, typeof b.marketId === 'string' ? b.marketId : undefined);
  if (!market || typeof b.sessionId !== 'string' || b.sessionId === '') throw new HttpError(404, 'NOT_FOUND', 'Session not found');
  // Both times are read before anything changes, so a malformed one leaves the market as it was.
  const cutoff = timeField(b, 'bettingCutoff', 'cutoffInMinutes');
  const draw = timeField(b, 'drawTime', 'drawInMinutes');
  let session = market.sessions.find((s) => s.id === b.sessionId);
  if (!session) {
    if (b.create !== true) throw new HttpError(404, 'NOT_FOUND', 'Session not found');
    // Betting falls back to the draw time when there is no cut-off, so a new session cannot do
    // without one; null and empty text are refused too.
    if (!draw) throw new HttpError(400, 'VALIDATION_ERROR', 'A new session needs a draw time');
    session = {
      id: b.sessionId,
      marketId: market.id,
      name: null,
      sessionLabel: typeof b.sessionLabel === 'string' ? b.sessionLabel : null,
      drawTime: draw,
      bettingCutoff: null,
      activeDays: [1, 2, 3, 4, 5, 6, 7],
      isActive: true,
      sortOrder: market.sessions.length + 1,
    };
    market.sessions.push(session);
  }
  // A null or empty draw time leaves the old one in place, as a session must keep one.
  if (draw) session.drawTime = draw;
  // Here null and empty text do count: null removes the cut-off, so betting runs until the draw.
  if (cutoff !== undefined) session.bettingCutoff = cutoff;
  return session;
}

export function registerSessionGameRoutes(ctx: RouteContext, family: SessionFamily): void {
  const { app, state } = ctx;
  // A function, so that each request fetches the tables again and sees the schedule placed anew
  // after IST midnight. Handlers that do several lookups keep one result in `t`.
  const tables = () => sessionGameTables(state, family);
  // Read once at registration: the prefix and the two flags decide which routes exist.
  const { prefix, hasLiveResults, hasChart } = tables().config;

  app.get(`${prefix}/markets`, async (request, reply) => {
    ctx.requirePlayer(request);
    const t = tables();
    return ok(reply, t.markets.map((m) => marketJson(t, m)));
  });

  app.get(`${prefix}/markets/rates`, async (request, reply) => {
    ctx.requirePlayer(request);
    return ok(reply, { rates: tables().config.rates });
  });

  app.get<{ Params: { id: string } }>(`${prefix}/markets/:id`, async (request, reply) => {
    ctx.requirePlayer(request);
    const t = tables();
    const market = findMarket(t, request.params.id);
    if (!market) throw new HttpError(404, 'NOT_FOUND', 'Market not found');
    return ok(reply, marketJson(t, market));
  });

  if (hasLiveResults) {
    app.get(`${prefix}/results/live`, async (request, reply) => {
      ctx.requirePlayer(request);
      const t = tables();
      const today = istDate(0);
      // filter returns a new array, so sorting does not disturb t.results, whose order todayResult
      // relies on.
      return ok(reply, t.results.filter((r) => r.date === today).sort(byDateThenSchedule(t, false)).map((r) => resultJson(t, r)));
    });
  }

  /** Without dates: today's results (what a session page asks for). */
  app.get(`${prefix}/results/history`, async (request, reply) => {
    ctx.requirePlayer(request);
    const t = tables();
    const query = queryOf(request);
    const marketId = textParam(query, 'marketId');
    const dateFrom = dateParam(query, 'dateFrom');
    const dateTo = dateParam(query, 'dateTo');
    // A date given alone stands for both ends, so dateFrom=2026-03-10 asks for that one day and
    // not for everything since.
    const from = dateFrom ?? dateTo ?? istDate(0);
    const to = dateTo ?? dateFrom ?? istDate(0);
    // Both ends are included, and yyyy-MM-dd text compares in calendar order.
    const rows = t.results.filter((r) => (marketId === undefined || r.marketId === marketId) && r.date >= from && r.date <= to);
    return ok(reply, rows.sort(byDateThenSchedule(t, false)).map((r) => resultJson(t, r)));
  });

  if (hasChart) {
    app.get(`${prefix}/results/chart`, async (request, reply) => {
      ctx.requirePlayer(request);
      const t = tables();
      const query = queryOf(request);
      const marketId = textParam(query, 'marketId');
      const sessionId = textParam(query, 'sessionId');
      if (!marketId || !sessionId) throw new HttpError(400, 'VALIDATION_ERROR', 'marketId and sessionId are required');
      // Tells an unknown session, a 404, from a known one without results, which gets an empty
      // list.
      if (!findMarket(t, marketId)?.sessions.some((s) => s.id === sessionId)) throw new HttpError(404, 'NOT_FOUND', 'Session not found');
      const rows = t.results.filter((r) => r.marketId === marketId && r.sessionId === sessionId);
      return ok(reply, rows.sort(byDateThenSchedule(t, true)).map((r) => resultJson(t, r)));
    });
  }

  app.get(`${prefix}/bids/my`, async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const t = tables();
    // Has to run before t.bids is read, or a new player would find no history.
    seedPlayerBids(t, player.id);
    const query = queryOf(request);
    const page = intParam(query, 'page', 1);
    // A limit above 100 is lowered, not refused.
    const limit = Math.min(intParam(query, 'limit', PAGE_LIMIT), 100);
    const marketId = textParam(query, 'marketId');
    const date = dateParam(query, 'date');
    const status = textParam(query, 'status');
    // Filtering before paging makes the page counts fit the filters.
    const rows = t.bids
      .filter((b) => b.playerId === player.id && (marketId === undefined || b.marketId === marketId) && (date === undefined || b.date === date) && (status === undefined || b.status === status))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(reply, pageOf(rows.map((b) => bidJson(t, b)), page, limit));
  });

  app.post(`${prefix}/bids/bulk`, async (request, reply) => {
    const player: Player = ctx.requirePlayer(request);
    const t = tables();
    // Done here too, so the history comes before the new bids even if the player bids before
    // opening the list.
    seedPlayerBids(t, player.id);
    const { market, session, bids } = parseBatch(t, request.body);
    // Two bids of 10 points make 2000 paise; whole points keep the sum whole.
    const totalPaise = bids.reduce((sum, b) => sum + b.amount * 100, 0);
    // The batch is weighed against the balance as a whole, and spending it down to 0 is allowed.
    // Nothing is awaited between this check and the debit, so no other request can spend the money
    // in between.
    if (totalPaise > player.balancePaise) throw new HttpError(400, 'INSUFFICIENT_BALANCE', 'Insufficient balance');
    const batchId = randomUUID();
    const { label, family } = t.config;
    // One debit covers the batch and refers to the batch id, while a later win refers to the
    // single bid.
    state.adjustBalance(player, -totalPaise, 'BID_DEBIT', `${label} bid: ${marketTitle(market)} ${session.sessionLabel ?? session.name ?? session.drawTime}`, {
      referenceId: batchId,
      referenceType: `${family.toUpperCase()}_BID`,
    });
    // The whole batch shares this time, and as sorting is stable the lists keep its bids in the
    // order sent.
    const now = clockDate().toISOString();
    // The day is counted in IST but createdAt is in UTC: at 01:00 IST on 11 March the timestamp
    // still says 10 March. declareResult matches bids by this day.
    const date = istDate(0);
    const placed = bids.map(
      (b): StoredSessionBid => ({
        id: randomUUID(),
        playerId: player.id,
        marketId: market.id,
        sessionId: session.id,
        date,
        bidType: b.bidType,
        number: b.number,
        amountPaise: b.amount * 100,
        status: 'PENDING',
        winAmountPaise: null,
        createdAt: now,
      }),
    );
    t.bids.push(...placed);
    ctx.live.emitToPlayer(player.id, 'wallet:updated', { balancePaise: player.balancePaise });
    return ok(reply, { batchId, count: placed.length, totalAmountPaise: totalPaise, balancePaise: player.balancePaise, bids: placed.map((b) => bidJson(t, b)) }, 201);
  });

  // Without this flag the routes below are not registered at all.
  if (ctx.adminEnabled) {
    /** {"marketId", "sessionId", "value"? (panna or jodi), "date"?}: declares and settles; a random result without "value". */
    app.post(`/__admin${prefix}/declare`, async (request, reply) => ok(reply, resultJson(tables(), declareResult(ctx, tables(), request.body))));

    /** ?phone=: the player's bids of this family, newest first, as an operator's back office lists them. */
    app.get(`/__admin${prefix}/bids`, async (request, reply) => {
      const phone = textParam(queryOf(request), 'phone');
      const player = phone === undefined ? undefined : state.playerByPhone(phone);
      if (!player) throw new HttpError(404, 'NOT_FOUND', 'No such player');
      const t = tables();
      // Shows the bids as stored; unlike the player's own list, it does not seed a history first.
      const rows = t.bids.filter((b) => b.playerId === player.id).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return ok(reply, rows.map((b) => bidJson(t, b)));
    });

    app.post(`/__admin${prefix}/session-times`, async (request, reply) => {
      const t = tables();
      const session = setSessionTimes(t, request.body);
      // The state is worked out again for the answer, so the caller sees at once whether the new
      // times leave betting open.
      return ok(reply, sessionJson(t, findMarket(t, session.marketId)!, session));
    });
  }
}
