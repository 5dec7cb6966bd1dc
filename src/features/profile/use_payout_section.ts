import { useRef, useState } from 'react';
import { ApiException } from '@core/network/api_exceptions';
import type { S } from '@i18n/app_localizations';
import { currentS } from '@i18n/use_s';
import type { ListMark } from '@kits/money_request/settle_money_request';
import { useMarkAhead, type MoneyRequestRunner } from '@kits/money_request/use_money_request';
import type { VerificationInfo } from '@models/payout_account';
import { feeQuestion, type FeeQuestion, type PayoutKind, type PayoutMessage } from './payout_add_flow';
import { recordFailure } from '@core/diagnostics/failure_record';

/** How one kind of account is read, checked, sent and described; the bank and UPI sections differ only here. */
export interface SectionConfig<A extends { id: string }, F> {
  kind: PayoutKind;
  emptyFields: F;
  fieldsOf(account: A): F;
  fault(fields: F, s: S): string | undefined;
  add(fields: F): Promise<A>;
  /** The ids of this kind's accounts as they stand before an add is sent. */
  markAccounts(): Promise<ListMark>;
  /** After an add whose answer never came: the account of these fields in the list read now, beyond `mark`, or undefined. */
  findAdded(fields: F, mark: ListMark): Promise<A | undefined>;
  /** Said when an add is known not to have happened. */
  addFailedText(s: S): string;
  update(account: A, fields: F): Promise<unknown>;
  remove(id: string): Promise<void>;
  setDefault(id: string): Promise<void>;
  addMessage(account: A, s: S): PayoutMessage;
  updatedText(s: S): string;
  deletedText(s: S): string;
  deleteLabel(account: A): string;
}

/** What the page lends both sections. */
export interface PageTools {
  isMounted(): boolean;
  showMsg(message: string, success?: boolean): void;
  reload(): Promise<void>;
  /** The terms of the last successful load, else read now; undefined when they cannot be read (already reported). */
  termsForAdd(): Promise<VerificationInfo | undefined>;
  askFee(question: FeeQuestion, kind: PayoutKind): Promise<boolean>;
  askDelete(label: string): Promise<boolean>;
  /** Sends the add, which may charge the verification fee, through the money-request kit. */
  money: MoneyRequestRunner;
  /** One deletion at a time across both sections. */
  deleting: boolean;
  beginDelete(): boolean;
  endDelete(): void;
}

export interface SectionForm<A, F> {
  open: boolean;
  editing: A | undefined;
  fields: F;
}

export interface PayoutSection<A, F> {
  form: SectionForm<A, F>;
  submitting: boolean;
  setFields(fields: F): void;
  openAdd(): void;
  openEdit(account: A): void;
  closeForm(): void;
  submit(): Promise<void>;
  confirmDelete(account: A): Promise<void>;
  setDefault(account: A): Promise<void>;
}

/**
 * One section of the payment-methods page: its form, its submit (edit, or the add path with the fee question),
 * delete and set default. Every action is guarded by a ref set before its first await. An `ApiException` shows its
 * message and keeps the form; any other failure shows nothing, but the lists are read again, since the server
 * may have stored the change. An add goes through the money-request kit: when its answer never came, the list of
 * its kind is read first, and an account found there beyond the accounts listed before the add counts as added (a
 * retry must not add a second account and charge a second fee; a retry refused as "already added" shows it).
 */
export function usePayoutSection<A extends { id: string }, F>(config: SectionConfig<A, F>, tools: PageTools): PayoutSection<A, F> {
  const [form, setForm] = useState<SectionForm<A, F>>({ open: false, editing: undefined, fields: config.emptyFields });
  const [submitting, setSubmitting] = useState(false);
  const submitGuard = useRef(false);
  const defaultGuard = useRef(false);
  const editingId = useRef<string | undefined>(undefined);
  const mark = useMarkAhead(config.markAccounts);

  const closeForm = () => {
    editingId.current = undefined;
    setForm({ open: false, editing: undefined, fields: config.emptyFields });
  };

  const failed = async (error: unknown) => {
    if (!tools.isMounted()) return;
    if (error instanceof ApiException) tools.showMsg(error.message);
    else await tools.reload();
  };

  const send = async (run: () => Promise<PayoutMessage>) => {
    setSubmitting(true);
    try {
      const message = await run();
      if (!tools.isMounted()) return;
      tools.showMsg(message.text, message.success);
      closeForm();
      await tools.reload();
    } catch (error) {
      await failed(error);
    } finally {
      if (tools.isMounted()) setSubmitting(false);
    }
  };

  const submit = async () => {
    if (submitGuard.current) return;
    const s = currentS();
    const { fields, editing } = form;
    const fault = config.fault(fields, s);
    if (fault !== undefined) {
      tools.showMsg(fault);
      return;
    }
    submitGuard.current = true;
    try {
      if (editing !== undefined) {
        await send(async () => {
          await config.update(editing, fields);
          return { text: config.updatedText(currentS()), success: true };
        });
        return;
      }
      // The accounts as they stand before the add, read while the terms and the fee question are.
      mark.prepare();
      const terms = await tools.termsForAdd();
      if (terms === undefined || !tools.isMounted()) return;
      const question = feeQuestion(terms, config.kind);
      if (question !== undefined && !(await tools.askFee(question, config.kind))) return;
      if (!tools.isMounted()) return;
      const added = async (account: A) => {
        const message = config.addMessage(account, currentS());
        tools.showMsg(message.text, message.success);
        closeForm();
        await tools.reload();
      };
      setSubmitting(true);
      try {
        await tools.money.run(
          { send: () => config.add(fields), mark: mark.take(), list: config.kind, find: (before) => config.findAdded(fields, before) },
          { notDone: config.addFailedText(s), unknown: s.bankAccountsOutcomeUnknown },
          { answered: added, found: added },
        );
      } finally {
        if (tools.isMounted()) setSubmitting(false);
      }
    } finally {
      submitGuard.current = false;
    }
  };

  const confirmDelete = async (account: A) => {
    if (tools.deleting) return;
    const yes = await tools.askDelete(config.deleteLabel(account));
    if (!yes || !tools.isMounted() || !tools.beginDelete()) return;
    try {
      await config.remove(account.id);
      if (!tools.isMounted()) return;
      // The form of an account that no longer exists would only fail.
      if (editingId.current === account.id) closeForm();
      tools.showMsg(config.deletedText(currentS()), true);
      await tools.reload();
    } catch (error) {
      await failed(error);
    } finally {
      tools.endDelete();
    }
  };

  const setDefault = async (account: A) => {
    if (defaultGuard.current) return;
    defaultGuard.current = true;
    try {
      await config.setDefault(account.id);
      if (!tools.isMounted()) return;
      tools.showMsg(currentS().bankAccountsToastDefaultUpdated, true);
      await tools.reload();
    } catch (error) {
      if (!(error instanceof ApiException)) recordFailure('Payout.setDefault', error);
      else if (tools.isMounted()) tools.showMsg(error.message);
    } finally {
      defaultGuard.current = false;
    }
  };

  return {
    form,
    submitting,
    setFields: (fields) => setForm((previous) => ({ ...previous, fields })),
    openAdd: () => {
      editingId.current = undefined;
      setForm({ open: true, editing: undefined, fields: config.emptyFields });
    },
    openEdit: (account) => {
      editingId.current = account.id;
      setForm({ open: true, editing: account, fields: config.fieldsOf(account) });
    },
    closeForm,
    submit,
    confirmDelete,
    setDefault,
  };
}
