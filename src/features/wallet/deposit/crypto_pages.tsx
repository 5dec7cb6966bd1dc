/*
 * Draws the two pages of a crypto deposit: the choice of a gateway, then the wait for the payment.
 * Neither page keeps state or talks to the server; amount, status and flags come in as props, and
 * each tap goes back out through a callback. The pending page turns the status text into a kind
 * with cryptoStatusKind, the same function the poll uses to decide when to stop, so page and poll
 * agree on what is final.
 */
import { IonSpinner } from '@ionic/react';
import { ChevronRight, ExternalLink } from 'lucide-react';
import { themeVar } from '@core/theme/tokens';
import { useS } from '@i18n/use_s';
import type { CryptoGatewayOption } from '@models/deposit_method';
import { cryptoStatusKind } from '../deposit_flow';
import { AmountBanner, DepositCard, SecurityNote } from './deposit_parts';
import { MoneyUtils } from '@core/utils/money_utils';
import { fixedTexts } from '@i18n/fixed_texts';

export interface CryptoGatewayPageProps {
  amount: number;
  /**
   * Drawn in the order given, with each id as the React key, so the ids must be unique within the
   * list.
   */
  gateways: readonly CryptoGatewayOption[];
  /**
   * Disables the gateway buttons, so a second tap cannot choose again while a request is out; the
   * change-method button stays active.
   */
  busy: boolean;
  onGateway(gateway: CryptoGatewayOption): void;
  onChangeMethod(): void;
}

/** A crypto method's gateways; the amount is not compared with a gateway's minimum. */
export function CryptoGatewayPage(props: CryptoGatewayPageProps) {
  const s = useS();
  // A gateway without a minimum shows the plain subtitle. One with a minimum shows it after
  // conversion from paise to rupees, as information: the button stays enabled even when the amount
  // is lower.
  return (
    <div className="vk-deposit-body">
      <AmountBanner label={s.depositDepositAmount} amount={props.amount} />
      <h2 className="vk-deposit-section">{s.depositChooseGateway}</h2>
      <div className="vk-deposit-methods">
        {props.gateways.map((gateway) => (
          <button type="button" key={gateway.id} className="vk-wallet-row" disabled={props.busy} onClick={() => props.onGateway(gateway)}>
            <span className="vk-wallet-row-badge vk-deposit-crypto-badge" aria-hidden>
              ₿
            </span>
            <span className="vk-wallet-row-text">
              <span className="vk-wallet-row-title">{gateway.displayName}</span>
              <span className="vk-wallet-row-subtitle">
                {gateway.minDepositPaise === undefined ? s.depositPayWithCrypto : s.depositPayWithCryptoMin(String(MoneyUtils.paiseToRupeesDropped(gateway.minDepositPaise)))}
              </span>
            </span>
            <ChevronRight size={20} color={themeVar.color.text.faint} aria-hidden />
          </button>
        ))}
      </div>
      <button type="button" className="vk-deposit-outlined" onClick={props.onChangeMethod}>
        {s.depositChangeMethod}
      </button>
      <SecurityNote text={s.depositSecurityNote} />
    </div>
  );
}

export interface CryptoPendingPageProps {
  amount: number;
  /**
   * An empty text means there is no page to open, and the button for it is left out.
   */
  paymentUrl: string;
  /**
   * Shown to the player as it is, and also sorted into a kind that decides the colour and the
   * buttons.
   */
  status: string;
  /** The poll gave up: the page stops saying that it checks and points to the deposit history. */
  pollStopped: boolean;
  /** The request was found in the history after its answer was lost: made, with no payment page to open here. */
  paymentPageLost: boolean;
  /**
   * Called from the tap itself; the page does not open the address on its own.
   */
  onOpenPaymentPage(): void;
  /**
   * Offered for a final status only, so a payment that is still open cannot be started again from
   * here.
   */
  onTryAgain(): void;
  onOpenHistory(): void;
}

/**
 * Has one class for each kind cryptoStatusKind is used with here; "as const" keeps the keys exact,
 * so the lookup by kind is checked by the compiler.
 */
const statusClass = { paid: 'vk-paid', final: 'vk-final', open: 'vk-open' } as const;

/** A crypto payment that is being paid: its page, and its status as the poll reports it. */
export function CryptoPendingPage(props: CryptoPendingPageProps) {
  const s = useS();
  const kind = cryptoStatusKind(props.status);
  // Controls both the spinner and the "checking" line, so the two appear and vanish together.
  // PENDING with a running poll gives true; the same PENDING after the poll gave up gives false,
  // and a final status gives false either way.
  const checking = kind !== 'final' && !props.pollStopped;
  // The history button stands in two blocks that exclude each other. With paymentPageLost and
  // pollStopped both true, the first block shows and the second is held back by its last
  // condition, so the player sees one hint and one button. A final status adds the retry button
  // and keeps the "unchecked" hint away.
  return (
    <div className="vk-deposit-body">
      <AmountBanner label={s.depositPayThisAmount} amount={props.amount} />
      <DepositCard className="vk-deposit-pending">
        {props.paymentUrl !== '' ? (
          <button type="button" className="vk-deposit-gradient" onClick={props.onOpenPaymentPage}>
            {s.depositOpenPaymentPage}
            <ExternalLink size={18} aria-hidden />
          </button>
        ) : null}
        {checking ? <IonSpinner name="circular" className="vk-deposit-pending-spinner" /> : null}
        <p className="vk-deposit-status" data-testid="crypto-status">
          {s.commonStatus}
          <strong className={statusClass[kind]}>{props.status}</strong>
        </p>
        {checking ? <p className="vk-deposit-hint">{s.depositCheckingStatus}</p> : null}
        {kind === 'final' ? (
          <button type="button" className="vk-deposit-outlined" onClick={props.onTryAgain}>
            {s.commonRetry}
          </button>
        ) : null}
        {props.paymentPageLost ? (
          <>
            <p className="vk-deposit-hint">{s.depositPaymentPageLost}</p>
            <button type="button" className="vk-deposit-outlined" onClick={props.onOpenHistory}>
              {s.walletDepositHistory}
            </button>
          </>
        ) : null}
        {kind !== 'final' && props.pollStopped && !props.paymentPageLost ? (
          <>
            <p className="vk-deposit-hint">{fixedTexts.paymentStatusUnchecked}</p>
            <button type="button" className="vk-deposit-outlined" onClick={props.onOpenHistory}>
              {s.walletDepositHistory}
            </button>
          </>
        ) : null}
      </DepositCard>
      <SecurityNote text={s.depositSecurityNote} />
    </div>
  );
}
