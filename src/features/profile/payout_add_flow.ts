import { MoneyUtils } from '@core/utils/money_utils';
import { Validators } from '@core/utils/validators';
import type { S } from '@i18n/app_localizations';
import type { BankAccount, UpiAccount, VerificationInfo } from '@models/payout_account';

export type PayoutKind = 'bank' | 'upi';

/** The kind as the fee question names it: a fixed English text in every language. */
export const payoutKindText: Readonly<Record<PayoutKind, string>> = { bank: 'bank account', upi: 'UPI account' };

export interface FeeQuestion {
  feePaise: number;
  /** A balance exactly equal to the fee is enough. */
  enoughBalance: boolean;
}

/**
 * Whether adding an account of this kind asks the player to accept a fee: only when its verification is on, the
 * fee is above 0 and one of the player's accounts is verified already (the first verification is free).
 */
export function feeQuestion(terms: VerificationInfo, kind: PayoutKind): FeeQuestion | undefined {
  const enabled = kind === 'bank' ? terms.bankVerifyEnabled : terms.upiVerifyEnabled;
  const feePaise = kind === 'bank' ? terms.bankVerifyFeePaise : terms.upiVerifyFeePaise;
  if (!enabled || terms.verifiedAccountCount <= 0 || feePaise <= 0) return undefined;
  return { feePaise, enoughBalance: terms.walletBalancePaise >= feePaise };
}

export interface FeeDialogTexts {
  title: string;
  message: string;
  /** The right-hand button: "Confirm", or "Add Funds" when the wallet cannot pay. */
  goOn: string;
}

export function feeDialogTexts(question: FeeQuestion, kind: PayoutKind, s: S): FeeDialogTexts {
  const fee = MoneyUtils.formatPaise(question.feePaise);
  const type = payoutKindText[kind];
  return question.enoughBalance
    ? { title: s.bankAccountsVerificationFee, message: s.bankAccountsVerificationFeeDesc(fee, type), goOn: s.commonConfirm }
    : { title: s.bankAccountsInsufficientBalance, message: s.bankAccountsInsufficientBalanceDesc(fee, type), goOn: s.commonAddFunds };
}

export interface PayoutMessage {
  text: string;
  success: boolean;
}

function feeSuffix(account: BankAccount | UpiAccount, s: S): string {
  if (account.verificationFeeCharged !== true || account.verificationFeePaise === undefined) return '';
  return ` (${MoneyUtils.formatPaise(account.verificationFeePaise)} ${s.bankAccountsToastFeeDeductedShort})`;
}

/** What the player is told after an add, by the status the server gave the new account. */
export function bankAddMessage(account: BankAccount, s: S): PayoutMessage {
  if (account.isRejected) {
    return { text: s.bankAccountsToastBankVerificationFailed(account.rejectionReason ?? s.bankAccountsToastBankAddFailed) + feeSuffix(account, s), success: false };
  }
  if (account.isVerified) return { text: s.bankAccountsToastBankVerifiedWithName(account.accountName) + feeSuffix(account, s), success: true };
  return { text: s.bankAccountsToastBankAdded, success: true };
}

export function upiAddMessage(account: UpiAccount, s: S): PayoutMessage {
  if (account.isRejected) {
    return { text: s.bankAccountsToastUpiVerificationFailed(account.rejectionReason ?? s.bankAccountsToastUpiAddFailed) + feeSuffix(account, s), success: false };
  }
  if (account.isVerified) return { text: s.bankAccountsToastUpiVerifiedWithName(account.name) + feeSuffix(account, s), success: true };
  return { text: s.bankAccountsToastUpiAdded, success: true };
}

export interface BankFormFields {
  accountName: string;
  accountNumber: string;
  ifscCode: string;
  bankName: string;
}

export interface UpiFormFields {
  upiId: string;
  name: string;
}

/** The input fault of a bank form, or undefined. Nothing is trimmed: blanks count as filled. */
export function bankFormFault(fields: BankFormFields, s: S): string | undefined {
  if (fields.accountName === '' || fields.accountNumber === '' || fields.ifscCode === '') return s.bankAccountsToastFillAllFields;
  if (!Validators.isValidIfsc(fields.ifscCode)) return s.bankAccountsToastInvalidIfsc;
  return undefined;
}

export function upiFormFault(fields: UpiFormFields, s: S): string | undefined {
  if (fields.upiId === '' || fields.name === '') return s.bankAccountsToastFillAllFields;
  if (!Validators.isValidUpi(fields.upiId)) return s.bankAccountsToastInvalidUpiId;
  return undefined;
}

/** The label of the delete question: the bank name (or "Bank") and the masked number, or the UPI id. */
export function bankDeleteLabel(account: BankAccount): string {
  return `${account.bankName ?? 'Bank'} ****${account.maskedNumber}`;
}
