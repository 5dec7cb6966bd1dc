/*
 * Checks that a result may be partly declared, that it is written with a fixed set of keys, and
 * that wrongly typed values are refused.
 */
import { describe, expect, it } from 'vitest';
import { GameResult } from './result';

describe('GameResult', () => {
  it('holds only the open half when only it is declared', () => {
    const result = GameResult.fromJson({ id: 'r1', marketId: 'm1', date: '2025-03-01', openPanna: '123', openDigit: '6' });
    expect(result).toMatchObject({ openPanna: '123', openDigit: '6' });
    // The jodi stays undefined too: the class does not work it out from the open half.
    expect([result.closePanna, result.closeDigit, result.jodiResult]).toEqual([undefined, undefined, undefined]);
  });

  it('writes the ten keys in order, absent ones as null', () => {
    const json = GameResult.fromJson({ id: 'r1', marketId: 'm1', date: '2025-03-01', jodiResult: '68' }).toJson();
    // Entries are compared as a list, so a changed key order fails as well as a changed value.
    expect(Object.entries(json)).toEqual([
      ['id', 'r1'],
      ['marketId', 'm1'],
      ['marketName', null],
      ['date', '2025-03-01'],
      ['openPanna', null],
      ['openDigit', null],
      ['closePanna', null],
      ['closeDigit', null],
      ['jodiResult', '68'],
      ['declaredAt', null],
    ]);
  });

  it.each([
    ['a missing date', { id: 'r1', marketId: 'm1' }],
    ['a panna sent as a number', { id: 'r1', marketId: 'm1', date: '2025-03-01', openPanna: 123 }],
  ])('refuses %s with a TypeError', (_case, json) => {
    // A panna must arrive as text; the number 123 is not converted.
    expect(() => GameResult.fromJson(json)).toThrow(TypeError);
  });
});
