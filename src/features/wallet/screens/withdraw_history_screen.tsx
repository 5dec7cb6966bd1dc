/*
 * Lists a player's withdrawals by giving the shared history frame what is particular to them: the
 * filter words, the page request and the card. The frame hands a page number and a status to the
 * payment service call, and hands each withdrawal to the card renderer. The card reads everything
 * from that one record and keeps no state of its own.
 */
import { ArrowUp, Clock, Tag } from 'lucide-react';
import { MoneyUtils } from '@core/utils/money_utils';
import { TimeUtils } from '@core/utils/time_utils';
import { useS } from '@i18n/use_s';
import type { WithdrawalRequest } from '@models/withdrawal_request';
import { PaymentService } from '@services/payment_service';
import { PaymentHistoryFrame, StatusBadge } from '../payment_history_frame';
import { withdrawalFilterWords, withdrawalMethodLabel, withdrawalStatusLook } from '../payment_status';
import { fixedTexts } from '@i18n/fixed_texts';

function WithdrawalCard({ withdrawal }: { withdrawal: WithdrawalRequest }) {
  const s = useS();
  // One look, derived from the status, gives the badge both its style and its translated label, so
  // the two cannot disagree.
  const look = withdrawalStatusLook(withdrawal.status);
  // The amount is formatted from paise with a minus put in front, so 50_025 shows as -₹500.25. The
  // expected time needs both an in-progress status, compared without regard to case, and an
  // estimate; once the status moves on, a leftover estimate is not shown. Remarks and the gateway
  // reference are tested against undefined, so an empty string would still draw its row.
  return (
    <li className="vk-ph-row vk-ph-withdrawal" data-testid="withdrawal-card">
      <span className="vk-ph-node">
        <ArrowUp size={16} aria-hidden />
      </span>
      <div className="vk-ph-card">
        <div className="vk-ph-card-first">
          <strong className="vk-ph-amount vk-ph-amount-out">{`-${MoneyUtils.formatPaise(withdrawal.amountPaise)}`}</strong>
          <StatusBadge look={look} label={look.label(s)} />
        </div>
        <div className="vk-ph-card-second">
          <span className="vk-ph-method">{withdrawalMethodLabel(withdrawal.method)}</span>
          <span className="vk-ph-date">{TimeUtils.formatDateTimeText(withdrawal.createdAt)}</span>
        </div>
        {withdrawal.status.toUpperCase() === 'IN_PROGRESS' && withdrawal.estimatedCompletionAt !== undefined ? (
          <div className="vk-ph-expected">
            <Clock size={12} aria-hidden />
            {`${fixedTexts.expectedByPrefix}${TimeUtils.formatDateTimeText(withdrawal.estimatedCompletionAt)}`}
          </div>
        ) : null}
        {withdrawal.remarks !== undefined ? <div className="vk-ph-note vk-ph-remarks">{withdrawal.remarks}</div> : null}
        {withdrawal.gatewayRef !== undefined ? (
          <div className="vk-ph-ref">
            <Tag size={12} aria-hidden />
            {withdrawal.gatewayRef}
          </div>
        ) : null}
      </div>
    </li>
  );
}

/** The player's withdrawal requests, 15 to a page, in the server's order. */
export function WithdrawHistoryScreen() {
  const s = useS();
  // The active filter word has its underscores replaced for display, so IN_PROGRESS reads IN
  // PROGRESS. Cards are keyed by index, which suits them only while they hold no state that must
  // follow a particular withdrawal.
  return (
    <PaymentHistoryFrame<WithdrawalRequest>
      title={s.walletWithdrawHistory}
      accent="orange"
      filterWords={withdrawalFilterWords}
      activeWord={(word) => word.replaceAll('_', ' ')}
      fetchPage={(page, status) => new PaymentService().getMyWithdrawals(page, status)}
      renderCard={(withdrawal, index) => <WithdrawalCard key={index} withdrawal={withdrawal} />}
      emptyIcon={ArrowUp}
      emptyTitle={s.withdrawNoHistory}
      emptyText={s.withdrawNoHistoryDesc}
    />
  );
}
