import { SessionBidHistoryPage } from '@kits/bid_history/session_bid_history_page';
import { starlineBidHistory } from '../starline_bid_history';

/** The player's Starline bids in one market, filtered by status and day. */
export function StarlineBidHistoryScreen() {
  return <SessionBidHistoryPage family={starlineBidHistory} />;
}
