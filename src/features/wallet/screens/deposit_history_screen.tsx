/*
 * Draws the player's deposit requests as a list of cards that can be filtered by status. The
 * screen gives a shared frame its words, a function that fetches one page and a function that
 * draws one card; the frame calls both back, and each request it hands over becomes one card. The
 * card takes its tone, badge and amount style from the look that the status table returns for the
 * request.
 */
import { ArrowDown, CreditCard, Tag } from 'lucide-react';
import { MoneyUtils } from '@core/utils/money_utils';
import { TimeUtils } from '@core/utils/time_utils';
import { useS } from '@i18n/use_s';
import type { DepositRequest } from '@models/deposit_request';
import { PaymentService } from '@services/payment_service';
import { PaymentHistoryFrame, StatusBadge } from '../payment_history_frame';
import { depositFilterWords, depositMethodLabel, depositStatusLook } from '../payment_status';
import { fixedTexts } from '@i18n/fixed_texts';

function DepositCard({ deposit }: { deposit: DepositRequest }) {
  const s = useS();
  // The approved and rejected notes below test this look's word, so a status sent in lower case,
  // such as 'approved', still gets its note. The pending note tests the raw status instead: a
  // status outside the table may look pending, yet must not claim that proof is awaited.
  const look = depositStatusLook(deposit.status);
  const hasProof = deposit.gatewayRef !== undefined;
  return (
    <li className={`vk-ph-row vk-ph-tone-${look.tone}`} data-testid="deposit-card">
      <span className="vk-ph-node">
        <ArrowDown size={16} aria-hidden />
      </span>
      <div className="vk-ph-card">
        <div className="vk-ph-card-first">
          <strong className={look.word === 'REJECTED' ? 'vk-ph-amount vk-ph-amount-struck' : 'vk-ph-amount vk-ph-amount-in'}>{`+${MoneyUtils.formatPaise(deposit.amountPaise)}`}</strong>
          <StatusBadge look={look} label={look.label(s)} />
        </div>
        <div className="vk-ph-card-second">
          <span className="vk-ph-method">
            <CreditCard size={12} aria-hidden />
            {depositMethodLabel(deposit.method)}
          </span>
          <span className="vk-ph-date">{TimeUtils.formatDateTimeText(deposit.createdAt)}</span>
        </div>
        {hasProof ? (
          <div className="vk-ph-ref">
            <Tag size={12} aria-hidden />
            {`${fixedTexts.utrPrefix}${deposit.gatewayRef}`}
          </div>
        ) : null}
        {deposit.status.toUpperCase() === 'PENDING' ? (
          <div className="vk-ph-note vk-ph-note-amber">{hasProof ? s.depositAwaitingVerification : s.depositAwaitingProof}</div>
        ) : null}
        {look.word === 'REJECTED' && deposit.remarks !== undefined ? <div className="vk-ph-note vk-ph-note-red">{deposit.remarks}</div> : null}
        {look.word === 'APPROVED' && deposit.processedAt !== undefined ? (
          <div className="vk-ph-note vk-ph-note-green">{s.depositCreditedOn(TimeUtils.formatDateTimeText(deposit.processedAt))}</div>
        ) : null}
      </div>
    </li>
  );
}

/** The player's deposit requests, 15 to a page, newest as the server orders them. */
export function DepositHistoryScreen() {
  const s = useS();
  // The status given to fetchPage goes on to the payment service, so filtering happens in the
  // request and not over cards already drawn.
  return (
    <PaymentHistoryFrame<DepositRequest>
      title={s.walletDepositHistory}
      accent="green"
      filterWords={depositFilterWords}
      activeWord={(word) => word}
      fetchPage={(page, status) => new PaymentService().getMyDeposits(page, status)}
      renderCard={(deposit, index) => <DepositCard key={index} deposit={deposit} />}
      emptyIcon={ArrowDown}
      emptyTitle={s.depositNoHistory}
      emptyText={s.depositNoHistoryDesc}
    />
  );
}
