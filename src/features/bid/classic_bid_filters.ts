import type { S } from '@i18n/app_localizations';
import { BidSession } from '@core/constants/bid_vocabulary';
import type { Market } from '@models/market';
import { dateFilterLabel, statusFilterLabel } from '@kits/bid_history/bid_history_filters';

/** The four filters of the classic history; "" means not set. */
export type ClassicBidFilters = Readonly<{
  /** "", "PENDING", "WON" or "LOST". */
  status: string;
  /** "", "OPEN", "CLOSE" or "JODI"; sent as "gameType". */
  session: string;
  /** "" or a classic market's id. */
  market: string;
  /** "", "today", "yesterday" or a picked day "yyyy-MM-dd". */
  date: string;
}>;

export type ClassicFilterKey = keyof ClassicBidFilters;

export const noClassicFilters: ClassicBidFilters = Object.freeze({ status: '', session: '', market: '', date: '' });

/** The session chips of the filter sheet, in order. */
export function sessionChoices(s: S): { value: string; label: string }[] {
  return [
    { value: '', label: s.commonAll },
    { value: BidSession.open, label: s.bidsOpen },
    { value: BidSession.close, label: s.bidsClose },
    { value: BidSession.jodi, label: s.bidsJodi },
  ];
}

function sessionLabel(session: string, s: S): string {
  switch (session) {
    case BidSession.open:
      return s.bidsOpen;
    case BidSession.close:
      return s.bidsClose;
    case BidSession.jodi:
      return s.bidsJodi;
    default:
      return session;
  }
}

/** What the filters show for a market: its display name, else its name. */
export function marketFilterName(market: Market): string {
  return market.displayName ?? market.name;
}

/** The chips of the filters that are set, in the order status, session, market, date. */
export function classicActiveChips(filters: ClassicBidFilters, markets: readonly Market[], s: S): { key: ClassicFilterKey; label: string }[] {
  const chips: { key: ClassicFilterKey; label: string }[] = [];
  if (filters.status !== '') chips.push({ key: 'status', label: statusFilterLabel(filters.status, s) });
  if (filters.session !== '') chips.push({ key: 'session', label: sessionLabel(filters.session, s) });
  if (filters.market !== '') {
    const market = markets.find((m) => m.id === filters.market);
    chips.push({ key: 'market', label: market ? marketFilterName(market) : s.bidsMarket });
  }
  if (filters.date !== '') chips.push({ key: 'date', label: dateFilterLabel(filters.date, s) });
  return chips;
}
