/*
 * Checks the two kinds of payout account and the verification terms as read from JSON. Both
 * accounts share one reader for status, default mark and fees, so the bank cases cover most of
 * those rules and the UPI cases add the automatic check. The derived getters are tested through
 * parsed accounts, because the account constructors are private.
 */
import { describe, expect, it } from 'vitest';
import { BankAccount, UpiAccount, VerificationInfo } from './payout_account';

/**
 * Holds just the required keys, so a case that adds nothing else exercises the defaults.
 */
const bank = { id: 'b1', accountName: 'Ravi Kumar', accountNumber: '50100012341234', ifscCode: 'HDFC0001234', status: 'PENDING' };
const upi = { id: 'u1', upiId: 'ravi@okaxis', name: 'Ravi', status: 'VERIFIED' };

describe('BankAccount', () => {
  it('reads absent optional keys as their defaults; verificationFeeCharged stays undefined, not false', () => {
    // isDefault falls back to false, but the fee flag has no fallback: undefined keeps "not
    // stated" apart from "not charged".
    const account = BankAccount.fromJson({ ...bank, isDefault: null, verificationData: null });
    expect(account).toMatchObject({ bankName: undefined, isDefault: false, verificationMethod: undefined, rejectionReason: undefined, verificationFeeCharged: undefined, verificationFeePaise: undefined });
  });

  it.each([
    ['a missing accountNumber', { ...bank, accountNumber: undefined }],
    ['a null status', { ...bank, status: null }],
    ['a fee given as text', { ...bank, verificationFeePaise: '500' }],
    ['a verificationData that is not an object', { ...bank, verificationData: 'ok' }],
    ['a numeric createdAt, though it is not kept', { ...bank, createdAt: 1 }],
    ['an isDefault given as text', { ...bank, isDefault: 'true' }],
  ])('refuses %s with a TypeError', (_case, json) => {
    // Setting accountNumber to undefined after the spread overrides the sample value, which makes
    // the key count as missing.
    expect(() => BankAccount.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['50100012341234', '****1234'],
    ['1234', '****1234'],
    ['12', '****12'],
    ['', '****'],
  ])('masks %j as %j', (accountNumber, masked) => {
    // slice(-4) returns the whole text when it has fewer than four characters, so "12" gives
    // "****12" and an empty number leaves only the stars.
    expect(BankAccount.fromJson({ ...bank, accountNumber }).maskedNumber).toBe(masked);
  });

  it.each([
    ['VERIFIED', [true, false, false]],
    ['PENDING', [false, true, false]],
    ['REJECTED', [false, false, true]],
    ['verified', [false, false, false]],
    ['ON_HOLD', [false, false, false]],
  ])('status %s gives verified, pending, rejected = %j', (status, flags) => {
    const account = BankAccount.fromJson({ ...bank, status });
    // At most one flag is true. An unknown word, or a known one in lower case, leaves all three
    // false.
    expect([account.isVerified, account.isPending, account.isRejected]).toEqual(flags);
  });
});

describe('UpiAccount', () => {
  it('keeps the verification outcome', () => {
    // isAutoVerified needs both parts: the VERIFIED status from the sample and the IMB_AUTO method
    // given here.
    const account = UpiAccount.fromJson({ ...upi, isDefault: true, verificationMethod: 'IMB_AUTO', verificationFeeCharged: true, verificationFeePaise: 500, verifiedAt: '2025-01-01T00:00:00Z' });
    expect(account).toMatchObject({ upiId: 'ravi@okaxis', name: 'Ravi', isDefault: true, isAutoVerified: true, verificationFeeCharged: true, verificationFeePaise: 500 });
  });

  it('refuses an element without upiId', () => {
    expect(() => UpiAccount.fromJson({ ...upi, upiId: undefined })).toThrow(TypeError);
  });
});

describe('VerificationInfo', () => {
  it('reads {} as both checks off, fees 0, no verified accounts and a balance of 0', () => {
    expect(VerificationInfo.fromJson({})).toEqual(new VerificationInfo(false, false, 0, 0, 0, 0));
  });

  it('refuses a fraction of a paisa', () => {
    // Amounts are whole paise, so 10.5 is refused rather than rounded.
    expect(() => VerificationInfo.fromJson({ walletBalancePaise: 10.5 })).toThrow(TypeError);
  });
});
