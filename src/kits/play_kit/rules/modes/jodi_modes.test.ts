/*
 * Checks the three modes that turn typed digits into jodis: which numbers come out and in what
 * order, which fields are emptied, and which refusal wins. Inputs with two faults show that the
 * digits are judged before the points.
 */
import { describe, expect, it } from 'vitest';
import { digitBasedJodiAdd, groupJodiAdd, redBracketAdd } from './jodi_modes';
import type { ModeError, ModeOutcome, ModeSuccess } from './mode_outcome';

/**
 * Narrows an outcome to its success side; a refusal throws with its key, so the test names the
 * reason instead of failing later on missing bids.
 */
function succeeded<F extends string>(outcome: ModeOutcome<F>): ModeSuccess<F> {
  if ('errorKey' in outcome) throw new Error(`refused with ${outcome.errorKey}`);
  return outcome;
}
/**
 * The ten jodis that begin with the digit: range(3) is 30 to 39.
 */
const range = (first: number) => Array.from({ length: 10 }, (_, j) => `${first}${j}`);

describe('red bracket', () => {
  it('digit 1 gives 11, 16, 61, 66 as JODI bids and empties the field', () => {
    const outcome = succeeded(redBracketAdd({ number: '1' }, 10));
    expect(outcome.bids).toEqual(['11', '16', '61', '66'].map((number) => ({ number, perBidType: 'JODI' })));
    expect(outcome).toMatchObject({ successKey: 'bidFormJodisAdded', clears: ['number'] });
  });

  // The empty field comes with 5 points, also out of range, yet the digit error is the one
  // returned. With 9 points, one below the minimum, a good digit gets as far as the range check.
  it.each<[string, number, ModeError]>([
    ['', 5, { errorKey: 'bidFormEnterDigit' }],
    ['12', 10, { errorKey: 'bidFormEnterDigit' }],
    ['1', 9, { errorKey: 'bidFormPointsRange' }],
  ])('%j with %d points: refused', (number, points, error) => {
    expect(redBracketAdd({ number }, points)).toEqual(error);
  });
});

describe('group jodi', () => {
  // The cuts of 1 and 2 are 6 and 7, so 12 gives 12, 17, 62, 67 and their reverses. For 55 the cut
  // is 0, and the reverses fall together, which leaves four.
  it.each([
    ['12', ['12', '17', '21', '26', '62', '67', '71', '76']],
    ['55', ['00', '05', '50', '55']],
  ])('%s gives %j as JODI bids', (number, jodis) => {
    const outcome = succeeded(groupJodiAdd({ number }, 10));
    expect(outcome.bids).toEqual(jodis.map((jodi) => ({ number: jodi, perBidType: 'JODI' })));
    expect(outcome).toMatchObject({ successKey: 'bidFormJodisAdded', clears: ['number'] });
  });

  it.each<[string, number, ModeError]>([
    ['1', 10, { errorKey: 'bidFormEnterBothDigits' }],
    ['', 5, { errorKey: 'bidFormEnterBothDigits' }],
    ['12', 50001, { errorKey: 'bidFormPointsRange' }],
  ])('%j with %d points: refused', (number, points, error) => {
    expect(groupJodiAdd({ number }, points)).toEqual(error);
  });
});

describe('digits-based jodi', () => {
  // One filled field is enough. The same digit in both fields gives its ten jodis once, not twenty
  // bids that would merge and double the points.
  it.each([
    ['3', '', range(3)],
    ['', '5', range(5)],
    ['3', '5', [...range(3), ...range(5)]],
    ['3', '3', range(3)],
  ])('first %j and second %j give %j', (first, second, jodis) => {
    const outcome = succeeded(digitBasedJodiAdd({ first, second }, 10));
    expect(outcome.bids.map((bid) => bid.number)).toEqual(jodis);
    expect(outcome.bids.every((bid) => bid.perBidType === 'JODI')).toBe(true);
    expect(outcome).toMatchObject({ successKey: 'bidFormJodisAdded', clears: ['first', 'second'] });
  });

  // A lone space counts as empty, so no field is filled. With 3 alone the digits pass and the 0
  // points are refused.
  it.each<[string, string, number, ModeError]>([
    ['', '', 10, { errorKey: 'bidFormEnterBothDigits' }],
    [' ', '', 10, { errorKey: 'bidFormEnterBothDigits' }],
    ['3', '', 0, { errorKey: 'bidFormPointsRange' }],
  ])('first %j, second %j, %d points: refused', (first, second, points, error) => {
    expect(digitBasedJodiAdd({ first, second }, points)).toEqual(error);
  });
});
