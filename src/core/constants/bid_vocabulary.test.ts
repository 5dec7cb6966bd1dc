/*
 * Pins the bid codes and the fallbacks for words the app does not know: an unknown type still gets
 * a label, and an unknown status is shown as pending.
 */
import { describe, expect, it } from 'vitest';
import { BidStatus, BidType, bidStatusForDisplay, bidTypeLabel, isBidSession, isBidType } from './bid_vocabulary';

describe('bid vocabularies', () => {
  it('carries the server codes', () => {
    // Compares the order of declaration too, so adding or moving a type fails here.
    expect(Object.values(BidType)).toEqual(['SINGLE_DIGIT', 'JODI', 'SINGLE_PANNA', 'DOUBLE_PANNA', 'TRIPLE_PANNA', 'HALF_SANGAM', 'FULL_SANGAM']);
  });

  it.each([
    ['SINGLE_DIGIT', 'SINGLE DIGIT'],
    ['HALF_SANGAM', 'HALF SANGAM'],
    ['JODI', 'JODI'],
    ['SOME_NEW_TYPE_X', 'SOME NEW TYPE X'],
  ])('labels %s as %j', (code, label) => {
    expect(bidTypeLabel(code)).toBe(label);
  });

  it.each([
    ['WON', 'WON'],
    ['REFUNDED', 'REFUNDED'],
    ['won', 'PENDING'],
    ['SETTLED', 'PENDING'],
  ])('shows the status %s as %s', (word, shown) => {
    expect(bidStatusForDisplay(word)).toBe(shown);
  });

  it('compares codes exactly', () => {
    // "JODI" is both a type and a session, so both guards accept it.
    expect([isBidType('JODI'), isBidType('jodi'), isBidSession('JODI'), isBidSession('open')]).toEqual([true, false, true, false]);
    expect(BidStatus.cancelled).toBe('CANCELLED');
  });
});
