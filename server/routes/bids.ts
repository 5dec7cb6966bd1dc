/*
 * Keeps each player's classic bids in memory and serves placing them in bulk and paging through
 * them. A batch is validated completely before anything changes, then the total is debited once,
 * the bids are appended and the new balance is pushed to the player. The stored list runs oldest
 * first, and reading reverses a filtered copy, so whatever adds bids has to respect that order.
 * The list is created on first access, which for the demo phone also fills it with generated
 * history.
 */
import { randomUUID } from 'node:crypto';
import type { RouteContext } from '../context.ts';
import { HttpError, ok } from '../envelope.ts';
import { istDate } from '../ist.ts';
import { pageOf, pageQuery } from '../paging.ts';
import { bidSessions, bidTypes, classicData, findMarket, isValidBidNumber, sessionClosedReason } from '../seed_classic.ts';
import { featureState, type Player, type ServerState } from '../state.ts';
import { clockNow } from '../clock.ts';

export interface StoredBid {
  id: string;
  playerId: string;
  marketId: string;
  marketName: string;
  gameType: string;
  bidType: string;
  number: string;
  /**
   * Points from the request times 100, so a 10-point bid is stored as 1000.
   */
  amountPaise: number;
  status: string;
  /**
   * Null unless the bid has won; a newly placed bid starts with null.
   */
  winAmountPaise: number | null;
  /**
   * The day on which the bid was placed. The history filter compares it as plain text, so a query
   * has to use the same format.
   */
  date: string;
  createdAt: string;
}

const MAX_BATCH = 100;
const MIN_POINTS = 10;
const MAX_POINTS = 50_000;
const DEMO_PHONE = '9000000001';

/** Placed classic bids per player, oldest first. */
function bidsOf(state: ServerState, player: Player): StoredBid[] {
  const table = featureState(state, 'bids', () => new Map<string, StoredBid[]>());
  let bids = table.get(player.id);
  // The generated history is stored at once, so later calls return the same bids with the same ids
  // instead of new random ones.
  if (!bids) {
    bids = player.phone === DEMO_PHONE ? settledHistory(state, player, 45) : [];
    table.set(player.id, bids);
  }
  return bids;
}

/** Settled bids on past days, so that the history's filters and pages have something to show. */
function settledHistory(state: ServerState, player: Player, count: number): StoredBid[] {
  const markets = classicData(state).markets.filter((m) => m.isActive);
  const samples: [string, string, string][] = [
    ['OPEN', 'SINGLE_DIGIT', '7'],
    ['JODI', 'JODI', '45'],
    ['CLOSE', 'SINGLE_PANNA', '128'],
    ['OPEN', 'DOUBLE_PANNA', '550'],
    ['CLOSE', 'TRIPLE_PANNA', '777'],
    ['CLOSE', 'HALF_SANGAM', '123-6'],
    ['CLOSE', 'FULL_SANGAM', '120-500'],
  ];
  const statuses = ['WON', 'LOST', 'LOST', 'PENDING', 'REFUNDED', 'CANCELLED'];
  const bids: StoredBid[] = [];
  // Counts down so that the oldest bid is pushed first. With a count of 45, i = 44 lies 15 days
  // back and i = 0 lies one day back.
  for (let i = count - 1; i >= 0; i--) {
    const market = markets[i % markets.length]!;
    const [gameType, bidType, number] = samples[i % samples.length]!;
    // Seven samples against six statuses give 42 different pairings before one repeats.
    const status = statuses[i % statuses.length]!;
    // Three bids share a day: i = 0, 1 and 2 fall on yesterday, i = 3 on the day before. It starts
    // at 1, so no generated bid is dated today.
    const daysBack = 1 + Math.floor(i / 3);
    // Cycles through 10 to 50 points. For i = 7 that is 10 + 2 * 10 = 30 points, or 3000 paise.
    const amountPaise = (10 + (i % 5) * 10) * 100;
    bids.push({
      id: randomUUID(),
      playerId: player.id,
      marketId: market.id,
      marketName: market.name,
      gameType,
      bidType,
      number,
      amountPaise,
      status,
      winAmountPaise: status === 'WON' ? amountPaise * 9 : null,
      date: istDate(-daysBack),
      createdAt: new Date(clockNow() - daysBack * 86_400_000 - i * 60_000).toISOString(),
    });
  }
  return bids;
}

function bidJson(bid: StoredBid): Record<string, unknown> {
  // Drops the owner's id, which stays internal, and sends every other field as stored.
  const { playerId: _playerId, ...wire } = bid;
  return wire;
}

/**
 * Returns the error instead of throwing it. The throw at the call site is what lets the compiler
 * narrow the value just checked.
 */
function bad(message: string, code = 'VALIDATION_ERROR'): HttpError {
  return new HttpError(400, code, message);
}

export function registerBidsRoutes(ctx: RouteContext): void {
  const { app, state } = ctx;

  app.get('/bids/my', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const { page, limit, query } = pageQuery(request);
    // An absent or empty query value doesn't filter at all. Those that remain must all match.
    const filters = (['marketId', 'status', 'gameType', 'date'] as const).filter((key) => query[key]);
    // filter makes a new array, so the in-place reverse doesn't disturb the stored order.
    const rows = bidsOf(state, player)
      .filter((bid) => filters.every((key) => bid[key] === query[key]))
      .reverse()
      .map(bidJson);
    return ok(reply, pageOf(rows, page, limit));
  });

  /** {"marketId", "bids": [{"gameType", "bidType", "number", "amount" (rupees)}]}: all or nothing. */
  app.post('/bids/bulk', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const body = request.body as { marketId?: unknown; bids?: unknown } | null;
    if (typeof body?.marketId !== 'string' || body.marketId === '') throw bad('marketId is required');
    const market = findMarket(state, body.marketId);
    if (!market) throw new HttpError(404, 'NOT_FOUND', 'Market not found');
    if (!Array.isArray(body.bids) || body.bids.length === 0) throw bad('At least one bid is required');
    if (body.bids.length > MAX_BATCH) throw bad(`Maximum ${MAX_BATCH} bids per batch`);

    // One clock reading serves the whole batch, so the closing check, the date and the creation
    // time can't disagree when the request runs across a session's end.
    const now = clockNow();
    // The first bad bid throws out of the map. Nothing has been written by then, which is what
    // makes the batch all or nothing.
    const items = body.bids.map((raw: unknown, index) => {
      const label = `Bid ${index + 1}`;
      // A bid that isn't an object becomes an empty one and fails as an unknown session, rather
      // than crashing on null.
      const item = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
      const { gameType, bidType, number, amount } = item;
      if (typeof gameType !== 'string' || !(bidSessions as readonly string[]).includes(gameType)) throw bad(`${label}: unknown session`);
      if (typeof bidType !== 'string' || !(bidTypes as readonly string[]).includes(bidType)) throw bad(`${label}: unknown bid type`);
      const sangam = bidType === 'HALF_SANGAM' || bidType === 'FULL_SANGAM';
      // JODI fits only its own session, both sangams only CLOSE, and the other types either OPEN
      // or CLOSE.
      const sessionFits = bidType === 'JODI' ? gameType === 'JODI' : sangam ? gameType === 'CLOSE' : gameType !== 'JODI';
      if (!sessionFits) throw bad(`${label}: ${bidType} cannot be played in the ${gameType} session`);
      if (typeof number !== 'string' || !isValidBidNumber(number, bidType)) throw bad(`${label}: invalid number for ${bidType}`);
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < MIN_POINTS || amount > MAX_POINTS) {
        throw bad(`${label}: points must be between ${MIN_POINTS} and ${MAX_POINTS}`);
      }
      // The bid type matters as well as the session: a sangam is sent as CLOSE, yet it is refused
      // once the open session has ended.
      const closed = sessionClosedReason(market, gameType, bidType, now);
      if (closed) throw bad(closed, 'SESSION_CLOSED');
      // Copies only the checked fields. The result is spread into the stored bid below, so extra
      // fields in the request never get that far.
      return { gameType, bidType, number, amountPaise: amount * 100 };
    });

    const totalPaise = items.reduce((sum, item) => sum + item.amountPaise, 0);
    // The sum is compared, not the single bids, and a batch that uses up the exact balance passes.
    if (player.balancePaise < totalPaise) throw bad('Insufficient balance', 'INSUFFICIENT_BALANCE');
    const batchId = randomUUID();
    // There is no await between the balance check and storing the bids, so no other request can
    // spend the same money in between.
    state.adjustBalance(player, -totalPaise, 'BID_DEBIT', `${items.length} bid(s) on ${market.name}`, {
      status: 'SUCCESS',
      referenceId: batchId,
      referenceType: 'BID_BATCH',
    });
    const createdAt = new Date(now).toISOString();
    const placed = items.map((item): StoredBid => ({
      id: randomUUID(),
      playerId: player.id,
      marketId: market.id,
      marketName: market.name,
      ...item,
      status: 'PENDING',
      winAmountPaise: null,
      date: istDate(0, now),
      createdAt,
    }));
    // Appending keeps the list oldest first.
    bidsOf(state, player).push(...placed);
    ctx.live.emitToPlayer(player.id, 'wallet:updated', { balancePaise: player.balancePaise });
    return ok(reply, { batchId, count: placed.length, totalAmountPaise: totalPaise, balancePaise: player.balancePaise, bids: placed.map(bidJson) }, 201);
  });

  if (ctx.adminEnabled) {
    /** {"playerId" | "phone", "count"?}: adds settled bids on past days to the player's history. */
    app.post('/__admin/classic-bids', async (request, reply) => {
      const b = (request.body ?? {}) as { playerId?: string; phone?: string; count?: number };
      const player = b.playerId ? state.players.get(b.playerId) : b.phone ? state.playerByPhone(b.phone) : undefined;
      if (!player) throw new HttpError(404, 'NOT_FOUND', 'No such player');
      // The default of 30 reaches ten days back, since 1 + floor(29 / 3) = 10.
      const history = settledHistory(state, player, b.count ?? 30);
      // Past days go in front of what is there, so bids placed today remain the newest.
      bidsOf(state, player).unshift(...history);
      return ok(reply, { count: history.length });
    });
  }
}
