import { describe, expect, it } from 'vitest';
import { amountFieldText, readWholeAmount, wholeAmountOr0 } from './whole_amount';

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

describe('amountFieldText', () => {
  it.each([
    ['200.5', '200', 6, '200.5'],
    ['abc', '', 6, 'abc'],
    ['1234567', '123456', 6, '123456'],
    ['12,34,567', '1,23,456', 6, '1,23,456'],
  ])('%j after %j with at most %i digits shows %j', (next, previous, maxDigits, shown) => {
    expect(amountFieldText(next, previous, maxDigits)).toBe(shown);
  });
});
