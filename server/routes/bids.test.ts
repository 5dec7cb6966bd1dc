/*
 * Drives the bid routes through an in-process server, with one player and one token shared by all
 * cases. The order of cases matters. The refusals run first and expect the balance to stay at its
 * starting value, and the last case is the one that spends money and then reads back the passbook
 * row and the history. A case that places a valid bid therefore has to come after the refusals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type StandInServer } from '../app.ts';
import type { Player } from '../state.ts';

// Golden Noon opens in 30 minutes; Royal Star opened two hours ago and closes in two (see seed_classic.ts).
const upcoming = 'mkt-golden-noon';
const running = 'mkt-royal-star';

let server: StandInServer;
let player: Player;
let auth: Record<string, string>;

beforeAll(async () => {
  server = await buildServer({ admin: true });
  // 100000 paise is 1000 points, so the 1001-point bid below is the smallest whole amount this
  // balance can't cover.
  player = server.state.addPlayer('9111111111', { balancePaise: 100_000 });
  auth = { authorization: `Bearer ${server.state.issueTokens(player.id).accessToken}` };
});

afterAll(() => server.close());

function place(marketId: string, bids: unknown) {
  return server.app.inject({ method: 'POST', url: '/bids/bulk', headers: auth, payload: { marketId, bids } });
}

/**
 * The defaults make a bid that passes while the open session is still taking bids, so each case
 * overrides just the field under test.
 */
const bid = (over: Record<string, unknown> = {}) => ({ gameType: 'OPEN', bidType: 'SINGLE_DIGIT', number: '7', amount: 10, ...over });

describe('POST /bids/bulk', () => {
  it.each([
    ['an empty batch', upcoming, [], 'At least one bid is required'],
    ['101 bids', upcoming, Array.from({ length: 101 }, () => bid()), 'Maximum 100 bids per batch'],
    ['a panna out of canonical order', upcoming, [bid({ bidType: 'SINGLE_PANNA', number: '012' })], 'Bid 1: invalid number for SINGLE_PANNA'],
    ['a jodi in the open session', upcoming, [bid({ bidType: 'JODI', number: '45' })], 'Bid 1: JODI cannot be played in the OPEN session'],
    ['9 points', upcoming, [bid(), bid({ amount: 9 })], 'Bid 2: points must be between 10 and 50000'],
    ['50001 points', upcoming, [bid({ amount: 50_001 })], 'Bid 1: points must be between 10 and 50000'],
    ['the open session after the open time', running, [bid()], 'Bidding for the open session of Royal Star is closed'],
    ['a sangam after the open time', running, [bid({ gameType: 'CLOSE', bidType: 'FULL_SANGAM', number: '123-000' })], 'Bidding for the open session of Royal Star is closed'],
    ['an inactive market', 'mkt-heritage-bazaar', [bid()], 'Heritage Bazaar is closed today'],
    ['more than the balance', upcoming, [bid({ amount: 1001 })], 'Insufficient balance'],
  ])('refuses %s with 400, moving no money', async (_case, marketId, bids, message) => {
    const answer = await place(marketId, bids);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error.message).toBe(message);
    expect(player.balancePaise).toBe(100_000);
  });

  it('answers 404 for an unknown market', async () => {
    expect((await place('nope', [bid()])).statusCode).toBe(404);
  });

  it('takes a valid batch whole: one passbook row, pending bids, newest first', async () => {
    // The open session of this market is over, but plain CLOSE bids are still taken.
    const answer = await place(running, [
      bid({ gameType: 'CLOSE' }),
      bid({ gameType: 'CLOSE', bidType: 'DOUBLE_PANNA', number: '550', amount: 40 }),
    ]);
    expect(answer.statusCode).toBe(201);
    // 10 + 40 points is 5000 paise, and 100000 - 5000 leaves 95000.
    expect(player.balancePaise).toBe(95_000);
    const rows = server.state.transactions.filter((t) => t.playerId === player.id);
    // The full list is compared, so a row left behind by an earlier refusal would fail here too.
    expect(rows.map((t) => [t.type, t.amountPaise, t.balanceAfterPaise])).toEqual([['BID_DEBIT', -5_000, 95_000]]);

    const page = (await server.app.inject({ method: 'GET', url: '/bids/my?page=1&gameType=CLOSE', headers: auth })).json().data;
    // Both bids carry the same creation time. The order comes from reversing the stored list,
    // which puts the bid sent second first.
    expect(page.data.map((b: { number: string; status: string }) => [b.number, b.status])).toEqual([
      ['550', 'PENDING'],
      ['7', 'PENDING'],
    ]);
    expect(page).toMatchObject({ page: 1, totalPages: 1, total: 2, hasNext: false });
  });
});
