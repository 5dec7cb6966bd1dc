/*
 * Checks the SP and DP motor modes, which build pannas from the distinct digits typed. Both go
 * through the same checks with a different least number of digits, so the refusal cases pin the
 * order of those checks as well as their results.
 */
import { describe, expect, it } from 'vitest';
import type { ModeError, ModeOutcome, ModeSuccess } from './mode_outcome';
import { dpMotorAdd, spMotorAdd } from './motor_modes';

function succeeded<F extends string>(outcome: ModeOutcome<F>): ModeSuccess<F> {
  if ('errorKey' in outcome) throw new Error(`refused with ${outcome.errorKey}`);
  return outcome;
}

describe('SP motor', () => {
  // Five distinct digits taken three at a time give 10 pannas. 1123 has four characters but three
  // distinct digits, hence one panna, and the spaces around 123 are trimmed before anything is
  // counted.
  it.each([
    ['12345', 10],
    ['1123', 1],
    [' 123 ', 1],
  ])('%j gives %d SINGLE_PANNA bids and empties the motor field', (motor, count) => {
    const outcome = succeeded(spMotorAdd({ motor }, 10));
    expect(outcome.bids).toHaveLength(count);
    expect(outcome.bids.every((bid) => bid.perBidType === 'SINGLE_PANNA')).toBe(true);
    expect(outcome).toMatchObject({ successKey: 'bidFormPanasAdded', clears: ['motor'] });
  });

  it('1123 queues only 123', () => {
    expect(succeeded(spMotorAdd({ motor: '1123' }, 10)).bids).toEqual([{ number: '123', perBidType: 'SINGLE_PANNA' }]);
  });

  it.each<[string, number, ModeError]>([
    ['12', 5, { errorKey: 'bidFormEnterMotorDigits' }], // length before points
    ['123', 5, { errorKey: 'bidFormPointsRange' }], // points before the digits are read
    ['1a3', 10, { errorKey: 'bidFormEnterMotorDigits' }],
    ['1121', 10, { errorKey: 'bidFormEnterMotorDigits' }], // two distinct digits
  ])('%j with %d points: refused', (motor, points, error) => {
    expect(spMotorAdd({ motor }, points)).toEqual(error);
  });
});

describe('DP motor', () => {
  // Each of the three digits can be doubled beside either of the other two: 3 × 2 = 6.
  it('123 gives the 6 double pannas as DOUBLE_PANNA bids', () => {
    const outcome = succeeded(dpMotorAdd({ motor: '123' }, 10));
    expect(outcome.bids).toEqual(
      ['112', '113', '122', '133', '223', '233'].map((number) => ({ number, perBidType: 'DOUBLE_PANNA' })),
    );
    expect(outcome).toMatchObject({ successKey: 'bidFormPanasAdded', clears: ['motor'] });
  });

  it('05 gives 500 and 550', () => {
    // Zero ranks after nine inside a panna, so the results are 500 and 550 rather than 005 and
    // 055.
    expect(succeeded(dpMotorAdd({ motor: '05' }, 10)).bids.map((bid) => bid.number)).toEqual(['500', '550']);
  });

  // 11 is long enough for the DP motor but holds a single distinct digit; 50001 is one point over
  // the maximum.
  it.each<[string, number, ModeError]>([
    ['1', 10, { errorKey: 'bidFormEnterMotorDigits' }],
    ['11', 10, { errorKey: 'bidFormEnterMotorDigits' }],
    ['12', 50001, { errorKey: 'bidFormPointsRange' }],
  ])('%j with %d points: refused', (motor, points, error) => {
    expect(dpMotorAdd({ motor }, points)).toEqual(error);
  });
});
