import { TimeUtils } from '@core/utils/time_utils';
import { MoneyUtils } from '@core/utils/money_utils';
import { useS } from '@i18n/use_s';
import { BidStatus } from '@core/constants/bid_vocabulary';
import { statusConfig } from './bid_status_config';
import './bid_history.css';

export interface BidCardProps {
  /** The top line: the market (classic) or the session (session games); "" when the server sent none. */
  title: string;
  /** The small line under it, such as "OPEN / SINGLE PANNA". */
  subtitle: string;
  /** Shown as received in the badge; its look follows `statusConfig`. */
  status: string;
  number: string;
  amountPaise: number;
  winAmountPaise: number | undefined;
  /** ISO-8601; an unreadable value shows as received. */
  createdAt: string;
}

/** One bid of any bid history, styled by its status. */
export function BidCard({ title, subtitle, status, number, amountPaise, winAmountPaise, createdAt }: BidCardProps) {
  const s = useS();
  const cfg = statusConfig(status);
  const Icon = cfg.icon;
  const strip = cfg.strip;
  const won = status === BidStatus.won;
  return (
    <article className="vk-bid-card" data-testid="bid-card">
      <span className="vk-bid-card-accent" style={{ background: cfg.accent }} />
      <div className="vk-bid-card-top">
        <div className="vk-bid-card-heading">
          <div className="vk-bid-card-title">{title}</div>
          <div className="vk-bid-card-subtitle">{subtitle}</div>
        </div>
        <span className="vk-bid-badge" data-testid="bid-status" style={{ color: cfg.foreground, background: cfg.background, borderColor: cfg.border }}>
          <Icon size={12} aria-hidden />
          {status}
        </span>
      </div>
      <div className="vk-bid-card-figures">
        <div className="vk-bid-card-number">
          <div className="vk-bid-figure-label">{s.bidCardNumber}</div>
          <div className="vk-bid-number">{number}</div>
        </div>
        <div className="vk-bid-amount">
          <div className="vk-bid-figure-label">{s.bidCardAmount}</div>
          <div className="vk-bid-amount-value">{MoneyUtils.formatPaise(amountPaise)}</div>
        </div>
        {won && winAmountPaise !== undefined ? (
          <div className="vk-bid-amount" data-testid="bid-won">
            <div className="vk-bid-won-label">{s.bidCardWonLabel}</div>
            <div className="vk-bid-won-value">{MoneyUtils.formatPaise(winAmountPaise)}</div>
          </div>
        ) : null}
      </div>
      {strip ? (
        <div className="vk-bid-strip" style={{ background: strip.background, borderColor: strip.border, color: strip.text }}>
          <Icon size={16} color={strip.icon} aria-hidden />
          <span>{cfg.message(s)}</span>
        </div>
      ) : null}
      <div className="vk-bid-time">{TimeUtils.formatDateTimeText(createdAt)}</div>
    </article>
  );
}
