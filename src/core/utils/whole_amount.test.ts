/*
 * Pins how amount text is read: which spellings give a whole number, which are refused, which
 * count as empty, and where the digit limit falls. The refusal table also checks wholeAmountOr0,
 * so a refused text is shown to come out as 0 and not as some other number.
 */
import { describe, expect, it } from 'vitest';
import { readWholeAmount, wholeAmountOr0 } from './whole_amount';

describe('readWholeAmount', () => {
  it.each([
    ['200', 200],
    [' 200 ', 200],
    ['0200', 200],
    ['2,000', 2000],
    ['1,00,000', 100000],
    ['12,34,567', 1234567],
    ['1,234,567', 1234567],
    ['\u00a0500\t', 500],
  ])('reads %j as %i', (text, value) => {
    expect(readWholeAmount(text)).toEqual({ kind: 'whole', value });
  });

  // "200,5" and "20,00" match neither grouping, since the last comma must be followed by exactly
  // three digits. The row of twenty nines is plain digits and falls to the length limit instead.
  it.each(['200.5', '200.00', '200,5', '20,00', ',200', '2,000,', '2 000', '-200', '+200', '1e3', '0x10', 'Infinity', '200abc', '₹200', '२००', '99999999999999999999'])(
    'refuses %j',
    (text) => {
      expect(readWholeAmount(text)).toEqual({ kind: 'refused' });
      expect(wholeAmountOr0(text)).toBe(0);
    },
  );

  it.each(['', '   '])('reads %j as empty', (text) => {
    expect(readWholeAmount(text)).toEqual({ kind: 'empty' });
  });
});

describe('a figure too long to be an amount', () => {
  // An undefined limit lets the default of 12 apply. Leading zeros do not count: "000000000000200"
  // is 15 characters but 3 digits, so it passes, while "12,34,567" is 7 digits once its commas go
  // and fails a limit of 6.
  it.each<[string, number | undefined, 'whole' | 'refused']>([
    ['999999999999', undefined, 'whole'],
    ['1234567890123', undefined, 'refused'],
    ['12345678901234567890', undefined, 'refused'],
    ['1,000,000,000,000', undefined, 'refused'],
    ['000000000000200', undefined, 'whole'],
    ['123456', 6, 'whole'],
    ['1234567', 6, 'refused'],
    ['12,34,567', 6, 'refused'],
  ])('%j with at most %s digits is %s', (text, maxDigits, kind) => {
    expect(readWholeAmount(text, maxDigits).kind).toBe(kind);
  });
});
