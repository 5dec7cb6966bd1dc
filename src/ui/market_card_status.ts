import { IstTimeOfDay, TimeUtils } from '@core/utils/time_utils';
import { MarketDayStatus, type Market } from '@models/market';
import type { S } from '@i18n/app_localizations';
import { ThemeTokens } from '@core/theme/tokens';

/** Which label a card's status shows; the empty kind shows the status word itself. */
export type StatusKind = 'open' | 'closed' | 'suspended' | 'off' | '';

export interface StatusConfig {
  color: string;
  kind: StatusKind;
}

const green = ThemeTokens.color.legible.successDeepText;
const red = ThemeTokens.color.feedback.errorStrong;
const grey = ThemeTokens.color.legible.greyText;
const unknownGrey = ThemeTokens.color.text.secondary;

/**
 * True once today's close time (IST) has come: at exactly the close time the market counts as closed. No schedule,
 * no close time, or a time that cannot be read also count as passed.
 */
export function isCloseTimePassed(market: Market, istNow: Date = TimeUtils.nowIST()): boolean {
  const closeTime = market.todayTimes?.closeTime;
  if (closeTime === undefined) return true;
  const close = IstTimeOfDay.onDayOf(closeTime, istNow);
  return close === null || istNow.getTime() >= close.getTime();
}

/** Whether the Play button opens the market now. */
export function isPlayable(market: Market, istNow: Date = TimeUtils.nowIST()): boolean {
  if (isCloseTimePassed(market, istNow)) return false;
  switch (market.todayStatus) {
    case MarketDayStatus.openBidding:
    case MarketDayStatus.openResult:
    case MarketDayStatus.notStarted:
      return true;
    default:
      return false;
  }
}

export function statusConfig(market: Market, istNow: Date = TimeUtils.nowIST()): StatusConfig {
  switch (market.todayStatus) {
    case MarketDayStatus.openBidding:
    case MarketDayStatus.openResult:
      return isCloseTimePassed(market, istNow) ? { color: red, kind: 'closed' } : { color: green, kind: 'open' };
    case MarketDayStatus.notStarted:
      return { color: green, kind: 'open' };
    case MarketDayStatus.closed:
    case MarketDayStatus.closeResult:
      return { color: red, kind: 'closed' };
    case MarketDayStatus.suspended:
      return { color: red, kind: 'suspended' };
    case MarketDayStatus.off:
      return { color: grey, kind: 'off' };
    default:
      return { color: unknownGrey, kind: '' };
  }
}

export function statusLabel(kind: StatusKind, todayStatus: string | undefined, s: S): string {
  switch (kind) {
    case 'open':
      return s.marketBettingOpen;
    case 'closed':
      return s.marketBettingClosed;
    case 'suspended':
      return s.marketSuspended;
    case 'off':
      return s.marketOffToday;
    default:
      return todayStatus ?? '-';
  }
}

/** Why the Play button does not open the market. */
export function statusDialogMessage(todayStatus: string | undefined, s: S): string {
  if (todayStatus === MarketDayStatus.off) return s.marketMarketIsOff;
  if (todayStatus === MarketDayStatus.suspended) return s.marketMarketIsSuspended;
  return s.marketBettingIsClosed;
}
