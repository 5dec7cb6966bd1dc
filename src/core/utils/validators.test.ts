/*
 * Checks which texts the form validators accept and which bid types accept a given number. The
 * form table names the method to call in each row, so one test body serves them all. The bid table
 * runs each number against all the values of BidType, so a number accepted by one type too many
 * fails as surely as one accepted by none.
 */
import { describe, expect, it } from 'vitest';
import { BidType } from '../constants/bid_vocabulary';
import { Validators } from './validators';

describe('Validators of the sign-in and account forms', () => {
  // The last row holds a dotless i, which toUpperCase turns into a plain I, so a check that only
  // looked at the uppercased text would let it through. The as const keeps the method names as
  // literal types, which lets them index Validators.
  it.each([
    ['isValidPhone', '9876543210', true],
    ['isValidPhone', '6000000000', true],
    ['isValidPhone', '5876543210', false],
    ['isValidPhone', '98765 43210', false],
    ['isValidPhone', '+919876543210', false],
    ['isValidPhone', '987654321', false],
    ['isValidPhone', '9876543210\n', false],
    ['isValidPhone', '९८७६५४३२१०', false],
    ['isValidOtp', '123456', true],
    ['isValidOtp', '12345', false],
    ['isValidOtp', '1234567', false],
    ['isValidOtp', '12345a', false],
    ['isValidMpin', '1234', true],
    ['isValidMpin', '12345', false],
    ['isValidMpin', ' 1234', false],
    ['isValidUpi', 'ravi.k-9_x@okaxis', true],
    ['isValidUpi', 'ravi@ybl', true],
    ['isValidUpi', 'ravi@ok', false],
    ['isValidUpi', 'ravi@1bank', false],
    ['isValidUpi', '@okaxis', false],
    ['isValidUpi', 'ravi@@okaxis', false],
    ['isValidIfsc', 'SBIN0001234', true],
    ['isValidIfsc', 'sbin0001234', true],
    ['isValidIfsc', 'HDFC0ABC123', true],
    ['isValidIfsc', 'SBINA001234', false],
    ['isValidIfsc', 'SBIN000123', false],
    ['isValidIfsc', 'sbın0001234', false],
  ] as const)('%s(%j) is %s', (check, text, valid) => {
    expect(Validators[check](text)).toBe(valid);
  });
});

describe('Validators.isValidBidNumber', () => {
  // [number, bid types that accept it]; every other type must refuse it.
  const cases: [string, string[]][] = [
    ['7', [BidType.singleDigit]],
    ['07', [BidType.jodi]],
    ['120', [BidType.singlePanna]],
    ['112', [BidType.doublePanna]],
    ['000', [BidType.triplePanna]],
    ['012', []],
    ['321', []],
    ['78', [BidType.jodi]],
    ['7 ', []],
    ['123-4', [BidType.halfSangam]],
    ['4-123', [BidType.halfSangam]],
    ['4-550', [BidType.halfSangam]],
    ['12-3', []],
    ['123-45', []],
    ['4-321', []],
    ['123-4-5', []],
    ['123-000', [BidType.fullSangam]],
    ['120-550', [BidType.fullSangam]],
    ['123-012', []],
    ['123', [BidType.singlePanna]],
    ['', []],
  ];
  const types = Object.values(BidType);

  // In three-digit groups the rows place 0 after 9: 120 and 550 are accepted, while 012 and 321
  // are not. No row lists more than one type, so the order of the types does not affect the
  // comparison.
  it.each(cases)('%j is valid for exactly %j', (number, accepting) => {
    expect(types.filter((t) => Validators.isValidBidNumber(number, t))).toEqual(accepting);
  });

  it.each(['jodi', 'Jodi', 'PANNA', ''])('refuses every number for the unknown type %j', (type) => {
    // Each of these four numbers is accepted by some type in the table above, so a refusal here
    // comes from the type text alone.
    expect(['7', '07', '120', '123-4'].some((n) => Validators.isValidBidNumber(n, type))).toBe(false);
  });
});
