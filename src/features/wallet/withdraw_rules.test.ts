/*
 * Checks the pure rules behind the withdraw form: limits read from the config, the payout account,
 * and what a typed amount leads to in errors, border, button label and refusal. Amounts are whole
 * rupees while balances are paise, so 100_000 stands for ₹1,000 throughout. Accounts and configs
 * are built through their models' `fromJson`, so the parsing of status and paise is exercised
 * along with the rules. Messages are compared as English texts.
 */
import { describe, expect, it } from 'vitest';
import { SDelegate } from '@i18n/app_localizations';
import { WithdrawalConfig } from '@models/app_config_model';
import { BankAccount, UpiAccount } from '@models/payout_account';
import {
  amountBorder,
  amountError,
  amountOf,
  buttonAmountText,
  defaultVerifiedAccount,
  defaultWithdrawLimits,
  isOverBalance,
  isValidAmount,
  payoutTarget,
  quickChips,
  withdrawFault,
  withdrawLimitsOf,
} from './withdraw_rules';

const s = SDelegate.loadSync('en');
const limits = defaultWithdrawLimits;

/**
 * `status` goes in as the raw JSON string, so the model's own reading of it decides `isVerified`.
 */
const upi = (id: string, status: string, isDefault: boolean) => UpiAccount.fromJson({ id, upiId: `${id}@okaxis`, name: id, status, isDefault });
const bank = (id: string, status: string, isDefault: boolean) =>
  BankAccount.fromJson({ id, accountName: 'Ravi', accountNumber: '50100012341234', ifscCode: 'HDFC0001234', status, isDefault });

describe('the default account', () => {
  // Verified and default must hold for the same account: with a pending default "a" and a verified
  // non-default "b", neither is picked. Of two matches, "b" and "c", list order decides.
  it.each([
    ['the first verified default', [upi('a', 'VERIFIED', false), upi('b', 'VERIFIED', true), upi('c', 'VERIFIED', true)], 'b'],
    ['none when the default is pending', [upi('a', 'PENDING', true), upi('b', 'VERIFIED', false)], undefined],
    ['none for a lower-case status', [upi('a', 'verified', true)], undefined],
    ['none in an empty list', [], undefined],
  ])('is %s', (_case, accounts, id) => {
    expect(defaultVerifiedAccount(accounts)?.id).toBe(id);
  });

  it('pays to the UPI account when both kinds have a default', () => {
    expect(payoutTarget(upi('u', 'VERIFIED', true), bank('b', 'VERIFIED', true))).toMatchObject({ kind: 'upi', account: { id: 'u' } });
    expect(payoutTarget(undefined, bank('b', 'VERIFIED', true))).toMatchObject({ kind: 'bank', account: { id: 'b' } });
    expect(payoutTarget(undefined, undefined)).toBeUndefined();
  });
});

describe('the limits', () => {
  // Paise become whole rupees rounded to the nearest, halves up: 9950 gives 100, 9949 gives 99,
  // and 10_000_050 gives 100_001. A field the JSON leaves out keeps its default, even when its
  // partner is given, as with `startTime` alone.
  it.each([
    [{ minAmountPaise: 9950, maxAmountPaise: 10_000_050 }, { minRupees: 100, maxRupees: 100_001 }],
    [{ minAmountPaise: 9949 }, { minRupees: 99, maxRupees: 200_000 }],
    [{ startTime: '10:00' }, { minRupees: 500, startTime: '10:00', endTime: '21:00' }],
  ])('%j gives %j', (json, expected) => {
    expect(withdrawLimitsOf(WithdrawalConfig.fromJson(json))).toMatchObject(expected);
  });

  it('keeps 500 to 200000 and 09:00 to 21:00 without a withdrawal object', () => {
    expect(withdrawLimitsOf(undefined)).toEqual({ minRupees: 500, maxRupees: 200_000, startTime: '09:00', endTime: '21:00' });
  });

  // The minimum itself is still offered, and one above the largest quick amount, 10000, leaves no
  // chips.
  it.each([
    [500, [500, 1000, 2000, 5000, 10000]],
    [1000, [1000, 2000, 5000, 10000]],
    [20000, []],
  ])('a minimum of %i offers the chips %j', (minRupees, chips) => {
    expect(quickChips({ ...limits, minRupees })).toEqual(chips);
  });
});

describe('the amount', () => {
  it.each([
    ['', 0],
    ['0500', 500],
    ['12a', 0],
    ['99999999999999999999', 0],
  ])('%j reads as %i', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });

  // 50_050 paise is ₹500.50: 500 rupees are 50_000 paise and fit, 501 are 50_100 and do not. A
  // balance equal to the amount is enough.
  it.each([
    [500, 50_050, false],
    [501, 50_050, true],
    [500, 50_000, false],
  ])('%i rupees over a balance of %i paise is over: %s', (amount, balance, over) => {
    expect(isOverBalance(amount, balance)).toBe(over);
  });

  // The three texts are within the limits, above the maximum and below the minimum. Only 600 would
  // be valid with a balance, so it shows that the unknown balance alone blocks it.
  it.each(['600', '300000', '100'])('%j with a balance not yet read is neither over it nor valid', (text) => {
    expect(isOverBalance(amountOf(text), undefined)).toBe(false);
    expect(isValidAmount(amountOf(text), limits, undefined)).toBe(false);
    expect(amountError(text, limits, undefined, s)).not.toBe('Insufficient balance');
    // Not compared with "neutral", because 300000 breaks the maximum and has an error border
    // whatever the balance.
    expect(amountBorder(text, limits, undefined)).not.toBe('valid');
  });

  it.each([
    ['the minimum', 500, 500, true],
    ['below the minimum', 499, 500, false],
    ['0 with a minimum of 0', 0, 0, false],
    ['1 with a minimum of 0', 1, 0, true],
    ['above the maximum', 200_001, 500, false],
  ])('%s is valid: %s', (_case, amount, minRupees, valid) => {
    // The balance is ₹100,000,000, far above each amount here, so only the limits decide.
    expect(isValidAmount(amount, { ...limits, minRupees }, 10_000_000_000)).toBe(valid);
  });

  // 300000 breaks both the maximum and a ₹1,000 balance, and the balance message wins; with a
  // large balance the maximum shows. An amount below the minimum stays neutral without an error,
  // since more digits may follow. Refused text such as "600.5" reads as 0, hence the "0" on the
  // button.
  it.each([
    ['', 100_000, undefined, 'neutral', '0'],
    ['1001', 100_000, 'Insufficient balance', 'error', '1,001'],
    ['300000', 10_000_000_000, 'Max withdrawal ₹2,00,000', 'error', '3,00,000'],
    ['300000', 100_000, 'Insufficient balance', 'error', '3,00,000'],
    ['600', 100_000, undefined, 'valid', '600'],
    ['100', 100_000, undefined, 'neutral', '100'],
    ['600.5', 100_000, 'Enter a whole amount in rupees', 'error', '0'],
    ['-600', 100_000, 'Enter a whole amount in rupees', 'error', '0'],
    [' 2,000 ', 1_000_000, undefined, 'valid', '2,000'],
  ])('%j with %i paise shows error %j, a %s border and the button amount %j', (text, balance, error, border, buttonAmount) => {
    expect(amountError(text, limits, balance, s)).toBe(error);
    expect(amountBorder(text, limits, balance)).toBe(border);
    expect(buttonAmountText(text)).toBe(buttonAmount);
  });

  // On submit the maximum is checked before the balance, the reverse of the line under the field:
  // 300000 against ₹1,000 gives the maximum here.
  it.each([
    ['100', 'Minimum withdrawal is ₹500'],
    ['300000', 'Maximum withdrawal is ₹2,00,000'],
    ['2000', 'Insufficient balance'],
    ['600.5', 'Enter a whole amount in rupees'],
  ])('a submit of %j is refused with %j', (amount, fault) => {
    expect(withdrawFault(amount, limits, 100_000, payoutTarget(upi('u', 'VERIFIED', true), undefined), s)).toBe(fault);
  });

  it('refuses an amount of 0 even with a minimum of 0, and asks for an account last', () => {
    // The floor of 1 refuses the amount, yet the message prints the configured minimum, so it says
    // ₹0.
    expect(withdrawFault('0', { ...limits, minRupees: 0 }, 100_000, undefined, s)).toBe('Minimum withdrawal is ₹0');
    expect(withdrawFault('600', limits, 100_000, undefined, s)).toBe('No default account set');
  });
});
