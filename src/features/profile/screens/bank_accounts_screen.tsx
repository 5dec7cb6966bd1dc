/*
 * Reads the bank accounts, the UPI ids and the verification terms in one load and draws a section
 * for each kind of account. Both sections run the same hook with their own config and borrow one
 * set of page tools, so they share the terms, the two dialogs, the money-request runner and the
 * delete lock. An add first asks for the terms, then for the fee answer when there is a fee
 * question, and is not sent if either step ends it. Reloading refreshes the lists and the terms
 * together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Landmark, Smartphone, TriangleAlert, Wallet } from 'lucide-react';
import { failedQuietly, recordFailure } from '@core/diagnostics/failure_record';
import { ApiException } from '@core/network/api_exceptions';
import { currentS, useS } from '@i18n/use_s';
import type { BankAccount, UpiAccount, VerificationInfo } from '@models/payout_account';
import { push, useBackOnTop } from '@core/navigation/navigation';
import { ProfileService } from '@services/profile_service';
import { useMoneyRequest } from '@kits/money_request/use_money_request';
import { useDialog } from '@ui/app_dialog';
import { useLatestLoad, useMounted } from '@ui/hooks/use_latest_load';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { useWalletChange } from '@ui/hooks/use_wallet_change';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import { PageColumn } from '@ui/page_column';
import { showSnack } from '@ui/snack_host';
import { BankCard, UpiCard, type AccountCardActions } from '../payout_account_cards';
import { BankForm, UpiForm } from '../payout_account_forms';
import { feeDialogTexts, type FeeQuestion, type PayoutKind } from '../payout_add_flow';
import { bankConfig, upiConfig } from '../payout_section_configs';
import { PayoutSectionView } from '../payout_section_view';
import { usePayoutSection, type PageTools, type PayoutSection } from '../use_payout_section';
import '../payout_accounts.css';

const service = () => new ProfileService();

type FeeAnswer = 'confirm' | 'cancel' | 'add_funds';

interface Lists {
  /** Absent while the section's list was never read successfully. */
  bank: readonly BankAccount[] | undefined;
  upi: readonly UpiAccount[] | undefined;
}

/**
 * Undefined means "not read yet", which differs from an empty list of a player without accounts.
 */
const noLists: Lists = { bank: undefined, upi: undefined };

const bankAccountsPath = '/profile/bank-accounts';

/** The payout accounts: bank accounts and UPI ids, with adding (and its verification fee), editing, deleting and the default. */
export function BankAccountsScreen() {
  const s = useS();
  const isMounted = useMounted();
  const [deleting, setDeleting] = useState(false);
  // The state above changes only with the next render, so two deletes confirmed before it would
  // both see false; the ref flips at once.
  const deleteGuard = useRef(false);
  // A ref, because only handlers read the terms and a new value needs no render. A failed read
  // leaves the previous terms in place.
  const terms = useRef<VerificationInfo | undefined>(undefined);
  // Shared by the page load, the reread and the read before an add. Whichever began last may store
  // its terms, so a slow older answer cannot overwrite a newer balance.
  const beginTermsRead = useLatestLoad();
  const [feeDialog, askFeeAnswer] = useDialog<FeeAnswer>();
  const [deleteDialog, askDeleteAnswer] = useDialog<boolean>();
  // The arrow delays the lookup: `showMsg` is declared below, and passing it directly would read
  // the constant before it is initialised.
  const money = useMoneyRequest({ show: (message) => showMsg(message) });

  const showMsg = useCallback(
    (message: string, success = false) => {
      // Confirmations here are the session games' brighter green; everything else is the plain bar.
      if (isMounted()) showSnack(message, success ? 'success' : 'plain', undefined, success ? 'session' : 'app');
    },
    [isMounted],
  );

  // Each part that answered is shown, so one failed read does not hide the lists that did load. A reload (after
  // an add, an edit or a delete) keeps the lists on screen until its answer comes.
  const shown = useRef<Lists>(noLists);
  const lists = useScreenLoad(async (): Promise<Lists> => {
    const isLatestTerms = beginTermsRead();
    const profile = service();
    // `allSettled` does not reject when a read fails, so one failure leaves the other two answers
    // usable.
    const [bank, upi, info] = await Promise.allSettled([profile.getBankAccounts(), profile.getUpiAccounts(), profile.getVerificationInfo()]);
    if (info.status === 'fulfilled' && isLatestTerms()) terms.current = info.value;
    for (const [tag, answer] of [['BankAccounts.bank', bank], ['BankAccounts.upi', upi], ['BankAccounts.terms', info]] as const) {
      if (answer.status === 'rejected') recordFailure(tag, answer.reason);
    }
    // Read after the await, so it holds the lists last shown. If two bank accounts are on screen
    // and a reload fails for bank but brings three UPI ids, the result is the old two and the new
    // three.
    const previous = shown.current;
    return { bank: bank.status === 'fulfilled' ? bank.value : previous.bank, upi: upi.status === 'fulfilled' ? upi.value : previous.upi };
  }, [beginTermsRead]);
  useEffect(() => {
    // An undefined value is skipped, or the lists kept for a partly failed reload would be lost.
    if (lists.value !== undefined) shown.current = lists.value;
  }, [lists.value]);
  const reloadLists = lists.reload;
  const reload = useCallback(() => reloadLists({ silent: true }), [reloadLists]);

  // Money may have come in (after "Add Funds" and a deposit): the fee question must compare with the new balance.
  // The terms are read again when the wallet signals a change and whenever the page is back on top.
  const rereadTerms = useCallback(() => {
    const isLatest = beginTermsRead();
    service()
      .getVerificationInfo()
      .then((info) => {
        if (isLatest()) terms.current = info;
      })
      .catch(failedQuietly('BankAccounts.rereadTerms'));
  }, [beginTermsRead]);
  useWalletChange(rereadTerms);
  useBackOnTop(bankAccountsPath, rereadTerms);

  const termsForAdd = async (): Promise<VerificationInfo | undefined> => {
    // Terms already held are returned without a request; this relies on the rereads above to keep
    // the balance current.
    if (terms.current !== undefined) return terms.current;
    // Never skip the fee question for lack of terms: read them first, and send nothing when that fails.
    const isLatest = beginTermsRead();
    try {
      const info = await service().getVerificationInfo();
      if (isLatest()) terms.current = info;
      // The caller gets its own answer even when a later read has begun; only storing it is held
      // back.
      return info;
    } catch (error) {
      if (error instanceof ApiException) showMsg(error.message);
      else recordFailure('BankAccounts.termsForAdd', error);
      // Undefined tells the section's submit to stop, with its form still open.
      return undefined;
    }
  };

  // Resolves to true only when the player confirms the fee. The second button depends on the
  // balance: it confirms when there is enough and leads to the deposit page when there is not.
  const askFee = async (question: FeeQuestion, kind: PayoutKind): Promise<boolean> => {
    const texts = feeDialogTexts(question, kind, currentS());
    const answer = await askFeeAnswer({
      title: texts.title,
      icon: question.enoughBalance ? <Wallet size={22} className="vk-pa-icon-blue" aria-hidden /> : <TriangleAlert size={22} className="vk-pa-icon-amber" aria-hidden />,
      message: texts.message,
      actions: [
        { label: currentS().commonCancel, value: 'cancel', backsOut: true },
        question.enoughBalance ? { label: texts.goOn, value: 'confirm' } : { label: texts.goOn, value: 'add_funds', tone: 'success' },
      ],
    });
    // Going to the deposit page also answers false, so the add is not sent now and the player
    // submits again after returning.
    if (answer === 'add_funds' && isMounted()) {
      push('/wallet/deposit');
      return false;
    }
    return answer === 'confirm';
  };

  const askDelete = async (label: string): Promise<boolean> => {
    const text = currentS();
    const answer = await askDeleteAnswer({
      title: text.bankAccountsDeleteConfirmTitle,
      message: text.bankAccountsDeleteConfirmMessage(label),
      actions: [
        { label: text.commonCancel, value: false, backsOut: true },
        { label: text.bankAccountsDeleteConfirmButton, value: true, tone: 'danger' },
      ],
    });
    // Anything but an explicit true counts as a refusal.
    return answer === true;
  };

  const tools: PageTools = {
    isMounted,
    showMsg,
    reload,
    termsForAdd,
    askFee,
    askDelete,
    money,
    deleting,
    // Claims the single delete slot. The section calls it after the confirmation, and a false
    // answer means another delete is running and this one must be dropped.
    beginDelete: () => {
      if (deleteGuard.current) return false;
      deleteGuard.current = true;
      setDeleting(true);
      return true;
    },
    // Must follow every successful claim, whatever the outcome. The ref is released even after the
    // page is gone, while the state is set only when it is still mounted.
    endDelete: () => {
      deleteGuard.current = false;
      if (isMounted()) setDeleting(false);
    },
  };
  // Each call keeps its own form and submit guard, so an open bank form does not affect the UPI
  // one.
  const bank = usePayoutSection(bankConfig, tools);
  const upi = usePayoutSection(upiConfig, tools);

  if (lists.loading || lists.value === undefined) return <PageLoading />;
  const { bank: bankAccounts, upi: upiAccounts } = lists.value;

  // Binds one account to its section's actions. The shared `deleting` flag reaches the cards of
  // both sections, whichever of them started the delete.
  const actionsOf = <A extends BankAccount | UpiAccount>(section: PayoutSection<A, unknown>, account: A): AccountCardActions => ({
    deleting,
    onSetDefault: () => void section.setDefault(account),
    onEdit: () => section.openEdit(account),
    onDelete: () => void section.confirmDelete(account),
  });

  return (
    <>
      <PageHeader title={s.bankAccountsTitle} />
      <PageColumn className="vk-pa-column">
        <PayoutSectionView
          title={s.bankAccountsBankTab}
          addLabel={s.bankAccountsAddBank}
          section={bank}
          accounts={bankAccounts}
          emptyIcon={Landmark}
          emptyText={s.bankAccountsNoAccountsDesc}
          renderForm={() => <BankForm editing={bank.form.editing} fields={bank.form.fields} submitting={bank.submitting} onChange={bank.setFields} onSubmit={() => void bank.submit()} onClose={bank.closeForm} />}
          renderCard={(account) => <BankCard key={account.id} account={account} actions={actionsOf(bank, account)} />}
          onRetry={() => void reload()}
        />
        <PayoutSectionView
          title={s.bankAccountsUpiTab}
          addLabel={s.bankAccountsAddUpi}
          section={upi}
          accounts={upiAccounts}
          emptyIcon={Smartphone}
          emptyText={s.bankAccountsNoUpiDesc}
          renderForm={() => <UpiForm editing={upi.form.editing} fields={upi.form.fields} submitting={upi.submitting} onChange={upi.setFields} onSubmit={() => void upi.submit()} onClose={upi.closeForm} />}
          renderCard={(account) => <UpiCard key={account.id} account={account} actions={actionsOf(upi, account)} />}
          onRetry={() => void reload()}
        />
      </PageColumn>
      {feeDialog}
      {deleteDialog}
      {money.dialog}
    </>
  );
}
