/*
 * Supplies the parts in which bank and UPI accounts differ, so that one generic section can run
 * both. The entries turn form values into service calls and choose the matching texts. An add
 * whose answer is lost can be looked up: markAccounts collects the ids that exist, and findAdded
 * later seeks a match outside that set, which works only if the mark was taken before the add.
 */
import type { BankAccount, UpiAccount } from '@models/payout_account';
import { ProfileService } from '@services/profile_service';
import { bankAddMessage, bankDeleteLabel, bankFormFault, upiAddMessage, upiFormFault, type BankFormFields, type UpiFormFields } from './payout_add_flow';
import type { SectionConfig } from './use_payout_section';

const service = () => new ProfileService();
const idsOf = (accounts: readonly { id: string }[]) => new Set(accounts.map((account) => account.id));

/** How each kind of payout account is read, added, changed and removed: the accounts page runs one section on each. */
export const bankConfig: SectionConfig<BankAccount, BankFormFields> = {
  kind: 'bank',
  emptyFields: { accountName: '', accountNumber: '', ifscCode: '', bankName: '' },
  // A missing bank name becomes an empty string for the input; add and update turn an empty one
  // back into undefined.
  fieldsOf: (a) => ({ accountName: a.accountName, accountNumber: a.accountNumber, ifscCode: a.ifscCode, bankName: a.bankName ?? '' }),
  fault: bankFormFault,
  // The form check accepts sbin0001234, so the code is raised to SBIN0001234 here before it is
  // sent.
  add: (f) => service().addBankAccount({ accountName: f.accountName, accountNumber: f.accountNumber, ifscCode: f.ifscCode.toUpperCase(), bankName: f.bankName || undefined }),
  markAccounts: async () => idsOf(await service().getBankAccounts()),
  // Skipping the marked ids keeps an older account with the same number from passing as the new
  // one.
  findAdded: async (f, mark) => (await service().getBankAccounts()).find((a) => !mark.has(a.id) && a.accountNumber === f.accountNumber),
  addFailedText: (s) => s.bankAccountsToastBankAddFailed,
  // The account number is left out because it cannot change.
  update: (a, f) => service().updateBankAccount(a.id, { accountName: f.accountName, ifscCode: f.ifscCode.toUpperCase(), bankName: f.bankName || undefined }),
  remove: (id) => service().deleteBankAccount(id),
  setDefault: (id) => service().setDefaultBankAccount(id),
  addMessage: bankAddMessage,
  updatedText: (s) => s.bankAccountsToastBankUpdated,
  deletedText: (s) => s.bankAccountsToastBankDeleted,
  deleteLabel: bankDeleteLabel,
};

export const upiConfig: SectionConfig<UpiAccount, UpiFormFields> = {
  kind: 'upi',
  emptyFields: { upiId: '', name: '' },
  fieldsOf: (a) => ({ upiId: a.upiId, name: a.name }),
  fault: upiFormFault,
  add: (f) => service().addUpiAccount({ name: f.name, upiId: f.upiId }),
  markAccounts: async () => idsOf(await service().getUpiAccounts()),
  // Both sides are lowered, so Ravi@OkAxis still finds ravi@okaxis.
  findAdded: async (f, mark) => (await service().getUpiAccounts()).find((a) => !mark.has(a.id) && a.upiId.toLowerCase() === f.upiId.toLowerCase()),
  addFailedText: (s) => s.bankAccountsToastUpiAddFailed,
  update: (a, f) => service().updateUpiAccount(a.id, { name: f.name, upiId: f.upiId }),
  remove: (id) => service().deleteUpiAccount(id),
  setDefault: (id) => service().setDefaultUpiAccount(id),
  addMessage: upiAddMessage,
  updatedText: (s) => s.bankAccountsToastUpiUpdated,
  deletedText: (s) => s.bankAccountsToastUpiDeleted,
  deleteLabel: (a) => a.upiId,
};
