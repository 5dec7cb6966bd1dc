/*
 * Checks the pure helpers of payout_add_flow: when an add asks for a fee, what the dialog and the
 * result message say, which inputs a form refuses, and how a deletion is labelled. The expected
 * values are finished English sentences, so a change to the English texts fails here just as a
 * change to the logic does. Accounts are built through fromJson, which means the models' reading
 * of the status word is covered too.
 */
import { describe, expect, it } from 'vitest';
import { SDelegate } from '@i18n/app_localizations';
import { BankAccount, UpiAccount, VerificationInfo } from '@models/payout_account';
import { bankAddMessage, bankDeleteLabel, bankFormFault, feeDialogTexts, feeQuestion, upiAddMessage, upiFormFault } from './payout_add_flow';

const s = SDelegate.loadSync('en');

// enabled, fee, verified count, balance -> the question for a bank account
const terms = (enabled: boolean, fee: number, count: number, balance: number) => new VerificationInfo(enabled, false, fee, 0, count, balance);

// Each of the first three rows breaks exactly one condition for a fee while the others hold. The
// last three move the balance across a fee of 1000: 5000 and 1000 are enough, 999 is not, which
// pins the comparison as "at least".
describe('the fee question', () => {
  it.each([
    ['no verified account yet', terms(true, 1000, 0, 5000), undefined],
    ['verification off', terms(false, 1000, 1, 5000), undefined],
    ['a fee of 0', terms(true, 0, 1, 5000), undefined],
    ['a balance above the fee', terms(true, 1000, 1, 5000), { feePaise: 1000, enoughBalance: true }],
    ['a balance exactly the fee', terms(true, 1000, 2, 1000), { feePaise: 1000, enoughBalance: true }],
    ['a balance below the fee', terms(true, 1000, 1, 999), { feePaise: 1000, enoughBalance: false }],
  ])('with %s is %j', (_case, info, question) => {
    // The terms helper leaves UPI verification off with a fee of 0, so its rows make sense only
    // for the bank kind.
    expect(feeQuestion(info, 'bank')).toEqual(question);
  });

  it('reads the UPI terms for a UPI account', () => {
    // The two kinds have different fees, 1000 and 500, so a result of 500 proves that the UPI fee
    // was read; the balance of 400 does not cover it.
    expect(feeQuestion(new VerificationInfo(true, true, 1000, 500, 1, 400), 'upi')).toEqual({ feePaise: 500, enoughBalance: false });
  });

  // The const assertion keeps 'bank' and 'upi' as literal types; as plain strings they would not
  // fit PayoutKind.
  it.each([
    [true, 'bank', 'Verification Fee', 'A fee of ₹10.00 will be deducted from your wallet to verify this bank account.', 'Confirm'],
    [true, 'upi', 'Verification Fee', 'A fee of ₹10.00 will be deducted from your wallet to verify this UPI account.', 'Confirm'],
    [false, 'bank', 'Insufficient Balance', 'You need ₹10.00 in your wallet to add this bank account. Please add funds first.', 'Add Funds'],
  ] as const)('with enough balance %s on the %s form reads %j, %j, %j', (enoughBalance, kind, title, message, goOn) => {
    expect(feeDialogTexts({ feePaise: 1000, enoughBalance }, kind, s)).toEqual({ title, message, goOn });
  });
});

/**
 * The extra fields are spread last, so a row can override the pending status or any other default.
 */
const bank = (extra: Record<string, unknown>) =>
  BankAccount.fromJson({ id: 'b', accountName: 'RAVI KUMAR', accountNumber: '50100012341234', ifscCode: 'HDFC0001234', status: 'PENDING', ...extra });
const upi = (extra: Record<string, unknown>) => UpiAccount.fromJson({ id: 'u', upiId: 'ravi@okaxis', name: 'Ravi K', status: 'PENDING', ...extra });
/**
 * The fee suffix needs both the flag and the amount; 500 paise reads as ₹5.00.
 */
const charged = { verificationFeeCharged: true, verificationFeePaise: 500 };

// Only verified and rejected results mention the fee: the pending row carries the same charge and
// still reads "Bank account added". Lower-case "verified" is not recognised as verified, so it
// takes the pending path and counts as a success.
describe('the message after an add', () => {
  it.each([
    ['verified with a fee', bank({ status: 'VERIFIED', ...charged }), 'Bank account verified! Holder: RAVI KUMAR (₹5.00 fee deducted)', true],
    ['verified, charged without an amount', bank({ status: 'VERIFIED', verificationFeeCharged: true }), 'Bank account verified! Holder: RAVI KUMAR', true],
    ['rejected with a reason and a fee', bank({ status: 'REJECTED', rejectionReason: 'Name mismatch', ...charged }), 'Bank verification failed: Name mismatch (₹5.00 fee deducted)', false],
    ['rejected without a reason', bank({ status: 'REJECTED' }), 'Bank verification failed: Failed to add bank account', false],
    ['pending with a fee', bank({ verificationMethod: 'MANUAL', ...charged }), 'Bank account added', true],
    ['an unknown status', bank({ status: 'verified' }), 'Bank account added', true],
  ])('for a bank account %s is %j', (_case, account, text, success) => {
    expect(bankAddMessage(account, s)).toEqual({ text, success });
  });

  // The rejected row has an amount but a false flag, so no suffix appears: the amount alone is not
  // enough.
  it.each([
    ['verified with a fee', upi({ status: 'VERIFIED', ...charged }), 'UPI verified! Name: Ravi K (₹5.00 fee deducted)', true],
    ['rejected without a reason', upi({ status: 'REJECTED', verificationFeeCharged: false, verificationFeePaise: 500 }), 'UPI verification failed: Failed to add UPI account', false],
    ['pending', upi({}), 'UPI account added', true],
  ])('for a UPI account %s is %j', (_case, account, text, success) => {
    expect(upiAddMessage(account, s)).toEqual({ text, success });
  });
});

describe('the form checks', () => {
  // This base must pass: it shows that a lower-case IFSC is accepted and that the bank name is
  // optional.
  const filled = { accountName: 'Ravi', accountNumber: '1234', ifscCode: 'sbin0001234', bankName: '' };
  // The refused IFSC codes each miss the format in one way: SBIN000123 has ten characters instead
  // of eleven, and SBIN1001234 has a 1 where the fifth character must be 0.
  it.each([
    [filled, undefined],
    [{ ...filled, accountName: ' ' }, undefined],
    [{ ...filled, accountNumber: '' }, 'Fill in all fields'],
    [{ ...filled, ifscCode: 'SBIN000123' }, 'Enter a valid IFSC code'],
    [{ ...filled, ifscCode: 'SBIN1001234' }, 'Enter a valid IFSC code'],
  ])('bank form %j gives %j', (fields, fault) => {
    expect(bankFormFault(fields, s)).toBe(fault);
  });

  // The last row differs from the first only by a trailing space, so it shows that the id is
  // refused rather than trimmed.
  it.each([
    ['ravi@okaxis', undefined],
    ['', 'Fill in all fields'],
    ['ravi.okaxis', 'Enter a valid UPI ID (e.g. name@upi)'],
    ['ravi@ok', 'Enter a valid UPI ID (e.g. name@upi)'],
    ['ravi@okaxis ', 'Enter a valid UPI ID (e.g. name@upi)'],
  ])('UPI id %j gives %j', (upiId, fault) => {
    expect(upiFormFault({ upiId, name: 'Ravi' }, s)).toBe(fault);
  });

  // Four of the stars come from maskedNumber and four from the label itself.
  it('labels a bank account for deletion with eight stars before the last four digits', () => {
    expect(bankDeleteLabel(bank({}))).toBe('Bank ********1234');
    expect(bankDeleteLabel(bank({ bankName: 'HDFC' }))).toBe('HDFC ********1234');
  });
});
