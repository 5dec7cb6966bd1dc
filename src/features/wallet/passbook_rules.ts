import type { S } from '@i18n/app_localizations';
import { TransactionType, type Transaction } from '@models/transaction';

const creditTypes: ReadonlySet<string> = new Set([
  TransactionType.deposit,
  TransactionType.winCredit,
  TransactionType.refund,
  TransactionType.bonus,
  TransactionType.adminCredit,
  TransactionType.referralBonus,
]);

/** Money in shows "+" in green; every other type, unknown ones included, "-" in red. */
export function isCredit(type: string): boolean {
  return creditTypes.has(type);
}

export function signedAmountSign(type: string): '+' | '-' {
  return isCredit(type) ? '+' : '-';
}

/** The description, or the type with blanks for underscores (WIN CREDIT). */
export function particularsOf(transaction: Transaction): string {
  return transaction.description ?? transaction.type.replaceAll('_', ' ');
}

/** The filter chips in order: value ("" for All) and label. */
export function passbookFilters(s: S): { value: string; label: string }[] {
  return [
    { value: '', label: s.passbookAll },
    { value: TransactionType.bidDebit, label: s.passbookBid },
    { value: TransactionType.winCredit, label: s.passbookWin },
    { value: TransactionType.deposit, label: s.passbookDeposit },
    { value: TransactionType.withdrawal, label: s.passbookWithdrawal },
  ];
}

/** The label of the filter that is set; empty for a value the chips do not offer. */
export function passbookFilterLabel(value: string, s: S): string {
  return passbookFilters(s).find((filter) => filter.value === value)?.label ?? '';
}
