import { ApiEndpoints } from '@core/constants/api_endpoints';
import { ApiClient } from '@core/network/api_client';
import { readList } from '@core/utils/json_reader';
import { BankAccount, UpiAccount, VerificationInfo } from '@models/payout_account';
import { User } from '@models/user';

export interface ProfileUpdate {
  name?: string | null;
  email?: string | null;
  preferredLanguage?: string | null;
}

export interface NewBankAccount {
  accountName: string;
  accountNumber: string;
  ifscCode: string;
  bankName?: string | null;
}

/** The account number is never sent on an edit: it cannot change. */
export interface BankAccountUpdate {
  accountName: string;
  ifscCode: string;
  bankName?: string | null;
}

export interface UpiAccountFields {
  name: string;
  upiId: string;
}

/**
 * The player's own records on the server: the profile and the payout accounts with their verification terms.
 * Arguments go out as given (no trimming or checks: the forms do that); nothing is cached.
 */
export class ProfileService {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  getProfile(): Promise<User> {
    return this.api.get(ApiEndpoints.profile, { parser: User.fromJson });
  }

  /** Sends only the fields given, in the order name, email, preferredLanguage; an empty object when none is. */
  updateProfile(update: ProfileUpdate = {}): Promise<User> {
    const data: Record<string, unknown> = {};
    if (update.name != null) data.name = update.name;
    if (update.email != null) data.email = update.email;
    if (update.preferredLanguage != null) data.preferredLanguage = update.preferredLanguage;
    return this.api.patch(ApiEndpoints.profile, { data, parser: User.fromJson });
  }

  getBankAccounts(): Promise<BankAccount[]> {
    return this.api.get(ApiEndpoints.bankAccounts, { parser: (payload) => readList(payload, BankAccount.fromJson, 'bankAccounts') });
  }

  getUpiAccounts(): Promise<UpiAccount[]> {
    return this.api.get(ApiEndpoints.upiAccounts, { parser: (payload) => readList(payload, UpiAccount.fromJson, 'upiAccounts') });
  }

  /** Yields the account as stored, with the outcome of any verification made at once. */
  addBankAccount(account: NewBankAccount): Promise<BankAccount> {
    const data: Record<string, unknown> = { accountName: account.accountName, accountNumber: account.accountNumber, ifscCode: account.ifscCode };
    if (account.bankName != null) data.bankName = account.bankName;
    return this.api.post(ApiEndpoints.bankAccounts, { data, parser: BankAccount.fromJson });
  }

  /** Without `bankName` the stored bank name stays as it was. */
  updateBankAccount(id: string, update: BankAccountUpdate): Promise<BankAccount> {
    const data: Record<string, unknown> = { accountName: update.accountName, ifscCode: update.ifscCode };
    if (update.bankName != null) data.bankName = update.bankName;
    return this.api.patch(ApiEndpoints.bankAccountById(id), { data, parser: BankAccount.fromJson });
  }

  async deleteBankAccount(id: string): Promise<void> {
    await this.api.delete(ApiEndpoints.bankAccountById(id));
  }

  async setDefaultBankAccount(id: string): Promise<void> {
    await this.api.patch(ApiEndpoints.bankAccountDefault(id));
  }

  addUpiAccount(account: UpiAccountFields): Promise<UpiAccount> {
    return this.api.post(ApiEndpoints.upiAccounts, { data: { upiId: account.upiId, name: account.name }, parser: UpiAccount.fromJson });
  }

  updateUpiAccount(id: string, account: UpiAccountFields): Promise<UpiAccount> {
    return this.api.patch(ApiEndpoints.upiAccountById(id), { data: { upiId: account.upiId, name: account.name }, parser: UpiAccount.fromJson });
  }

  async deleteUpiAccount(id: string): Promise<void> {
    await this.api.delete(ApiEndpoints.upiAccountById(id));
  }

  async setDefaultUpiAccount(id: string): Promise<void> {
    await this.api.patch(ApiEndpoints.upiAccountDefault(id));
  }

  getVerificationInfo(): Promise<VerificationInfo> {
    return this.api.get(ApiEndpoints.verificationInfo, { parser: VerificationInfo.fromJson });
  }
}
