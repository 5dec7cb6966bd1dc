import { MoneyUtils } from '@core/utils/money_utils';
import { markOfList, recordsBeyond, type ListMark } from '@kits/money_request/settle_money_request';
import { PaymentService } from '@services/payment_service';
import { isRefusedAmount, wholeAmountOr0 } from '@core/utils/whole_amount';
import type { S } from '@i18n/app_localizations';
import type { WithdrawalConfig } from '@models/app_config_model';
import type { BankAccount, UpiAccount } from '@models/payout_account';
import type { WithdrawalRequest } from '@models/withdrawal_request';

/** The limits and window the withdraw form works with: whole rupees and IST times of day. */
export interface WithdrawLimits {
  minRupees: number;
  maxRupees: number;
  startTime: string;
  endTime: string;
}

export const defaultWithdrawLimits: WithdrawLimits = { minRupees: 500, maxRupees: 200000, startTime: '09:00', endTime: '21:00' };

export const quickAmounts: readonly number[] = [500, 1000, 2000, 5000, 10000];

export function withdrawLimitsOf(config: WithdrawalConfig | undefined): WithdrawLimits {
  if (config === undefined) return defaultWithdrawLimits;
  return {
    minRupees: config.minRupees,
    maxRupees: config.maxRupees,
    startTime: config.startTime ?? defaultWithdrawLimits.startTime,
    endTime: config.endTime ?? defaultWithdrawLimits.endTime,
  };
}

/** The field as a whole number of rupees; 0 when empty or refused (see `readWholeAmount`). */
export const amountOf = wholeAmountOr0;

/**
 * The balance in paise, or undefined while no read of it has succeeded. An unknown balance is never over and never
 * enough: the form says nothing about it and sends nothing.
 */
export type KnownBalance = number | undefined;

/** Over the balance, compared as real numbers: 50050 paise admit 500 and refuse 501. */
export function isOverBalance(amount: number, balancePaise: KnownBalance): boolean {
  return balancePaise !== undefined && MoneyUtils.rupeesToPaise(amount) > balancePaise;
}

/**
 * At least the minimum, and never below 1 (a minimum of 0 would otherwise send a withdrawal of nothing), within the
 * maximum and a balance that is known.
 */
export function isValidAmount(amount: number, limits: WithdrawLimits, balancePaise: KnownBalance): boolean {
  return balancePaise !== undefined && amount >= Math.max(1, limits.minRupees) && amount <= limits.maxRupees && !isOverBalance(amount, balancePaise);
}

/** The first account of the list that is verified and the default. */
export function defaultVerifiedAccount<A extends BankAccount | UpiAccount>(accounts: readonly A[]): A | undefined {
  return accounts.find((account) => account.isVerified && account.isDefault);
}

/** Where the money goes: the default UPI account wins over the default bank account. */
export type PayoutTarget = { kind: 'upi'; account: UpiAccount } | { kind: 'bank'; account: BankAccount };

export function payoutTarget(upi: UpiAccount | undefined, bank: BankAccount | undefined): PayoutTarget | undefined {
  if (upi !== undefined) return { kind: 'upi', account: upi };
  if (bank !== undefined) return { kind: 'bank', account: bank };
  return undefined;
}

/** The first reason the amount cannot be sent, in the order the form checks them; undefined when it can. */
export function withdrawFault(text: string, limits: WithdrawLimits, balancePaise: number, target: PayoutTarget | undefined, s: S): string | undefined {
  if (isRefusedAmount(text)) return s.commonEnterWholeAmount;
  const amount = amountOf(text);
  if (amount < Math.max(1, limits.minRupees)) return s.withdrawToastMinWithdrawal(MoneyUtils.formatRupees(limits.minRupees));
  if (amount > limits.maxRupees) return s.withdrawMaxWithdrawalError(MoneyUtils.formatIndian(limits.maxRupees));
  if (isOverBalance(amount, balancePaise)) return s.withdrawInsufficientBalance;
  if (target === undefined) return s.withdrawNoDefaultAccount;
  return undefined;
}

/** The line under a non-empty field: text that is not a whole amount first, then the balance, then the maximum. */
export function amountError(text: string, limits: WithdrawLimits, balancePaise: KnownBalance, s: S): string | undefined {
  if (text === '') return undefined;
  if (isRefusedAmount(text)) return s.commonEnterWholeAmount;
  const amount = amountOf(text);
  if (isOverBalance(amount, balancePaise)) return s.withdrawInsufficientBalance;
  if (amount > limits.maxRupees) return s.withdrawMaxWithdrawal(MoneyUtils.formatIndian(limits.maxRupees));
  return undefined;
}

export type AmountBorder = 'error' | 'valid' | 'neutral';

export function amountBorder(text: string, limits: WithdrawLimits, balancePaise: KnownBalance): AmountBorder {
  if (isRefusedAmount(text)) return 'error';
  const amount = amountOf(text);
  if (isOverBalance(amount, balancePaise) || amount > limits.maxRupees) return 'error';
  if (text !== '' && isValidAmount(amount, limits, balancePaise)) return 'valid';
  return 'neutral';
}

/** The chips offered: each quick amount that is at least the minimum. */
export function quickChips(limits: WithdrawLimits): number[] {
  return quickAmounts.filter((amount) => amount >= limits.minRupees);
}

/** The amount in the button's label: "0" below 1, else grouped (1,000). */
export function buttonAmountText(text: string): string {
  const amount = amountOf(text);
  return amount < 1 ? '0' : MoneyUtils.formatIndian(amount);
}

const withdrawalPage = async (page: number) => {
  const { data, meta } = await new PaymentService().getMyWithdrawals(page);
  return { data, totalPages: meta.totalPages };
};

/** The withdrawal history as it stands before a withdrawal is sent. A failed read throws. */
export const markWithdrawals = (): Promise<ListMark> => markOfList(withdrawalPage);

/**
 * After a withdrawal whose answer never came: the one of that amount the history holds beyond `mark`, or
 * undefined. A failed read throws.
 */
export async function findWithdrawal(amountRupees: number, mark: ListMark): Promise<WithdrawalRequest | undefined> {
  return (await recordsBeyond(mark, withdrawalPage)).find((withdrawal) => withdrawal.amountPaise === MoneyUtils.rupeesToPaise(amountRupees));
}
