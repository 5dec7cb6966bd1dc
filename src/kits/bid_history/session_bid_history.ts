import type { ApiClient } from '@core/network/api_client';
import type { S } from '@i18n/app_localizations';
import type { SessionGameBid } from '@models/session_game';
import type { MyBidsQuery, SessionBidService } from '@services/session_game_service';
import { getDateStr, type DateFilter } from './bid_history_dates';

/** The two filters of a session game's bid history: a `BidStatus` code and a date filter, "" when not set. */
export type SessionBidFilters = { status: string; date: DateFilter };

export const noSessionBidFilters: SessionBidFilters = { status: '', date: '' };

/** How one session game (Starline, Jackpot, King Jackpot) configures its bid history. */
export interface SessionBidHistoryFamily<Bid extends SessionGameBid> {
  /** "Starline": the title is "<market> - Starline Bids", or "Starline Bids" while no market name is known. */
  familyTitle(s: S): string;
  loadMarket(marketId: string): Promise<{ readonly name: string; readonly displayName: string | undefined }>;
  /** The family's bid service; `api` only for tests. */
  bidService(api?: ApiClient): SessionBidService<Bid>;
}

/** The page's query: "today" and "yesterday" are read on the IST calendar at each load; unset filters are not sent. */
export function sessionBidsQuery(marketId: string, page: number, filters: SessionBidFilters, istNow?: Date): MyBidsQuery {
  const query: MyBidsQuery = { page, marketId };
  const date = getDateStr(filters.date, istNow);
  if (date !== undefined) query.date = date;
  if (filters.status !== '') query.status = filters.status;
  return query;
}

/** " Bids" reads the same in every language. */
export function sessionBidHistoryTitle(familyTitle: string, market: { name: string; displayName: string | undefined } | undefined): string {
  return market === undefined ? `${familyTitle} Bids` : `${market.displayName ?? market.name} - ${familyTitle} Bids`;
}
