/*
 * Draws the first deposit step: the balance, the amount field with its chips and limits, and a
 * card for each method. The amount lives with the parent as text; the field and the chips both
 * report through onAmountText, and the parent hands back the new text with its verdict in
 * amountValid. That verdict, together with busy, enables or greys out the method cards, and a tap
 * on a card passes the whole method to onSelectMethod.
 */
import { ChevronRight } from 'lucide-react';
import { IonSpinner } from '@ionic/react';
import { themeVar } from '@core/theme/tokens';
import { MoneyUtils } from '@core/utils/money_utils';
import { useS } from '@i18n/use_s';
import type { DepositMethod } from '@models/deposit_method';
import { isRefusedAmount } from '@core/utils/whole_amount';
import { RupeeAmountField } from '@ui/rupee_amount_field';
import { visibleQuickAmounts } from '../deposit_flow';
import { SecurityNote } from './deposit_parts';
import '../wallet_row.css';
import '@ui/money_card.css';

/**
 * How a method's round badge looks: the sign in it, its background and the colour of the sign.
 */
interface MethodLook {
  glyph: string;
  badge: string;
  colour: string;
}

/**
 * These are theme colours read once when the module loads, and the two tables below share them.
 */
const { feedback, brand, wallet } = themeVar.color;

/**
 * The keys must match the method code exactly, capitals included; a code without an entry takes
 * otherLook.
 */
const methodLooks: Readonly<Record<string, MethodLook>> = {
  UPI: { glyph: '₹', badge: feedback.successPale, colour: feedback.successStrong },
  CRYPTO: { glyph: '₿', badge: brand.pale, colour: brand.strong },
  IMB: { glyph: '⚡', badge: wallet.paymentPagePale, colour: wallet.paymentPage },
};
const otherLook: MethodLook = { glyph: '🏦', badge: feedback.infoPale, colour: feedback.infoStrong };

export interface DepositFormPageProps {
  /** Undefined while no balance read has succeeded: a dash, not a figure. */
  balancePaise: number | undefined;
  /**
   * Kept as text and not as a number, so that an empty or half-typed amount can be shown just as
   * it was entered.
   */
  amountText: string;
  onAmountText(text: string): void;
  /**
   * Shown without conversion, unlike the balance, which is in paise.
   */
  limits: { min: number; max: number };
  amountValid: boolean;
  methods: readonly DepositMethod[];
  busy: boolean;
  /**
   * Compared with the method code and not with a list entry, so entries sharing a code show the
   * spinner together.
   */
  processingMethod: string | undefined;
  onSelectMethod(method: DepositMethod): void;
}

/**
 * The spinner takes the place of the arrow and does not depend on enabled: while busy, the chosen
 * card is disabled and spinning, and the others are just disabled.
 */
function MethodCard({ method, enabled, processing, onTap }: { method: DepositMethod; enabled: boolean; processing: boolean; onTap(): void }) {
  // The Record type promises a look for any text, but a missing key gives undefined at run time,
  // so the fallback is needed.
  const look = methodLooks[method.method] ?? otherLook;
  return (
    <button type="button" className="vk-wallet-row" disabled={!enabled} onClick={onTap} data-method={method.method}>
      <span className="vk-wallet-row-badge" style={{ background: look.badge, color: look.colour }} aria-hidden>
        {look.glyph}
      </span>
      <span className="vk-wallet-row-text">
        <span className="vk-wallet-row-title">{method.label}</span>
        {method.description !== undefined ? <span className="vk-wallet-row-subtitle">{method.description}</span> : null}
      </span>
      {processing ? <IonSpinner name="crescent" className="vk-deposit-method-spinner" /> : <ChevronRight size={20} color={themeVar.color.text.faint} aria-hidden />}
    </button>
  );
}

/** The amount with its quick chips and limits, and one card per deposit method. */
export function DepositFormPage(props: DepositFormPageProps) {
  const s = useS();
  const { min, max } = props.limits;
  // One flag serves the whole list: an invalid amount greys out the cards even when nothing is
  // running.
  const cardsEnabled = props.amountValid && !props.busy;
  // Tells an amount that is refused as written, such as 200.5, from one that is merely not valid
  // yet, because each has its own message under the field.
  const refused = isRefusedAmount(props.amountText);
  // An empty field shows no minimum hint, so the page does not open with a complaint, though its
  // cards stay disabled if the parent calls the empty text invalid. The card keys include the
  // index because a method code may occur twice in the list.
  return (
    <div className="vk-deposit-body">
      <div className="vk-deposit-balance">
        <span className="vk-deposit-balance-badge" aria-hidden>
          💰
        </span>
        <span className="vk-deposit-balance-text">
          <span>{s.depositCurrentBalance}</span>
          <strong data-testid="deposit-balance">{props.balancePaise === undefined ? '-' : MoneyUtils.formatPaise(props.balancePaise)}</strong>
        </span>
      </div>

      <div className="vk-money-card vk-deposit-card">
        {/* The line under the field says why the method cards are greyed out, where the player mends it. */}
        <RupeeAmountField
          id="vk-deposit-amount"
          label={s.depositEnterAmount}
          value={props.amountText}
          onChange={props.onAmountText}
          error={refused ? s.commonEnterWholeAmount : undefined}
          hint={props.amountText !== '' && !props.amountValid ? s.depositMinRequired(MoneyUtils.formatIndian(min)) : undefined}
          lineClassName="vk-deposit-min-required"
        />
        <div className="vk-deposit-chips">
          {visibleQuickAmounts(min).map((value) => {
            // Compares text, so "500" marks the 500 chip while "0500" does not. A tap sends the
            // same String(value), which is why the tapped chip becomes the marked one on the next
            // render.
            const selected = props.amountText === String(value);
            return (
              <button type="button" key={value} className={`vk-deposit-chip vk-touch-target${selected ? ' vk-selected' : ''}`} aria-pressed={selected} onClick={() => props.onAmountText(String(value))}>
                {MoneyUtils.formatRupees(value)}
              </button>
            );
          })}
        </div>
        <p className="vk-deposit-limits">{s.depositMinMax(MoneyUtils.formatIndian(min), MoneyUtils.formatIndian(max))}</p>
      </div>

      <h2 className="vk-deposit-section">{s.depositSelectMethod}</h2>
      {props.methods.length === 0 ? (
        <p className="vk-deposit-empty">{s.depositNoMethods}</p>
      ) : (
        <div className="vk-deposit-methods">
          {props.methods.map((method, index) => (
            <MethodCard
              key={`${method.method}-${index}`}
              method={method}
              enabled={cardsEnabled}
              processing={props.processingMethod === method.method}
              onTap={() => props.onSelectMethod(method)}
            />
          ))}
        </div>
      )}
      <SecurityNote text={s.depositSecurityNote} />
    </div>
  );
}
