import type { ReactNode } from 'react';
import { ShieldCheck } from 'lucide-react';
import { themeVar } from '@core/theme/tokens';
import { MoneyUtils } from '@core/utils/money_utils';
import '@ui/money_card.css';

/** A full-width green card: a label and, large, the amount in rupees. */
export function AmountBanner({ label, amount }: { label: string; amount: number }) {
  return (
    <div className="vk-deposit-banner">
      <span className="vk-deposit-banner-label">{label}</span>
      <span className="vk-deposit-banner-amount">{MoneyUtils.formatRupees(amount)}</span>
    </div>
  );
}

/** The grey reassurance line at the foot of the deposit pages. */
export function SecurityNote({ text }: { text: string }) {
  return (
    <p className="vk-deposit-note">
      <ShieldCheck size={16} color={themeVar.color.text.muted} aria-hidden />
      <span>{text}</span>
    </p>
  );
}

/** A white card holding one page's controls. */
export function DepositCard({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <div className={`vk-money-card vk-deposit-card ${className}`}>{children}</div>;
}
