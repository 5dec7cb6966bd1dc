/*
 * Compares whole outcomes of `oddEvenAdd`: on success five bids in ascending digit order, on
 * refusal an error key with no bids beside it.
 */
import { describe, expect, it } from 'vitest';
import { oddEvenAdd } from './odd_even_mode';

describe('odd-even', () => {
  it.each([
    ['odd', ['1', '3', '5', '7', '9']],
    ['even', ['0', '2', '4', '6', '8']],
  ] as const)('%s gives five SINGLE_DIGIT bids and empties nothing', (choice, digits) => {
    // 10 is the lowest number of points the range takes, so both choices are tried at its edge.
    expect(oddEvenAdd({ choice }, 10)).toEqual({
      bids: digits.map((number) => ({ number, perBidType: 'SINGLE_DIGIT' })),
      successKey: 'bidFormBidsAdded',
      clears: [],
    });
  });

  it.each([
    [undefined, 5, 'bidFormSelectOddOrEven'], // the choice is checked before the points
    ['even', 5, 'bidFormPointsRange'],
  ] as const)('choice %s with %d points is refused with %s', (choice, points, errorKey) => {
    expect(oddEvenAdd({ choice }, points)).toEqual({ errorKey });
  });
});
