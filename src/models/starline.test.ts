/*
 * Checks how Starline JSON is parsed and how a bid batch is written. The parsing suites start from
 * a minimal valid record and spread patches over it, so a failure points at the patched key. Kept
 * values are compared directly; for keys that are read and then dropped, the only visible effect
 * is whether a TypeError is thrown. The last suite goes the other way, from request objects to
 * JSON text.
 */
import { describe, expect, it } from 'vitest';
import { SessionBulkBidItem, SessionBulkBidRequest, StarlineResult, StarlineSession } from './starline';

/**
 * Holds just the two required keys. A patch is spread after it and wins, so `drawTime: undefined`
 * counts as missing.
 */
const session = { id: 's1', drawTime: '10:00' };

describe('StarlineSession.fromJson', () => {
  it('keeps the shown fields and leaves the optional ones absent', () => {
    expect(StarlineSession.fromJson(session)).toMatchObject({
      id: 's1',
      drawTime: '10:00',
      name: undefined,
      sessionLabel: undefined,
      bettingCutoff: undefined,
      isBettingOpen: undefined,
      result: undefined,
    });
    const full = StarlineSession.fromJson({
      ...session,
      name: 'Morning',
      sessionLabel: '10:00 AM',
      bettingCutoff: '09:50',
      isBettingOpen: false,
      result: { panna: '128', digit: '1' },
    });
    expect(full).toMatchObject({ name: 'Morning', sessionLabel: '10:00 AM', bettingCutoff: '09:50', isBettingOpen: false, result: { panna: '128', digit: '1' } });
  });

  // The parsed days are not kept, so these cases can only assert that nothing throws: '3' becomes
  // 3, 2 stays, and 'x' and null both become 0.
  it.each<[string, Record<string, unknown>]>([
    ['only market_id', { market_id: 'm1' }],
    ['activeDays with text and junk', { activeDays: ['3', 2, 'x', null] }],
    ['every dropped key in its type', { marketId: 'm1', isActive: true, sortOrder: 1, status: 'ACTIVE', todayStatus: 'OPEN', isDrawDone: false }],
  ])('parses with %s', (_case, patch) => {
    expect(() => StarlineSession.fromJson({ ...session, ...patch })).not.toThrow();
  });

  // Lenient elements do not make the list itself lenient: '1,2,3' is refused because it is no
  // array. A bad `market_id` is noticed only without `marketId`, since the fallback is not read
  // otherwise.
  it.each<[string, Record<string, unknown>]>([
    ['activeDays as text', { activeDays: '1,2,3' }],
    ['marketId a number', { marketId: 1 }],
    ['market_id a number when marketId is absent', { market_id: 1 }],
    ['drawTime missing', { drawTime: undefined }],
    ['bettingCutoff a number', { bettingCutoff: 950 }],
    ['isBettingOpen as text', { isBettingOpen: 'true' }],
    ['result as text', { result: '128-1' }],
    ['todayStatus a number', { todayStatus: 1 }],
    ['isDrawDone as text', { isDrawDone: 'no' }],
  ])('fails when %s', (_case, patch) => {
    expect(() => StarlineSession.fromJson({ ...session, ...patch })).toThrow(TypeError);
  });
});

describe('StarlineResult.fromJson', () => {
  const result = { id: 'r1', marketId: 'm1', sessionId: 's1', date: '2026-01-01', panna: '128', digit: '1', status: 'DECLARED', createdAt: '2026-01-01T05:00:00Z' };

  it('keeps the ids, values and status; only "DECLARED" counts as declared', () => {
    const parsed = StarlineResult.fromJson(result);
    expect(parsed).toMatchObject({ marketId: 'm1', sessionId: 's1', date: '2026-01-01', panna: '128', digit: '1', status: 'DECLARED' });
    expect(parsed.isDeclared).toBe(true);
    // Another status still parses; it only turns `isDeclared` off.
    expect(StarlineResult.fromJson({ ...result, status: 'PENDING' }).isDeclared).toBe(false);
  });

  it.each(['marketId', 'panna', 'digit'])('fails without %s', (key) => {
    expect(() => StarlineResult.fromJson({ ...result, [key]: undefined })).toThrow(TypeError);
  });
});

describe('SessionBulkBidRequest', () => {
  it('sends marketId, sessionId and the bids in queue order, each as bidType, number, amount', () => {
    const request = new SessionBulkBidRequest({
      marketId: 'm1',
      sessionId: 's1',
      bids: [new SessionBulkBidItem({ bidType: 'SINGLE_DIGIT', number: '7', amount: 10 }), new SessionBulkBidItem({ bidType: 'TRIPLE_PANNA', number: '000', amount: 50 })],
    });
    const json = request.toJson();
    // Comparing text rather than objects also pins the key order, and shows that "000" keeps its
    // zeros as a string.
    expect(JSON.stringify(json)).toBe(
      '{"marketId":"m1","sessionId":"s1","bids":[{"bidType":"SINGLE_DIGIT","number":"7","amount":10},{"bidType":"TRIPLE_PANNA","number":"000","amount":50}]}',
    );
  });
});
