/*
 * Checks that a null or absent balance reads as 0, while fractions, text and a non-object payload
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { WalletBalance } from './wallet';

describe('WalletBalance', () => {
  it.each([[{ balancePaise: null }], [{}]])('reads %j as 0 paise', (json) => {
    expect(WalletBalance.fromJson(json).balancePaise).toBe(0);
  });

  it.each([[{ balancePaise: 100.5 }], [{ balancePaise: '100' }], [[]]])('refuses %j with a TypeError', (json) => {
    expect(() => WalletBalance.fromJson(json)).toThrow(TypeError);
  });
});
