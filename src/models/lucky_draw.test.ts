/*
 * Checks the lucky-draw answer and the outcome of a scratch. Availability falls back to "nothing
 * to scratch" when keys are absent, but a malformed draw or a wrong type throws. The scratch tests
 * centre on how `won` is settled from an explicit flag or, failing that, the prize type.
 */
import { describe, expect, it } from 'vitest';
import { LuckyDrawAvailability, ScratchResult } from './lucky_draw';

describe('LuckyDrawAvailability', () => {
  it('reads an empty object as not available, without draws', () => {
    expect(LuckyDrawAvailability.fromJson({})).toEqual(new LuckyDrawAvailability(false, undefined, undefined));
  });

  it('reads the draws in order', () => {
    const availability = LuckyDrawAvailability.fromJson({
      available: true,
      drawId: 'd1',
      prizesCount: 3,
      draws: [
        { drawId: 'd1', name: 'Welcome', priority: 1 },
        { drawId: 'd2', name: 'Weekend', prizesCount: 2 },
      ],
    });
    expect(availability.draws?.map((d) => d.drawId)).toEqual(['d1', 'd2']);
  });

  // One bad draw fails the whole answer. `priority` and `prizesCount` are dropped after reading,
  // yet their types still count.
  it.each([
    ['a draw without a drawId', { draws: [{ name: 'x' }] }],
    ['a draw that is not an object', { draws: ['d1'] }],
    ['prizesCount as text', { prizesCount: '3' }],
    ['a priority as text', { draws: [{ drawId: 'd1', name: 'x', priority: 'high' }] }],
  ])('refuses %s with a TypeError', (_case, json) => {
    expect(() => LuckyDrawAvailability.fromJson(json)).toThrow(TypeError);
  });
});

describe('ScratchResult.won', () => {
  // An explicit flag wins: false with 'CASH' stays false, which `||` in place of `??` would turn
  // into true. A null flag counts as absent, so 'CASH' then gives true, while an empty object has
  // no prize type and gives false.
  it.each([
    [{ prizeType: 'NONE' }, false],
    [{ prizeType: 'CASH' }, true],
    [{}, false],
    [{ won: false, prizeType: 'CASH' }, false],
    [{ won: true, prizeType: 'NONE' }, true],
    [{ won: null, prizeType: 'CASH' }, true],
  ])('of %j is %s', (json, won) => {
    expect(ScratchResult.fromJson(json).won).toBe(won);
  });

  it('keeps the prize amount and description', () => {
    expect(ScratchResult.fromJson({ won: true, prizeAmountPaise: 5000, prizeDescription: 'Free bid' })).toEqual(
      new ScratchResult(true, 5000, 'Free bid'),
    );
  });
});
