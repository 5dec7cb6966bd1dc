/*
 * Runs the Jackpot and King Jackpot entry rules and merge keys through the play kit's own
 * functions, with no page rendered. Typed text goes through readTypedEntry with each game's rule,
 * and queues are built by reduceBidQueue with each game's merge key, so a change in either the
 * rules or the kit shows up here. Error texts are compared in English because the strings are
 * loaded for 'en'.
 */
import { describe, expect, it } from 'vitest';
import { SDelegate } from '@i18n/app_localizations';
import { reduceBidQueue, type BidQueueAction } from '@kits/play_kit/rules/bid_queue';
import { readTypedEntry } from '@kits/play_kit/rules/typed_entry';
import { kingJackpotEntryRule, kingJackpotMergeKey, type KingJackpotQueuedBid } from '../king_jackpot/king_jackpot_play_rules';
import { jackpotEntryRule, jackpotInitialBidType, jackpotMergeKey, jackpotNumberField, type JackpotQueuedBid } from './jackpot_play_rules';

const s = SDelegate.loadSync('en');

/**
 * Folds the entries into an empty queue, one add at a time. The counter starts over per call, so
 * the first uid is u1.
 */
function queueOf<B extends JackpotQueuedBid | KingJackpotQueuedBid>(mergeKey: (bid: Omit<B, 'uid'>) => string, entries: Omit<B, 'uid'>[]) {
  let n = 0;
  const rules = { mergeKey, newUid: () => `u${++n}` };
  return entries.reduce<readonly B[]>((queue, entry) => reduceBidQueue(queue, { type: 'add', entry } as BidQueueAction<B>, rules), []);
}

describe('Jackpot', () => {
  // Both ends of the range pass: 10 and 50000 are accepted, 9 is not, and empty points give the
  // range message. With '' and '5' both fields are wrong and the number's error wins.
  it.each([
    ['5', '10', { number: '5', points: 10 }],
    ['12', '50000', { number: '12', points: 50000 }],
    ['', '5', { error: 'Select Number' }],
    ['7', '9', { error: 'Points must be between 10 and 50000' }],
    ['7', '', { error: 'Points must be between 10 and 50000' }],
  ])('%j with points %j', (number, points, expected) => {
    expect(readTypedEntry(jackpotEntryRule(s), number, points)).toEqual(expected);
  });

  it('merges the same number under the same type and keeps another type apart', () => {
    const queue = queueOf<JackpotQueuedBid>(jackpotMergeKey, [
      { number: '7', amount: 100, bidType: 'SINGLE_DIGIT' },
      { number: '7', amount: 50, bidType: 'SINGLE_DIGIT' },
      { number: '7', amount: 30000, bidType: 'SINGLE_PANNA' },
      { number: '7', amount: 30000, bidType: 'SINGLE_PANNA' },
    ]);
    // The first pair sums to 150 and keeps u1; the merge takes no new uid, so the next bid is u2.
    // The range binds one typed entry, not the merged sum: 30000 + 30000 stays at 60000.
    expect(queue.map((bid) => [bid.uid, bid.number, bid.bidType, bid.amount])).toEqual([
      ['u1', '7', 'SINGLE_DIGIT', 150],
      ['u2', '7', 'SINGLE_PANNA', 60000],
    ]);
  });

  // An empty bidType counts as absent, while an unknown one is kept as it came.
  it.each([
    ['', 'SINGLE_DIGIT'],
    ['?bidType=', 'SINGLE_DIGIT'],
    ['?bidType=TRIPLE_PANNA', 'TRIPLE_PANNA'],
    ['?bidType=MYSTERY', 'MYSTERY'],
  ])('query %j selects %s', (search, bidType) => {
    expect(jackpotInitialBidType(search)).toBe(bidType);
  });

  it.each([
    ['SINGLE_DIGIT', { label: 'Enter Digit', maxLength: 1, hint: '0' }],
    ['SINGLE_PANNA', { label: 'Enter Panna', maxLength: 3, hint: '000' }],
    ['MYSTERY', { label: 'Enter Panna', maxLength: 3, hint: '000' }],
  ])('the number field of %s', (bidType, field) => {
    expect(jackpotNumberField(s, bidType)).toEqual(field);
  });
});

describe('King Jackpot', () => {
  // ' 99 ' passes the two-character rule because readTypedEntry trims it first.
  it.each([
    ['00', '10', { number: '00', points: 10 }],
    [' 99 ', '50000', { number: '99', points: 50000 }],
    ['4', '100', { error: 'Enter Jodi' }],
    ['47', '50001', { error: 'Points must be between 10 and 50000' }],
  ])('%j with points %j', (jodi, points, expected) => {
    expect(readTypedEntry(kingJackpotEntryRule(s), jodi, points)).toEqual(expected);
  });

  it('merges a second bid on the same jodi; its reverse is a bid of its own', () => {
    const queue = queueOf<KingJackpotQueuedBid>(kingJackpotMergeKey, [
      { number: '47', amount: 100 },
      { number: '74', amount: 10 },
      { number: '47', amount: 50 },
    ]);
    expect(queue.map((bid) => [bid.number, bid.amount])).toEqual([
      ['47', 150],
      ['74', 10],
    ]);
  });
});
