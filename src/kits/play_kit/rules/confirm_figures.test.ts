/*
 * Checks the rounding of paise to whole rupees and the balance left after the points are taken
 * off. Rounding comes first: 12350 paise become 124, and 124 - 150 leaves -26. A remainder of
 * exactly 0 is not red.
 */
import { describe, expect, it } from 'vitest';
import { confirmFigures } from './confirm_figures';

describe('confirmFigures', () => {
  it.each([
    // paise, bids, points -> balance, after, red
    [12345, 2, 150, 123, -27, true],
    [12349, 1, 150, 123, -27, true],
    [12350, 1, 150, 124, -26, true],
    [149, 1, 0, 1, 1, false],
    [150, 1, 0, 2, 2, false],
    [100050, 3, 1001, 1001, 0, false],
    [-150, 1, 10, -2, -12, true],
  ])('%i paise against %i bids of %i points', (paise, bids, points, balance, after, red) => {
    expect(confirmFigures(paise, bids, points)).toEqual({ totalBids: bids, totalDeduction: points, balance, afterBalance: after, afterIsNegative: red });
  });
});
