/*
 * Runs one set of parsing rules against the Starline, Jackpot and King Jackpot models, so that the
 * three families cannot drift apart unnoticed. Each group has a table pairing a class name with
 * its fromJson, and describe.each repeats the whole group for every entry. Inside a group, a valid
 * payload is patched one case at a time and then parsed. Markets come first, then bids, then
 * results, where the King Jackpot entry carries a different winning value.
 */
import { describe, expect, it } from 'vitest';
import { JackpotBid, JackpotMarket, JackpotResult } from './jackpot';
import { KingJackpotBid, KingJackpotMarket, KingJackpotResult } from './king_jackpot';
import { StarlineBid, StarlineMarket, StarlineResult } from './starline';

// The three session games read markets, bids and result names by the same rules; each table runs per family.

const session = { id: 's1', drawTime: '10:00' };

/**
 * The static methods are handed over without their class, so they run with `this` undefined; a
 * fromJson that used `this` would fail here. `as const` keeps each row a typed name and function
 * pair.
 */
const markets = [
  ['StarlineMarket', StarlineMarket.fromJson],
  ['JackpotMarket', JackpotMarket.fromJson],
  ['KingJackpotMarket', KingJackpotMarket.fromJson],
] as const;

describe.each(markets)('%s.fromJson', (_name, fromJson) => {
  it('defaults: active, no display name, no session list at all', () => {
    const market = fromJson({ id: 'm1', name: 'Main' });
    expect(market).toMatchObject({ id: 'm1', name: 'Main', displayName: undefined, isActive: true, sessions: undefined });
    // Null has to behave like an absent key for both members.
    expect(fromJson({ id: 'm1', name: 'Main', isActive: null, sessions: null })).toMatchObject({ isActive: true, sessions: undefined });
  });

  it('keeps isActive false, the display name and the sessions in order', () => {
    const market = fromJson({
      id: 'm1',
      name: 'main',
      displayName: 'Main Market',
      isActive: false,
      status: 'ACTIVE',
      sortOrder: 2,
      createdAt: '2026-01-01T00:00:00Z',
      sessions: [session, { id: 's2', drawTime: '11:00' }],
    });
    expect(market).toMatchObject({ displayName: 'Main Market', isActive: false });
    // If the sessions were lost, the optional chain would give undefined and the comparison would
    // fail, so no separate check is needed.
    expect(market.sessions?.map((s) => s.id)).toEqual(['s1', 's2']);
    // An empty list stays a list. The first test expects undefined when none was sent, so callers
    // can tell the two apart.
    expect(fromJson({ id: 'm1', name: 'main', sessions: [] }).sessions).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['id missing', { id: undefined }],
    ['id a number', { id: 1, name: 'x' }],
    ['name null', { id: 'm1', name: null }],
    ['displayName a number', { displayName: 5 }],
    ['isActive as text', { isActive: 'true' }],
    ['sessions not a list', { sessions: {} }],
    ['one session not an object', { sessions: [session, 'x'] }],
    ['one session without drawTime', { sessions: [session, { id: 's2' }] }],
    ['status read though dropped', { status: 1 }],
    ['sortOrder fractional', { sortOrder: 1.5 }],
    ['createdAt a number', { createdAt: 0 }],
  ])('fails the whole market when %s', (_case, patch) => {
    // The patch is spread last, so `id: undefined` overrides the valid id. One bad session fails
    // the market instead of being skipped, and status, sortOrder and createdAt must have the right
    // type whenever they are present.
    expect(() => fromJson({ id: 'm1', name: 'Main', ...patch })).toThrow(TypeError);
  });

  it('refuses a non-object', () => {
    expect(() => fromJson(['m1'])).toThrow(TypeError);
  });
});

/**
 * These are also passed without their class, under the same condition as the market readers.
 */
const bids = [
  ['StarlineBid', StarlineBid.fromJson],
  ['JackpotBid', JackpotBid.fromJson],
  ['KingJackpotBid', KingJackpotBid.fromJson],
] as const;

/**
 * A complete valid bid with no session name and no nested session, so the name cases below supply
 * the only sources.
 */
const bid = {
  id: 'b1',
  marketId: 'm1',
  sessionId: 's1',
  bidType: 'SINGLE_PANNA',
  number: '128',
  amountPaise: 1000,
  status: 'WON',
  winAmountPaise: 150000,
  createdAt: '2026-01-01T05:00:00Z',
  date: '2026-01-01',
};

describe.each(bids)('%s.fromJson', (_name, fromJson) => {
  it('keeps the shown fields', () => {
    expect(fromJson(bid)).toMatchObject({ bidType: 'SINGLE_PANNA', number: '128', amountPaise: 1000, status: 'WON', winAmountPaise: 150000, createdAt: bid.createdAt });
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['the flat name first', { sessionName: 'Morning', session: { sessionLabel: 'Label', drawTime: '10:00' } }, 'Morning'],
    ['the nested label next', { session: { sessionLabel: 'Label', drawTime: '10:00' } }, 'Label'],
    ['the nested draw time last', { session: { drawTime: '10:00' } }, '10:00'],
    ['nothing without either', { session: null }, undefined],
  ])('sessionName takes %s', (_case, patch, expected) => {
    // The first row offers all three sources and the second two, which proves the order of
    // preference and not just that each source works.
    expect(fromJson({ ...bid, ...patch }).sessionName).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['marketDate only', { date: undefined, marketDate: '2026-01-01' }],
    ['neither date', { date: null, marketDate: null }],
    ['no win amount', { winAmountPaise: null }],
  ])('parses with %s', (_case, patch) => {
    // These rows prove only that parsing succeeds: a bid may carry either date or neither, and may
    // lack a win amount.
    expect(() => fromJson({ ...bid, ...patch })).not.toThrow();
  });

  it.each<[string, Record<string, unknown>]>([
    ['amountPaise fractional', { amountPaise: 10.5 }],
    ['winAmountPaise as text', { winAmountPaise: '100' }],
    ['id missing (dropped, still required)', { id: undefined }],
    ['sessionId a number', { sessionId: 7 }],
    ['market not an object', { market: 'm1' }],
    ['marketName a number', { marketName: 3 }],
    ['date a number', { date: 20260101 }],
    ['marketDate a number when date is null', { date: null, marketDate: 1 }],
    ['a nested label of the wrong type', { session: { sessionLabel: 5 } }],
    ['status missing', { status: undefined }],
  ])('fails when %s', (_case, patch) => {
    // Being dropped or optional does not excuse a wrong type. The marketDate row sets date to null
    // so that the fallback is the value under test. The nested label must fail on its type rather
    // than give way to the draw time.
    expect(() => fromJson({ ...bid, ...patch })).toThrow(TypeError);
  });
});

/**
 * The third column holds the winning value in the form that family uses: panna and digit for two
 * of them, a jodi for King Jackpot.
 */
const results = [
  ['StarlineResult', StarlineResult.fromJson, { panna: '128', digit: '1' }],
  ['JackpotResult', JackpotResult.fromJson, { panna: '128', digit: '1' }],
  ['KingJackpotResult', KingJackpotResult.fromJson, { jodi: '45' }],
] as const;

describe.each(results)('%s.fromJson names and required keys', (_name, fromJson, value) => {
  // The family's own value is merged into the shared keys, so each reader gets a payload it
  // accepts before a case patches it.
  const result = { id: 'r1', marketId: 'm1', sessionId: 's1', date: '2026-01-01', status: 'DECLARED', createdAt: '2026-01-01T05:00:00Z', ...value };

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['the flat name', { marketName: 'Flat', market: { displayName: 'Shown', name: 'inner' } }, 'Flat'],
    ["the market's display name", { market: { displayName: 'Shown', name: 'inner' } }, 'Shown'],
    ["the market's name", { market: { name: 'inner' } }, 'inner'],
    ['nothing', {}, undefined],
  ])('marketName takes %s', (_case, patch, expected) => {
    // The flat name beats the nested market, and within the market displayName beats name. The
    // empty patch works as the "nothing" case because the base result has neither source.
    expect(fromJson({ ...result, ...patch }).marketName).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['the flat name', { sessionName: 'Morning', session: { sessionLabel: 'Label' } }, 'Morning'],
    ["the session's label", { session: { sessionLabel: 'Label', drawTime: '10:00' } }, 'Label'],
    ["the session's draw time", { session: { drawTime: '10:00' } }, '10:00'],
  ])('sessionName takes %s', (_case, patch, expected) => {
    // Follows the same order as for bids: flat name, then label, then draw time.
    expect(fromJson({ ...result, ...patch }).sessionName).toBe(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['status missing', { status: undefined }],
    ['createdAt missing', { createdAt: undefined }],
    ['id a number', { id: 1 }],
    ['declaredAt a number', { declaredAt: 1 }],
    ['session not an object', { session: [] }],
    ["the market's display name a number", { market: { displayName: 1 } }],
    ['the date missing', { date: null }],
  ])('fails when %s', (_case, patch) => {
    // Unlike a bid, a result must have its date. A list given as the session is refused too,
    // although JavaScript counts arrays as objects.
    expect(() => fromJson({ ...result, ...patch })).toThrow(TypeError);
  });
});
