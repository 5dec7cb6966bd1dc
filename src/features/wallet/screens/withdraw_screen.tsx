import { useEffect, useState } from 'react';
import { IonSpinner, type RefresherCustomEvent } from '@ionic/react';
import { CircleAlert, CircleCheck, Clock, Landmark, Settings, Smartphone, Wallet } from 'lucide-react';
import { MoneyUtils } from '@core/utils/money_utils';
import { TimeUtils } from '@core/utils/time_utils';
import { currentS, useS } from '@i18n/use_s';
import type { BankAccount, UpiAccount } from '@models/payout_account';
import { useAuth } from '@providers/auth_provider';
import { walletRefreshProvider } from '@providers/wallet_refresh_provider';
import { pop, push } from '@core/navigation/navigation';
import { MarketService } from '@services/market_service';
import { PaymentService } from '@services/payment_service';
import { ProfileService } from '@services/profile_service';
import { useMarkAhead, useMoneyRequest } from '@kits/money_request/use_money_request';
import { IonRefresher, IonRefresherContent } from '@ui/ionic/ion_refresher';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { useWalletBalance } from '@ui/hooks/use_wallet_balance';
import { LoadFailedView } from '@ui/load_failed_view';
import { PageLoading } from '@ui/loading';
import { AccountRestrictedPage } from '@kits/account_restricted_page';
import { PageHeader } from '@ui/page_header';
import { RupeeAmountField } from '@ui/rupee_amount_field';
import { PageColumn } from '@ui/page_column';
import { showSnack } from '@ui/snack_host';
import {
  amountBorder,
  amountError,
  amountOf,
  buttonAmountText,
  defaultVerifiedAccount,
  findWithdrawal,
  markWithdrawals,
  isValidAmount,
  payoutTarget,
  quickChips,
  withdrawFault,
  withdrawLimitsOf,
  type PayoutTarget,
  type WithdrawLimits,
} from '../withdraw_rules';
import '../wallet_money.css';
import '@ui/money_card.css';

/** What the form stands on besides the balance: the default accounts and the limits and window. */
interface WithdrawSetup {
  bank: BankAccount | undefined;
  upi: UpiAccount | undefined;
  limits: WithdrawLimits;
}

/** The accounts and the configuration are read together: until all three have answered, none of it is known. */
async function loadWithdrawSetup(): Promise<WithdrawSetup> {
  const [bank, upi, config] = await Promise.all([new ProfileService().getBankAccounts(), new ProfileService().getUpiAccounts(), new MarketService().getAppConfig()]);
  return { bank: defaultVerifiedAccount(bank), upi: defaultVerifiedAccount(upi), limits: withdrawLimitsOf(config.withdrawal) };
}

/** Pull to read the page again, on the form and on the failure view alike. */
function PullToReadAgain({ onPull }: { onPull(): void }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event: RefresherCustomEvent) => {
        void event.detail.complete();
        onPull();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

function ManageAccountsLink() {
  const s = useS();
  return (
    <button type="button" className="vk-money-link" onClick={() => push('/profile/bank-accounts')}>
      <Settings size={14} aria-hidden />
      {s.commonManageAccounts}
    </button>
  );
}

function ChosenAccount({ target }: { target: PayoutTarget | undefined }) {
  const s = useS();
  if (target === undefined) {
    return (
      <div className="vk-money-no-account">
        <CircleAlert size={28} aria-hidden />
        <strong>{s.withdrawNoDefaultAccount}</strong>
        <span>{s.withdrawAddPaymentMethod}</span>
        <button type="button" className="vk-money-main-button" onClick={() => push('/profile/bank-accounts')}>
          {s.commonManageAccounts}
        </button>
      </div>
    );
  }
  const [Icon, title, subtitle] =
    target.kind === 'upi'
      ? [Smartphone, target.account.name, target.account.upiId]
      : [Landmark, target.account.bankName ?? s.withdrawBankAccount, `${target.account.accountName} — ${target.account.maskedNumber}`];
  return (
    <div className="vk-money-account" data-testid="withdraw-account">
      <Icon size={22} aria-hidden />
      <div>
        <strong>{title}</strong>
        <span>{subtitle}</span>
      </div>
      <CircleCheck size={20} className="vk-money-check" aria-hidden />
    </div>
  );
}

/** Takes money out to the player's default verified UPI account, or else the default verified bank account. */
export function WithdrawScreen() {
  const s = useS();
  const banned = useAuth((state) => state.user?.isBanned === true);
  // A failed read shows the failure view, never an empty form: no account and the default limits would be false.
  const setup = useScreenLoad(loadWithdrawSetup, []);
  // The last figure read, or a dash; a failed read is tried again on the back-off, and is never shown as ₹0.
  const balance = useWalletBalance({ failureTag: 'Withdraw.balance' });
  const { balancePaise } = balance;
  const [text, setText] = useState('');
  // Shows every message as the page's plain bar, and asks again before a retry whose last outcome is not known.
  const money = useMoneyRequest({ show: (message) => showSnack(message) });
  // The history as it stands while the form is open: a lost answer is looked for beyond it.
  const mark = useMarkAhead(markWithdrawals);
  const prepareMark = mark.prepare;
  useEffect(prepareMark, [prepareMark]);

  // Screens that show money read it again once this page has gone.
  useEffect(() => () => walletRefreshProvider.getState().bump(), []);

  if (setup.loading || balance.loading) return <PageLoading />;
  if (banned) return <AccountRestrictedPage title={s.withdrawTitle} text={s.withdrawAccountRestricted} />;

  // Try Again and a pull read everything again; a pull on the form keeps it shown, and a failed one leaves it as it was.
  const readAgain = (silent: boolean) => {
    balance.reread();
    void setup.reload({ silent });
  };
  if (setup.value === undefined) {
    return (
      <>
        <PageHeader title={s.withdrawTitle} />
        <PageColumn fixed={<PullToReadAgain onPull={() => readAgain(false)} />}>
          <LoadFailedView onRetry={() => readAgain(false)} />
        </PageColumn>
      </>
    );
  }

  const { limits } = setup.value;
  const target = payoutTarget(setup.value.upi, setup.value.bank);
  const amount = amountOf(text);
  const canSubmit = !money.busy && target !== undefined && isValidAmount(amount, limits, balancePaise);
  const error = amountError(text, limits, balancePaise, s);

  const submit = () => {
    // The button is off while the balance is unknown.
    if (money.isBusy() || balancePaise === undefined) return;
    const fault = withdrawFault(text, limits, balancePaise, target, currentS());
    if (fault !== undefined || target === undefined) {
      if (fault !== undefined) showSnack(fault);
      return;
    }
    const done = () => {
      showSnack(currentS().withdrawToastWithdrawSubmitted);
      pop();
    };
    const words = currentS();
    void money.run(
      {
        send: () => (target.kind === 'upi' ? new PaymentService().withdraw(amount, undefined, target.account.id) : new PaymentService().withdraw(amount, target.account.id)),
        mark: mark.take(),
        list: 'withdrawals',
        find: (before) => findWithdrawal(amount, before),
      },
      { notDone: words.withdrawNotSubmitted, unknown: words.withdrawOutcomeUnknown },
      {
        answered: done,
        found: done,
        // The form stays: the next attempt's mark is read now, after this one.
        failed: prepareMark,
        balance: balance.setBalancePaise,
      },
    );
  };

  return (
    <>
      <PageHeader title={s.withdrawTitle} />
      <PageColumn fixed={<PullToReadAgain onPull={() => readAgain(true)} />}>
        <div className="vk-money-balance">
          <Wallet size={22} aria-hidden />
          <span>{s.withdrawAvailableBalance}</span>
          <strong data-testid="withdraw-balance">{balancePaise === undefined ? '-' : MoneyUtils.formatPaise(balancePaise)}</strong>
        </div>
        <div className="vk-money-window">
          <Clock size={16} aria-hidden />
          <span>{s.withdrawWithdrawalTime(TimeUtils.formatTime(limits.startTime), TimeUtils.formatTime(limits.endTime))}</span>
        </div>
        <div className="vk-money-card">
          <RupeeAmountField id="withdraw-amount" label={s.withdrawEnterAmount} value={text} onChange={setText} tone={amountBorder(text, limits, balancePaise)} error={error} />
          <div className="vk-money-chips">
            {quickChips(limits).map((chip) => (
              <button key={chip} type="button" className="vk-money-chip vk-touch-target" aria-pressed={text === String(chip)} onClick={() => setText(String(chip))}>
                {MoneyUtils.formatRupees(chip)}
              </button>
            ))}
          </div>
          <div className="vk-money-limits">{s.withdrawMinMax(MoneyUtils.formatRupees(limits.minRupees), MoneyUtils.formatRupees(limits.maxRupees))}</div>
        </div>
        <div className="vk-money-card">
          <div className="vk-money-card-heading">
            <span>{s.withdrawWithdrawTo}</span>
            <ManageAccountsLink />
          </div>
          <ChosenAccount target={target} />
        </div>
        <button type="button" className="vk-money-withdraw" disabled={!canSubmit} onClick={() => void submit()}>
          {money.busy ? (
            <>
              <IonSpinner name="circular" className="vk-money-spinner" />
              {s.commonSubmitting}
            </>
          ) : (
            s.withdrawButton(buttonAmountText(text))
          )}
        </button>
      </PageColumn>
      {money.dialog}
    </>
  );
}
