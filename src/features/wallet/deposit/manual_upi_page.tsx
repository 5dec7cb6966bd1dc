/*
 * Shows the details of a UPI transfer that the player makes outside this page, and leads on to the
 * proof step. Everything shown comes from props, and copying, opening the UPI app and moving on
 * are callbacks. The page cannot tell whether money was sent; the button at the foot simply
 * reports the player's word.
 */
import { Check, Copy } from 'lucide-react';
import { themeVar } from '@core/theme/tokens';
import { MoneyUtils } from '@core/utils/money_utils';
import { useS } from '@i18n/use_s';
import { AmountBanner, DepositCard, SecurityNote } from './deposit_parts';

export interface ManualUpiPageProps {
  /**
   * Appears both in the banner and in the second instruction, so the two cannot differ.
   */
  amount: number;
  upiId: string;
  /**
   * When empty, the whole name line is left out and no bare label remains.
   */
  payeeName: string;
  /**
   * Held by the parent, which also decides when it goes back to false; here it swaps the icon and
   * the label together.
   */
  copied: boolean;
  onCopy(): void;
  /** The "upi://pay" link of this payment. */
  payLink: string;
  onOpenUpiApp(): void;
  onCompleted(): void;
}

/** The manual transfer: the payee to pay, the UPI link, and the way on to the proof. */
export function ManualUpiPage(props: ManualUpiPageProps) {
  const s = useS();
  // One colour for both icons, so that only the shape changes after copying.
  const amber = themeVar.color.brand.strong;
  return (
    <div className="vk-deposit-body">
      <AmountBanner label={s.depositPayThisAmount} amount={props.amount} />
      <DepositCard>
        <span className="vk-deposit-caption">{s.depositPayToUpiId}</span>
        <div className="vk-deposit-payee">
          <span className="vk-deposit-payee-id" data-testid="payee-upi-id">
            {props.upiId}
          </span>
          <button type="button" className="vk-deposit-copy vk-touch-target" onClick={props.onCopy}>
            {props.copied ? <Check size={16} color={amber} aria-hidden /> : <Copy size={16} color={amber} aria-hidden />}
            <span>{props.copied ? s.commonCopied : s.commonCopy}</span>
          </button>
        </div>
        {props.payeeName !== '' ? (
          <p className="vk-deposit-payee-name">
            {s.commonName}
            {props.payeeName}
          </p>
        ) : null}
      </DepositCard>
      <a
        className="vk-deposit-gradient vk-deposit-upi-app"
        href={props.payLink}
        onClick={(event) => {
          // Stops the browser from following the link itself. Without this the tap would start
          // both the link and the handler; the href keeps the element a real link.
          event.preventDefault();
          props.onOpenUpiApp();
        }}
      >
        {s.depositOpenUpiApp}
      </a>
      <div className="vk-deposit-instructions">
        <strong>{s.depositHowToComplete}</strong>
        <span>{s.depositInstruction1}</span>
        <span>{s.depositInstruction2(MoneyUtils.formatIndian(props.amount))}</span>
        <span>{s.depositInstruction3}</span>
        <span>{s.depositInstruction4}</span>
      </div>
      <button type="button" className="vk-deposit-gradient" onClick={props.onCompleted}>
        {s.depositCompletedPayment}
      </button>
      <SecurityNote text={s.depositAfterUtrNote} />
    </div>
  );
}
