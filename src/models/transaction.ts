import { JsonReader } from '@core/utils/json_reader';

/** The passbook's type words the app shows; any other word is kept as sent. */
export const TransactionType = Object.freeze({
  deposit: 'DEPOSIT',
  withdrawal: 'WITHDRAWAL',
  bidDebit: 'BID_DEBIT',
  winCredit: 'WIN_CREDIT',
  refund: 'REFUND',
  bonus: 'BONUS',
  adminCredit: 'ADMIN_CREDIT',
  referralBonus: 'REFERRAL_BONUS',
});

/** One passbook entry; amounts in paise as the server gives them. */
export class Transaction {
  constructor(
    readonly type: string,
    readonly amountPaise: number,
    readonly balanceBeforePaise: number,
    readonly balanceAfterPaise: number,
    readonly description: string | undefined,
    /** ISO-8601. */
    readonly createdAt: string,
  ) {}

  /** Every key is type-checked, also those the record does not keep. */
  static fromJson(json: unknown): Transaction {
    const r = JsonReader.of(json, 'Transaction');
    r.string('id');
    const type = r.string('type');
    const amountPaise = r.int('amountPaise');
    const balanceBeforePaise = r.optInt('balanceBeforePaise') ?? 0;
    const balanceAfterPaise = r.optInt('balanceAfterPaise') ?? 0;
    r.optString('status');
    r.optString('referenceId');
    r.optString('referenceType');
    const description = r.optString('description');
    return new Transaction(type, amountPaise, balanceBeforePaise, balanceAfterPaise, description, r.string('createdAt'));
  }
}
