/*
 * Checks which fields of a Jackpot session and a declared result survive parsing, and which are
 * only checked. Each case patches a minimal valid payload, so a failure points to the patched key.
 * Several patched keys never reach the session object, but their types still decide whether the
 * parse succeeds.
 */
import { describe, expect, it } from 'vitest';
import { JackpotResult, JackpotSession } from './jackpot';

const session = { id: 's1', drawTime: '10:00' };

describe('JackpotSession.fromJson', () => {
  it('keeps the name, the day status and the open flag', () => {
    expect(JackpotSession.fromJson(session)).toMatchObject({ name: undefined, todayStatus: undefined, isBettingOpen: undefined });
    expect(JackpotSession.fromJson({ ...session, name: 'Morning', todayStatus: 'CLOSED', isBettingOpen: true })).toMatchObject({
      name: 'Morning',
      todayStatus: 'CLOSED',
      isBettingOpen: true,
    });
  });

  // The list shows that single odd entries in `activeDays` are tolerated, while the next table
  // shows that a value that is not a list is refused.
  it.each<[string, Record<string, unknown>]>([
    ['activeDays of text, number and junk', { activeDays: ['1', 2, 'x'] }],
    ['market_id only', { market_id: 'm1' }],
    ['a dropped result object', { result: { panna: '128', digit: '1' } }],
  ])('parses with %s', (_case, patch) => {
    expect(() => JackpotSession.fromJson({ ...session, ...patch })).not.toThrow();
  });

  // The 0 for `todayStatus` matters because it is falsy: it must be refused as a wrong type, not
  // taken for an absent value.
  it.each<[string, Record<string, unknown>]>([
    ['activeDays as text', { activeDays: '1' }],
    ['bettingCutoff a number (dropped, still checked)', { bettingCutoff: 950 }],
    ['sessionLabel a number', { sessionLabel: 1 }],
    ['result as text', { result: '128-1' }],
    ['todayStatus a number', { todayStatus: 0 }],
  ])('fails when %s', (_case, patch) => {
    expect(() => JackpotSession.fromJson({ ...session, ...patch })).toThrow(TypeError);
  });
});

describe('JackpotResult.fromJson', () => {
  const result = { id: 'r1', marketId: 'm1', sessionId: 's1', date: '2026-01-01', panna: '128', digit: '1', status: 'DECLARED', createdAt: '2026-01-01T05:00:00Z' };

  it('keeps the session, day, panna and digit', () => {
    expect(JackpotResult.fromJson(result)).toMatchObject({ sessionId: 's1', date: '2026-01-01', panna: '128', digit: '1' });
  });

  // An undefined value counts as missing. `JackpotResult` itself reads just `panna` and `digit`,
  // so the `marketId` row proves that the check made through `super(r)` still runs.
  it.each(['marketId', 'panna', 'digit'])('fails without %s', (key) => {
    expect(() => JackpotResult.fromJson({ ...result, [key]: undefined })).toThrow(TypeError);
  });
});
