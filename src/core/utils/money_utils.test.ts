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
    expect(MoneyUtils.paiseToWholeRupees(paise)).toBe(rupees);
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
    expect(MoneyUtils.formatPaise(paise)).toBe(shown);
  });
});
