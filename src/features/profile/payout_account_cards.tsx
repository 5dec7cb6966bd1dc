/*
 * Draws one saved payout account as a card, in a bank and a UPI variant over one shared frame.
 * BankCard and UpiCard build the text lines and pass them to AccountCard, which appends the notes
 * and picks the buttons. The status getters of the account decide what shows: editing needs a
 * pending account, set-default a verified one, while the delete button is there in every status.
 * Taps leave through the AccountCardActions that the parent supplies, so no card changes an
 * account itself.
 */
import type { ReactNode } from 'react';
import { BadgeCheck, CircleX, Clock, Pencil, ShieldCheck, Trash2, type LucideIcon } from 'lucide-react';
import { useS } from '@i18n/use_s';
import { AccountVerificationMethod, type BankAccount, type UpiAccount } from '@models/payout_account';
import { fixedTexts } from '@i18n/fixed_texts';
import '@ui/money_card.css';

/**
 * The shared parts below can use only what both models have; bankName, upiId and the like belong
 * in BankCard or UpiCard.
 */
type PayoutAccount = BankAccount | UpiAccount;

/** The status word as the server sent it, coloured by what it means; an unknown word looks pending. */
function StatusBadge({ account }: { account: PayoutAccount }) {
  // A word that matches neither getter, such as lower-case "verified", gets the clock and the
  // pending colour but is still printed as it came. The tuple type is needed: without it both
  // names would have the type string or icon, and Icon could not be used as a component.
  const [tone, Icon]: [string, LucideIcon] = account.isVerified ? ['verified', ShieldCheck] : account.isRejected ? ['rejected', CircleX] : ['pending', Clock];
  return (
    <span className={`vk-pa-pill vk-pa-status-${tone}`} data-testid="account-status">
      <Icon size={12} aria-hidden />
      {account.status}
    </span>
  );
}

function DefaultBadge() {
  const s = useS();
  return <span className="vk-pa-pill vk-pa-amber">{s.bankAccountsDefault}</span>;
}

/**
 * Leaving out onTap is how a caller disables the button; there is no separate flag. The icon is
 * hidden from screen readers, so label is the button's whole accessible name.
 */
function IconActionButton({ icon: Icon, label, tone, onTap }: { icon: LucideIcon; label: string; tone: 'edit' | 'delete'; onTap?: () => void }) {
  return (
    <button type="button" className={`vk-pa-icon-button vk-pa-${tone}`} aria-label={label} disabled={onTap === undefined} onClick={onTap}>
      <Icon size={16} aria-hidden />
    </button>
  );
}

/** The amber notes under an account waiting for approval, and the server's reason for a refusal. */
function AccountNotes({ account }: { account: PayoutAccount }) {
  // The two amber notes exclude each other, and a pending account with a method other than manual
  // gets neither. The red note depends only on a reason being present, not on the rejected status.
  const s = useS();
  return (
    <>
      {account.isPending && account.verificationMethod === undefined ? <div className="vk-pa-note vk-pa-note-amber">{s.bankAccountsAwaitingAdminApproval}</div> : null}
      {account.isPending && account.verificationMethod === AccountVerificationMethod.manual ? (
        <div className="vk-pa-note vk-pa-note-amber">{s.bankAccountsAutoVerifyFailedAwaitingApproval}</div>
      ) : null}
      {account.rejectionReason !== undefined ? <div className="vk-pa-note vk-pa-note-red">{s.bankAccountsReason(account.rejectionReason)}</div> : null}
    </>
  );
}

/**
 * The callbacks receive no id, so whoever builds this object must bind them to the account its
 * card shows.
 */
export interface AccountCardActions {
  /** Set while any deletion runs: every delete control is disabled. */
  deleting: boolean;
  onSetDefault(): void;
  onEdit(): void;
  onDelete(): void;
}

/** The frame both cards share: lines at the left, set-default, edit and delete at the right. */
function AccountCard({ account, testId, editLabel, lines, actions }: { account: PayoutAccount; testId: string; editLabel: string; lines: ReactNode; actions: AccountCardActions }) {
  // A verified account that is already the default gets no set-default button. While a deletion
  // runs, the delete button receives undefined as onTap and is thereby disabled, so a tap cannot
  // start another.
  const s = useS();
  return (
    <div className="vk-money-card vk-pa-card" data-testid={testId}>
      <div className="vk-pa-card-lines">
        {lines}
        <AccountNotes account={account} />
      </div>
      <div className="vk-pa-card-actions">
        {account.isVerified && !account.isDefault ? (
          <button type="button" className="vk-pa-pill vk-pa-amber vk-pa-set-default" onClick={actions.onSetDefault}>
            {s.bankAccountsSetAsDefault}
          </button>
        ) : null}
        {account.isPending ? <IconActionButton icon={Pencil} label={editLabel} tone="edit" onTap={actions.onEdit} /> : null}
        <IconActionButton icon={Trash2} label={s.bankAccountsDeleteConfirmButton} tone="delete" onTap={actions.deleting ? undefined : actions.onDelete} />
      </div>
    </div>
  );
}

function Badges({ account }: { account: PayoutAccount }) {
  return (
    <>
      <StatusBadge account={account} />
      {account.isDefault ? <DefaultBadge /> : null}
    </>
  );
}

/**
 * The holder's name carries the tick only for an automatically verified account; one verified in
 * another way shows it as plain muted text. The last line uses maskedNumber, which keeps the full
 * account number off the card.
 */
export function BankCard({ account, actions }: { account: BankAccount; actions: AccountCardActions }) {
  const s = useS();
  return (
    <AccountCard
      account={account}
      testId="bank-card"
      editLabel={s.bankAccountsUpdateAccount}
      actions={actions}
      lines={
        <>
          <div className="vk-pa-card-title">
            <span className="vk-pa-card-name">{account.bankName ?? fixedTexts.bankCardNoName}</span>
            <Badges account={account} />
          </div>
          {account.isAutoVerified ? (
            <div className="vk-pa-verified">
              <BadgeCheck size={14} aria-hidden />
              <span>{s.bankAccountsVerifiedHolder(account.accountName)}</span>
            </div>
          ) : (
            <div className="vk-pa-muted">{account.accountName}</div>
          )}
          <div className="vk-pa-muted">{`${fixedTexts.bankCardAccount}${account.maskedNumber}${fixedTexts.bankCardIfsc}${account.ifscCode}`}</div>
        </>
      }
    />
  );
}

/**
 * There is no separate holder line here: the tick sits beside the name in the title, and the UPI
 * id below is shown unmasked.
 */
export function UpiCard({ account, actions }: { account: UpiAccount; actions: AccountCardActions }) {
  const s = useS();
  return (
    <AccountCard
      account={account}
      testId="upi-card"
      editLabel={s.bankAccountsUpdateUpi}
      actions={actions}
      lines={
        <>
          <div className="vk-pa-card-title">
            {account.isAutoVerified ? (
              <span className="vk-pa-verified vk-pa-card-name">
                <BadgeCheck size={14} aria-hidden />
                <span>{account.name}</span>
              </span>
            ) : (
              <span className="vk-pa-card-name">{account.name}</span>
            )}
            <Badges account={account} />
          </div>
          <div className="vk-pa-muted">{account.upiId}</div>
        </>
      }
    />
  );
}
