/*
 * Checks the Starline entry functions as plain input and output, mostly through tables of name,
 * outcome and expected value. The first group pins which refusal wins and what a success carries,
 * the later ones pin the generated pannas, their kinds and order, and the suggestions. In the
 * outcome tables the entries are called while the table is being built, so one that throws breaks
 * the collecting of tests instead of failing a single row.
 */
import { describe, expect, it } from 'vitest';
import {
  choiceSpDpTpEntry,
  digitGridTap,
  dpMotorEntry,
  normalEntry,
  oddEvenEntry,
  panelGroupEntry,
  pannaGridTap,
  pannaSuggestions,
  spDpTpEntry,
  spMotorEntry,
  twoDigitsPanelEntry,
  type StarlineOutcome,
} from './starline_entries';

/**
 * Written out here and not imported, so a change to the text in `starline_entries` makes these
 * rows fail.
 */
const range = 'Points must be between 10 and 50000';

/** Numbers with their own bid type (or "-" for the page's), and the success text. */
function summary(outcome: StarlineOutcome<string>): unknown {
  // A refusal shrinks to its bare text, which lets one table hold refusals and successes side by
  // side.
  if ('error' in outcome) return outcome.error;
  return { bids: outcome.bids.map((bid) => `${bid.number}:${bid.perBidType ?? '-'}`), success: outcome.success, clears: outcome.clears };
}

/**
 * Gives the refusal text in place of a list, so an unexpected refusal shows its reason in the
 * failed comparison.
 */
const numbers = (outcome: StarlineOutcome<string>) => ('error' in outcome ? outcome.error : outcome.bids.map((bid) => bid.number));

// Many rows are wrong in two ways at once, and that proves the order: panel `12` with 0 points
// must complain about the pana, not the points. The values 9, 10, 50000 and 50001 sit on both
// sides of the two limits.
describe('Starline checks, each in its card order', () => {
  it.each([
    // normal: the number first, even when the points are also wrong; anything typed is queued as typed
    ['normal empty', normalEntry({ number: '  ' }, 5), 'Enter a valid number'],
    ['normal points', normalEntry({ number: '12' }, 9), range],
    ['normal 12', normalEntry({ number: ' 12 ' }, 10), { bids: ['12:-'], success: undefined, clears: ['number'] }],
    ['normal 321', normalEntry({ number: '321' }, 50000), { bids: ['321:-'], success: undefined, clears: ['number'] }],
    // panel group: length, then points, then the group rule
    ['panel 12', panelGroupEntry({ number: '12' }, 0), 'Enter a valid pana'],
    ['panel points', panelGroupEntry({ number: '160' }, 0), range],
    ['panel cut partners', panelGroupEntry({ number: '160' }, 10), 'Invalid pana for panel group'],
    ['panel not canonical', panelGroupEntry({ number: '321' }, 10), 'Invalid pana for panel group'],
    // SP DP TP: chips, digit, points
    ['sp-dp-tp no type', spDpTpEntry({ types: [], number: '' }, 0), 'Select at least one type'],
    ['sp-dp-tp no digit', spDpTpEntry({ types: ['TP'], number: '' }, 0), 'Enter a single digit'],
    ['sp-dp-tp points', spDpTpEntry({ types: ['TP'], number: '7' }, 50001), range],
    ['sp-dp-tp 7 TP', spDpTpEntry({ types: ['TP'], number: '7' }, 10), { bids: ['999:TRIPLE_PANNA'], success: '1 panas added', clears: ['number'] }],
    // choice: chips, boxes, points
    ['choice no type', choiceSpDpTpEntry({ types: [], left: '', middle: '', right: '' }, 0), 'Select at least one type'],
    ['choice no box', choiceSpDpTpEntry({ types: ['SP'], left: '', middle: '', right: '' }, 0), 'Enter at least one digit'],
    ['choice points', choiceSpDpTpEntry({ types: ['SP'], left: '1', middle: '', right: '' }, 0), range],
    // two digits panel: length, points
    ['two digits 1', twoDigitsPanelEntry({ number: '1' }, 0), 'Enter 2 digits'],
    ['two digits points', twoDigitsPanelEntry({ number: '12' }, 0), range],
    // odd even: choice, points
    ['odd-even none', oddEvenEntry({ choice: undefined }, 0), 'Select Odd or Even'],
    ['odd-even points', oddEvenEntry({ choice: 'odd' }, 0), range],
    [
      'odd-even odd',
      oddEvenEntry({ choice: 'odd' }, 10),
      { bids: ['1:SINGLE_DIGIT', '3:SINGLE_DIGIT', '5:SINGLE_DIGIT', '7:SINGLE_DIGIT', '9:SINGLE_DIGIT'], success: '5 bids added', clears: [] },
    ],
    // motors: length, points, distinct digits
    ['dp motor 1', dpMotorEntry({ motor: '1' }, 0), 'Enter at least 2 digits'],
    ['dp motor points', dpMotorEntry({ motor: '11' }, 0), range],
    ['dp motor 11', dpMotorEntry({ motor: '11' }, 10), 'Enter at least 2 unique digits'],
    ['dp motor 12', dpMotorEntry({ motor: '12' }, 10), { bids: ['112:DOUBLE_PANNA', '122:DOUBLE_PANNA'], success: '2 panas added', clears: ['motor'] }],
    ['sp motor 12', spMotorEntry({ motor: '12' }, 10), 'Enter at least 3 digits'],
    ['sp motor points', spMotorEntry({ motor: '112' }, 0), range],
    ['sp motor 112', spMotorEntry({ motor: '112' }, 10), 'Enter at least 3 unique digits'],
    // grids: points only
    ['digit grid points', digitGridTap(5, 9), range],
    ['digit grid 5', digitGridTap(5, 10), { bids: ['5:-'], success: undefined, clears: [] }],
    ['panna grid points', pannaGridTap(1, 50001, 'SINGLE_PANNA'), range],
  ])('%s', (_name, outcome, expected) => {
    expect(summary(outcome)).toEqual(expected);
  });
});

// Pannas are written with digits ascending and 0 last, hence 500 and 550 for motor 05. Panel group
// 123 swaps each digit or not with the one five higher, 2 x 2 x 2 = 8 results. Two digits 11 needs
// two 1s, which leaves nine doubles; 111 is absent because that entry does not ask for triples.
describe('Starline generated numbers', () => {
  it.each([
    ['panel group 123', panelGroupEntry({ number: '123' }, 10), ['123', '128', '137', '178', '236', '268', '367', '678']],
    ['sp motor 1234', spMotorEntry({ motor: '1234' }, 10), ['123', '124', '134', '234']],
    ['sp motor 1123', spMotorEntry({ motor: '1123' }, 10), ['123']],
    ['dp motor 05', dpMotorEntry({ motor: '05' }, 10), ['500', '550']],
    ['two digits 12', twoDigitsPanelEntry({ number: '12' }, 10), ['120', '123', '124', '125', '126', '127', '128', '129', '112', '122']],
    ['two digits 11', twoDigitsPanelEntry({ number: '11' }, 10), ['110', '112', '113', '114', '115', '116', '117', '118', '119']],
    ['panna grid single 1', pannaGridTap(1, 10, 'SINGLE_PANNA'), ['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '579', '678']],
  ])('%s', (_name, outcome, expected) => {
    expect(numbers(outcome)).toEqual(expected);
  });

  it('types each panna by its kind: two digits panel 12 gives 8 single then 2 double, counted 10', () => {
    const outcome = twoDigitsPanelEntry({ number: '12' }, 10);
    // A refusal becomes an empty list here, so it fails the comparison and cannot pass unnoticed.
    expect('error' in outcome ? [] : outcome.bids.map((bid) => bid.perBidType)).toEqual([...Array(8).fill('SINGLE_PANNA'), 'DOUBLE_PANNA', 'DOUBLE_PANNA']);
    expect('error' in outcome ? '' : outcome.success).toBe('10 panas added');
  });

  it('choice with only the middle 1 and all kinds gives 36 single, 18 double and 111', () => {
    const outcome = choiceSpDpTpEntry({ types: ['SP', 'DP', 'TP'], left: '', middle: '1', right: '' }, 10);
    const kinds = 'error' in outcome ? [] : outcome.bids.map((bid) => bid.perBidType);
    // Beside the 1, a single panna takes two of the nine other digits, 36 pairs. A double has
    // either two 1s or one, with nine choices each, so 18. With 111 that makes the 55 of the
    // success text. Counts this high also show that the middle box does not fix the position of
    // the 1.
    expect([kinds.filter((k) => k === 'SINGLE_PANNA').length, kinds.filter((k) => k === 'DOUBLE_PANNA').length]).toEqual([36, 18]);
    expect(numbers(outcome).at(-1)).toBe('111');
    expect('error' in outcome ? '' : outcome.success).toBe('55 panas added');
  });

  it('SP DP TP with 7 and only SP gives the 12 single pannas whose digit sum ends in 7', () => {
    // The cast does not hide a refusal: its text would come through as a string, and none of the
    // refusal texts is 12 characters long.
    const found = numbers(spDpTpEntry({ types: ['SP'], number: '7' }, 10)) as string[];
    expect(found).toHaveLength(12);
    // Only the last digit of the sum counts: 124 adds up to 7 and 278 to 17, and both belong to 7.
    for (const panna of found) expect([...panna].reduce((sum, d) => sum + Number(d), 0) % 10).toBe(7);
  });
});

// The first two rows also pin the limit of 8: typed 1 stops at 129 although 137 is a single panna
// too. The last two give nothing, one because a single digit has no panna kind, the other because
// the text is empty.
describe('pannaSuggestions', () => {
  it.each([
    ['SINGLE_PANNA', '1', ['120', '123', '124', '125', '126', '127', '128', '129']],
    ['DOUBLE_PANNA', '5', ['500', '550', '556', '557', '558', '559', '566', '577']],
    ['SINGLE_DIGIT', '1', []],
    ['SINGLE_PANNA', '', []],
  ])('%s typed %j', (bidType, text, expected) => {
    expect(pannaSuggestions(bidType, text)).toEqual(expected);
  });
});
