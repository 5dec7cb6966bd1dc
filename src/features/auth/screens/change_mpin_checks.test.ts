/*
 * Covers the two helpers behind the change-MPIN form: the check that names the first thing wrong
 * with the three entries, and the filter that cleans typed text.
 */
import { describe, expect, it } from 'vitest';
import { changeMpinError, mpinDigits } from './change_mpin_checks';

describe('the change-MPIN checks, first failure wins', () => {
  it.each([
    ['', '', '', 'changeMpinEnterCurrent'],
    // A short current MPIN is reported even when the other two are right.
    ['123', '5678', '5678', 'changeMpinEnterCurrent'],
    ['1234', '567', '567', 'changeMpinEnterNew'],
    ['1234', '5678', '5679', 'changeMpinMismatch'],
    ['1234', '1234', '1234', 'changeMpinSameAsCurrent'],
    ['1234', '5678', '5678', undefined],
  ])('current %j, new %j, confirmation %j: %s', (current, next, confirm, error) => {
    expect(changeMpinError(current, next, confirm)).toBe(error);
  });
});

describe('the MPIN fields keep digits only', () => {
  // "123456" shows the cut to four digits, and the last row shows that digits of another script
  // are dropped, not converted.
  it.each([
    ['12a3', '123'],
    ['1 2-3', '123'],
    ['123456', '1234'],
    ['१२३४', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(mpinDigits(typed)).toBe(kept);
  });
});
