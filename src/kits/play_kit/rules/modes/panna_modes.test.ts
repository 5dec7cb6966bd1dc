/*
 * Runs the add functions of the panna modes against the tables `GameData` really holds, so the
 * expected lists also fix the order in which pannas are queued. Success cases pass through
 * `succeeded`, which unwraps the outcome before its bids are compared; refusal cases compare the
 * whole outcome with one error key. Rows that break two rules at once settle which check comes
 * first: the types, then the digits or panna, then the points.
 */
import { describe, expect, it } from 'vitest';
import type { PannaTypeCode } from '@core/game_rules/game_data';
import type { ModeError, ModeOutcome, ModeSuccess } from './mode_outcome';
import { choiceSpDpTpAdd, panelGroupAdd, spDpTpAdd, twoDigitsPanelAdd } from './panna_modes';

/**
 * Narrows the union by the presence of `errorKey`, so the tests read `bids` without a cast. An
 * unexpected refusal throws with its key, which names the cause in the test report.
 */
function succeeded<F extends string>(outcome: ModeOutcome<F>): ModeSuccess<F> {
  if ('errorKey' in outcome) throw new Error(`refused with ${outcome.errorKey}`);
  return outcome;
}
const numbers = (outcome: ModeOutcome<string>) => succeeded(outcome).bids.map((bid) => bid.number);
const all: PannaTypeCode[] = ['SP', 'DP', 'TP'];

describe('panel group', () => {
  it('queues the 8 pannas of a valid panna with no per-bid type and empties the field', () => {
    // The spaces around 123 show that the panna is trimmed before it is judged.
    const outcome = succeeded(panelGroupAdd({ number: ' 123 ' }, 10));
    // Each digit is either itself or its cut (1 or 6, 2 or 7, 3 or 8), so 2 x 2 x 2 = 8 pannas,
    // each written with its digits in ascending order.
    expect(outcome.bids.map((bid) => bid.number)).toEqual(['123', '128', '137', '178', '236', '268', '367', '678']);
    expect(outcome.bids.every((bid) => bid.perBidType === undefined)).toBe(true);
    expect(outcome).toMatchObject({ successKey: 'bidFormPanasAdded', clears: ['number'] });
  });

  it.each<[string, number, ModeError]>([
    ['112', 10, { errorKey: 'bidFormEnterPana' }], // not a single panna
    ['160', 10, { errorKey: 'bidFormEnterPana' }], // 1 and 6 are cuts of each other
    ['321', 10, { errorKey: 'bidFormEnterPana' }], // not canonical
    ['', 5, { errorKey: 'bidFormEnterPana' }], // the panna is checked before the points
    ['123', 9, { errorKey: 'bidFormPointsRange' }],
  ])('%j with %d points is refused', (number, points, error) => {
    expect(panelGroupAdd({ number }, points)).toEqual(error);
  });
});

describe('SP-DP-TP', () => {
  it('digit 0 with all three types gives 22 pannas, each under its own bid type', () => {
    const outcome = succeeded(spDpTpAdd({ types: all, number: '0' }, 10));
    expect(outcome.bids).toHaveLength(22);
    // The kinds follow one another in the order of `types`: 12 single pannas at 0 to 11, 9 double
    // at 12 to 20, the one triple at 21. The digits of 127 and 118 add up to 10, whose last digit
    // is the typed 0.
    expect(outcome.bids[0]).toEqual({ number: '127', perBidType: 'SINGLE_PANNA' });
    expect(outcome.bids[12]).toEqual({ number: '118', perBidType: 'DOUBLE_PANNA' });
    expect(outcome.bids[21]).toEqual({ number: '000', perBidType: 'TRIPLE_PANNA' });
    expect(outcome).toMatchObject({ successKey: 'bidFormPanasAdded', clears: ['number'] });
  });

  it.each<[PannaTypeCode[], string, number, ModeError]>([
    [[], '', 5, { errorKey: 'bidFormSelectOneType' }], // the chips come first, even with an empty digit
    [['SP'], '', 100, { errorKey: 'bidFormEnterDigit' }],
    [['SP'], '12', 100, { errorKey: 'bidFormEnterDigit' }],
    [['SP'], '4', 50001, { errorKey: 'bidFormPointsRange' }],
  ])('types %j, digit %j, %d points: refused', (types, number, points, error) => {
    expect(spDpTpAdd({ types, number }, points)).toEqual(error);
  });
});

describe('choice SP-DP-TP', () => {
  const fields = { left: '', middle: '', right: '' };

  it('uses only the filled fields, left to right, and empties all three', () => {
    // Left and right both hold 1, so a panna needs two 1s to match. That leaves nine double
    // pannas, then 111 from the triples.
    const outcome = succeeded(choiceSpDpTpAdd({ types: ['DP', 'TP'], ...fields, left: '1', right: '1' }, 10));
    expect(outcome.bids.map((bid) => bid.number)).toEqual(['110', '112', '113', '114', '115', '116', '117', '118', '119', '111']);
    expect(outcome.bids.at(-1)).toEqual({ number: '111', perBidType: 'TRIPLE_PANNA' });
    expect(outcome.clears).toEqual(['left', 'middle', 'right']);
  });

  it('a single middle digit is enough', () => {
    // A single panna with a 0 takes two different digits from the other nine: 9 x 8 / 2 = 36.
    expect(numbers(choiceSpDpTpAdd({ types: ['SP'], ...fields, middle: '0' }, 10))).toHaveLength(36);
  });

  // The last two rows pass every input check and fail only because no panna matches: a single
  // panna never repeats a digit, so none holds three 1s.
  it.each<[PannaTypeCode[], Partial<typeof fields>, number, ModeError]>([
    [[], { left: '1' }, 10, { errorKey: 'bidFormSelectOneType' }],
    [['SP'], {}, 10, { errorKey: 'bidFormEnterBothDigits' }],
    [['SP'], { left: '1' }, 0, { errorKey: 'bidFormPointsRange' }],
    [['TP'], { left: '1', right: '2' }, 10, { errorKey: 'bidFormEnterPana' }], // no triple panna holds 1 and 2
    [['SP'], { left: '1', middle: '1', right: '1' }, 10, { errorKey: 'bidFormEnterPana' }],
  ])('types %j with %j and %d points: refused', (types, filled, points, error) => {
    expect(choiceSpDpTpAdd({ types, ...fields, ...filled }, points)).toEqual(error);
  });
});

describe('two digits panel', () => {
  it('12 gives the single then the double pannas holding 1 and 2', () => {
    const outcome = succeeded(twoDigitsPanelAdd({ number: '12' }, 10));
    // Eight singles, one for each digit other than 1 and 2, then the two doubles that repeat
    // either 1 or 2. 120 is the canonical form with 0, which is written last.
    expect(outcome.bids.map((bid) => bid.number)).toEqual(['120', '123', '124', '125', '126', '127', '128', '129', '112', '122']);
    expect(outcome.bids.map((bid) => bid.perBidType)).toEqual([...Array(8).fill('SINGLE_PANNA'), 'DOUBLE_PANNA', 'DOUBLE_PANNA']);
    expect(outcome).toMatchObject({ successKey: 'bidFormPanasAdded', clears: ['number'] });
  });

  it.each<[string, number, ModeError]>([
    ['1', 10, { errorKey: 'bidFormEnterBothDigits' }],
    ['', 5, { errorKey: 'bidFormEnterBothDigits' }],
    ['12', 5, { errorKey: 'bidFormPointsRange' }],
  ])('%j with %d points: refused', (number, points, error) => {
    expect(twoDigitsPanelAdd({ number }, points)).toEqual(error);
  });
});
