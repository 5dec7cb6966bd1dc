import { describe, expect, it } from 'vitest';
import { isValidPlainNumber, pannasOfType } from './panna_rules.ts';

// The classic rules (sangams included) are checked with the classic seed; these are the session games' own.
describe('panna rules', () => {
  it('counts the canonical pannas of each type as the game has them', () => {
    expect([pannasOfType('SINGLE_PANNA').length, pannasOfType('DOUBLE_PANNA').length, pannasOfType('TRIPLE_PANNA').length]).toEqual([120, 90, 10]);
  });

  it.each([
    ['SINGLE_PANNA', '128', true],
    ['SINGLE_PANNA', '821', false],
    ['DOUBLE_PANNA', '550', true],
    ['HALF_SANGAM', '128-1', false],
  ])('a session %s play of %s is %s: no sangams, pannas only in canonical order', (bidType, number, valid) => {
    expect(isValidPlainNumber(bidType, number)).toBe(valid);
  });
});
