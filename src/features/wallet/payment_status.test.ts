/*
 * Checks how the payment histories and the passbook put server words on screen: the tone, label
 * and pulse of a status, the name of a method, and the sign, text and filter label of a passbook
 * entry. Each table pairs known words with at least one the rule does not list, because the
 * fallback is part of the rule. Labels that depend on the language are read through the English
 * texts loaded once below.
 */
import { describe, expect, it } from 'vitest';
import { SDelegate } from '@i18n/app_localizations';
import { Transaction } from '@models/transaction';
import { isCredit, particularsOf, passbookFilterLabel, signedAmountSign } from './passbook_rules';
import { depositMethodLabel, depositStatusLook, statusChipLabel, withdrawalMethodLabel, withdrawalStatusLook } from './payment_status';

const s = SDelegate.loadSync('en');

describe('payment statuses', () => {
  // Lookup ignores case, so "approved" is found. CANCELLED is not in the deposit table and takes
  // the whole PENDING look, pulse included.
  it.each([
    ['PENDING', 'pending', 'Pending', true],
    ['approved', 'success', 'Approved', false],
    ['REJECTED', 'failed', 'Rejected', false],
    ['CANCELLED', 'pending', 'Pending', true],
  ])('deposit %s looks %s, reads %j, pulses: %s', (status, tone, label, pulse) => {
    const look = depositStatusLook(status);
    expect([look.tone, look.label(s), look.pulse]).toEqual([tone, label, pulse]);
  });

  it.each([
    ['IN_PROGRESS', 'progress', 'In Progress', true],
    ['COMPLETED', 'success', 'Completed', false],
    ['FAILED', 'failed', 'Failed', false],
    ['EXPIRED', 'expired', 'Expired', false],
    ['ON_HOLD', 'pending', 'Pending', true],
  ])('withdrawal %s looks %s, reads %j, pulses: %s', (status, tone, label, pulse) => {
    const look = withdrawalStatusLook(status);
    expect([look.tone, look.label(s), look.pulse]).toEqual([tone, label, pulse]);
  });

  // Withdrawals rename only BANK_TRANSFER, so CRYPTO stays as sent there but becomes "Crypto" on a
  // deposit.
  it.each([
    ['UPI', 'UPI', 'UPI'],
    ['BANK_TRANSFER', 'Bank', 'Bank'],
    ['CRYPTO', 'Crypto', 'CRYPTO'],
    ['PAYPAL', 'PAYPAL', 'PAYPAL'],
  ])('method %s shows %j on a deposit and %j on a withdrawal', (method, deposit, withdrawal) => {
    expect([depositMethodLabel(method), withdrawalMethodLabel(method)]).toEqual([deposit, withdrawal]);
  });

  it('labels IN_PROGRESS as In Progress', () => {
    expect(statusChipLabel('IN_PROGRESS')).toBe('In Progress');
  });
});

describe('the passbook', () => {
  // Types are matched with their case, unlike statuses: "deposit" is not a known credit and gets
  // the minus, as does any type missing from the credit set.
  it.each([
    ['DEPOSIT', '+'],
    ['WIN_CREDIT', '+'],
    ['REFUND', '+'],
    ['BONUS', '+'],
    ['ADMIN_CREDIT', '+'],
    ['REFERRAL_BONUS', '+'],
    ['BID_DEBIT', '-'],
    ['WITHDRAWAL', '-'],
    ['VERIFICATION_FEE', '-'],
    ['deposit', '-'],
  ])('a %s entry carries %s', (type, sign) => {
    expect(signedAmountSign(type)).toBe(sign);
    expect(isCredit(type)).toBe(sign === '+');
  });

  it('names an entry without description by its type', () => {
    // Only the description varies between the two rows, so the null one shows the fallback to the
    // type with its underscore turned into a blank.
    const row = (description: string | null) => Transaction.fromJson({ id: 't', type: 'BID_DEBIT', amountPaise: 100, description, createdAt: '2025-03-01T10:00:00Z' });
    expect(particularsOf(row(null))).toBe('BID DEBIT');
    expect(particularsOf(row('Bid on Kalyan'))).toBe('Bid on Kalyan');
  });

  // The empty value is itself a chip, All. REFUND is a real type without a chip, so its label is
  // empty.
  it.each([
    ['BID_DEBIT', 'Bids'],
    ['', 'All'],
    ['REFUND', ''],
  ])('the filter %j is labelled %j', (value, label) => {
    expect(passbookFilterLabel(value, s)).toBe(label);
  });
});
