import { lazy, Suspense, useState } from 'react';
import { Play } from 'lucide-react';
import { TimeUtils } from '@core/utils/time_utils';
import type { Market } from '@models/market';
import type { GameResult } from '@models/result';
import { useS } from '@i18n/use_s';
import { useLocale } from '@providers/language_provider';
import { push } from '@core/navigation/navigation';
import { isPlayable, statusConfig, statusLabel } from './market_card_status';

// A list of a dozen cards draws no dialog: each card's dialog arrives at its first tap.
const MarketStatusDialog = lazy(async () => ({ default: (await import('./market_status_dialog')).MarketStatusDialog }));
import { formatResult } from './result_texts';
import './market_card.css';
import { ThemeTokens } from '@core/theme/tokens';

export interface MarketCardProps {
  market: Market;
  /** Today's live result of this market, if any. */
  result: GameResult | undefined;
}

function TimeInfo({ label, time }: { label: string; time: string | undefined }) {
  return (
    <div className="vk-market-time">
      <span className="vk-market-time-label">{label}</span>
      <span className="vk-market-time-value">{time === undefined ? '--:--' : TimeUtils.formatTime(time)}</span>
    </div>
  );
}

/**
 * One classic market on the home list. The clock is read at every render and again at the tap, so a card whose
 * close time passes turns grey at its next render and a late tap already explains that betting is closed.
 */
export function MarketCard({ market, result }: MarketCardProps) {
  const s = useS();
  const locale = useLocale();
  const [dialogOpen, setDialogOpen] = useState(false);
  const now = TimeUtils.nowIST();
  const config = statusConfig(market, now);
  const playable = isPlayable(market, now);
  const name = market.getDisplayName(locale).toUpperCase();
  const times = market.todayTimes;

  const onPlay = () => {
    if (isPlayable(market, TimeUtils.nowIST())) push(`/market/${encodeURIComponent(market.id)}`);
    else setDialogOpen(true);
  };

  return (
    <div className="vk-market-card" data-testid="market-card" data-market-id={market.id}>
      <div className="vk-market-main">
        <div className="vk-market-name">{name}</div>
        <div className="vk-market-result">{formatResult(result)}</div>
        {times === undefined ? (
          <div className="vk-market-no-schedule">{s.marketNoSchedule}</div>
        ) : (
          <div className="vk-market-times">
            <TimeInfo label={s.marketOpenBid} time={times.openTime} />
            <TimeInfo label={s.marketCloseBid} time={times.closeTime} />
          </div>
        )}
      </div>
      <div className="vk-market-side">
        <span className="vk-market-status" style={{ color: config.color }}>
          {statusLabel(config.kind, market.todayStatus, s)}
        </span>
        <button type="button" className={playable ? 'vk-market-play vk-playable' : 'vk-market-play'} onClick={onPlay}>
          <span className="vk-market-play-circle">
            <Play size={22} color={ThemeTokens.color.text.onAccent} fill={ThemeTokens.color.text.onAccent} aria-hidden />
          </span>
          <span className="vk-market-play-caption">{s.marketPlayGame}</span>
        </button>
      </div>
      {dialogOpen ? (
        <Suspense fallback={null}>
          <MarketStatusDialog market={market} name={name} onClose={() => setDialogOpen(false)} />
        </Suspense>
      ) : null}
    </div>
  );
}
