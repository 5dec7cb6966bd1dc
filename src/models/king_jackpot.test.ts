/*
 * Checks King Jackpot sessions and declared results. `KingJackpotSession` adds no reading of its
 * own, so the session tests really exercise the rules inherited from `CutoffDrawSession`; a change
 * there can break them. Results combine the checks inherited from `SessionDayResult` with a
 * required `jodi`.
 */
import { describe, expect, it } from 'vitest';
import { KingJackpotResult, KingJackpotSession } from './king_jackpot';

const session = { id: 's1', drawTime: '10:00' };

describe('KingJackpotSession.fromJson', () => {
  // An absent cut-off must stay undefined so that callers can tell it from a sent text; an empty
  // string in its place would fail this test.
  it('keeps an absent cut-off absent (not empty) and the whole result object', () => {
    expect(KingJackpotSession.fromJson(session)).toMatchObject({ bettingCutoff: undefined, isBettingOpen: undefined, result: undefined, sessionLabel: undefined, name: undefined });
    const parsed = KingJackpotSession.fromJson({ ...session, sessionLabel: 'KJ 1', name: 'King', bettingCutoff: '09:55', isBettingOpen: true, result: { jodi: '45', declaredAt: 'x' } });
    expect(parsed).toMatchObject({ sessionLabel: 'KJ 1', name: 'King', bettingCutoff: '09:55', isBettingOpen: true });
    // `toEqual` demands the full object, so `declaredAt` must survive beside `jodi`;
    // `toMatchObject` would need only the keys it names.
    expect(parsed.result).toEqual({ jodi: '45', declaredAt: 'x' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['activeDays of text, number and junk', { activeDays: ['1', 2, 'x'] }],
    ['todayStatus (read, not kept)', { todayStatus: 'OPEN' }],
  ])('parses with %s', (_case, patch) => {
    expect(() => KingJackpotSession.fromJson({ ...session, ...patch })).not.toThrow();
  });

  // The list row guards a JavaScript trap: `typeof ['45']` is 'object', so a plain typeof test
  // would let it pass as a result.
  it.each<[string, Record<string, unknown>]>([
    ['activeDays as text', { activeDays: '1' }],
    ['todayStatus a number', { todayStatus: 1 }],
    ['result a list', { result: ['45'] }],
    ['bettingCutoff a number', { bettingCutoff: 955 }],
  ])('fails when %s', (_case, patch) => {
    expect(() => KingJackpotSession.fromJson({ ...session, ...patch })).toThrow(TypeError);
  });
});

describe('KingJackpotResult.fromJson', () => {
  const result = { id: 'r1', marketId: 'm1', sessionId: 's1', date: '2026-01-01', jodi: '45', status: 'DECLARED', createdAt: '2026-01-01T05:00:00Z' };

  it('keeps the session, day and jodi', () => {
    expect(KingJackpotResult.fromJson(result)).toMatchObject({ sessionId: 's1', date: '2026-01-01', jodi: '45' });
  });

  // The number 45 is refused, not converted to '45'. The status is required even though the parsed
  // result does not keep it.
  it.each<[string, Record<string, unknown>]>([
    ['the jodi is a number', { jodi: 45 }],
    ['the status is missing although not kept', { status: undefined }],
    ['marketId is missing', { marketId: undefined }],
  ])('fails when %s', (_case, patch) => {
    expect(() => KingJackpotResult.fromJson({ ...result, ...patch })).toThrow(TypeError);
  });
});
