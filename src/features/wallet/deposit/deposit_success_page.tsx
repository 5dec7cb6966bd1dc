/*
 * Shows the closing page of a deposit: a check mark, the amount in a sentence, and two ways on. It
 * holds no state and does not ask for the payment's status, so the parent must show it only once
 * the deposit has got that far.
 */
import { Check } from 'lucide-react';
import { themeVar } from '@core/theme/tokens';
import { MoneyUtils } from '@core/utils/money_utils';
import { useS } from '@i18n/use_s';
import { DepositCard } from './deposit_parts';

/** The end of every road: proof submitted, UPI payment credited or crypto payment approved. */
export function DepositSuccessPage({ amount, onNewDeposit, onViewWallet }: { amount: number; onNewDeposit(): void; onViewWallet(): void }) {
  const s = useS();
  // Both buttons merely report the tap; clearing the old deposit or leaving the page is up to the
  // parent.
  return (
    <div className="vk-deposit-body">
      <DepositCard className="vk-deposit-success">
        <span className="vk-deposit-success-badge">
          <Check size={34} color={themeVar.color.feedback.successStrong} aria-hidden />
        </span>
        <h2 className="vk-deposit-title">{s.depositSubmitted}</h2>
        <p className="vk-deposit-subtitle">{s.depositProcessing(MoneyUtils.formatIndian(amount))}</p>
        <div className="vk-deposit-success-actions">
          <button type="button" className="vk-deposit-outlined" onClick={onNewDeposit}>
            {s.depositNewDeposit}
          </button>
          <button type="button" className="vk-deposit-filled" onClick={onViewWallet}>
            {s.depositViewWallet}
          </button>
        </div>
      </DepositCard>
    </div>
  );
}
