/*
 * Checks the conversion between paise and whole rupees and the printed forms with Indian grouping.
 * The tables sit on the edges where a small change of arithmetic would show: 49 against 50 paise,
 * negative amounts, zero and fractions.
 */
import { describe, expect, it } from 'vitest';
import { MoneyUtils } from './money_utils';

describe('MoneyUtils', () => {
  it.each([
    [1234567, '12,34,567'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [-0, '0'],
    [-5000, '-5,000'],
    [123456789, '12,34,56,789'],
  ])('formatIndian(%d) is %j', (value, shown) => {
    expect(MoneyUtils.formatIndian(value)).toBe(shown);
  });

  it.each([
    [12550, 126],
    [12549, 125],
    [-12550, -126],
    [-12549, -125],
    [49, 0],
    [50, 1],
    [12550.9, 126],
    [0, 0],
  ])('paiseToWholeRupees(%d) is %d', (paise, rupees) => {
    // For -12549 the magnitude gives 125 with remainder 49, so it stays 125 and the sign goes back
    // on last. 12550.9 loses its fraction first, leaving remainder 50, which rounds up to 126.
    expect(MoneyUtils.paiseToWholeRupees(paise)).toBe(rupees);
  });

  // The deposit limits and the crypto minimum drop the remainder where the other figures round: 9,999 paise are
  // ₹99 there, ₹100 elsewhere.
  it.each([
    [9_999, 99, 100],
    [150_050, 1500, 1501],
    [1_000_099, 10_000, 10_001],
    [10_000, 100, 100],
    [49, 0, 0],
    [-9_999, -99, -100],
  ])('paiseToRupeesDropped(%d) is %d (paiseToWholeRupees: %d)', (paise, dropped, rounded) => {
    expect(MoneyUtils.paiseToRupeesDropped(paise)).toBe(dropped);
    expect(MoneyUtils.paiseToWholeRupees(paise)).toBe(rounded);
  });

  it.each([
    [500, 50_000],
    [1, 100],
    [0, 0],
    [500_000, 50_000_000],
  ])('rupeesToPaise(%d) is %d', (rupees, paise) => {
    expect(MoneyUtils.rupeesToPaise(rupees)).toBe(paise);
  });

  it.each([0.5, 10.01, Number.NaN, Number.POSITIVE_INFINITY, Number.MAX_SAFE_INTEGER])('rupeesToPaise refuses %d', (rupees) => {
    // Number.MAX_SAFE_INTEGER is itself a safe integer; it is refused because a hundred times it
    // is not.
    expect(() => MoneyUtils.rupeesToPaise(rupees)).toThrow(RangeError);
  });

  it.each([
    [500, '₹500'],
    [200000, '₹2,00,000'],
    [0, '₹0'],
  ])('formatRupees(%d) is %j', (rupees, shown) => {
    expect(MoneyUtils.formatRupees(rupees)).toBe(shown);
  });

  it.each([
    [5, '₹0.05'],
    [123456, '₹1,234.56'],
    [10000000, '₹1,00,000.00'],
    [100, '₹1.00'],
    [0, '₹0.00'],
    [-250050, '₹-2,500.50'],
  ])('formatPaise(%d) is %j', (paise, shown) => {
    // The symbol is put in front of the finished number, so a minus sign lands after it:
    // ₹-2,500.50.
    expect(MoneyUtils.formatPaise(paise)).toBe(shown);
  });
});
