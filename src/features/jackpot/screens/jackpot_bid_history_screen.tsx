import { SessionBidHistoryPage } from '@kits/bid_history/session_bid_history_page';
import { jackpotBidHistory } from '../jackpot_bid_history';

/** The player's Jackpot bids in one market, filtered by status and day. */
export function JackpotBidHistoryScreen() {
  return <SessionBidHistoryPage family={jackpotBidHistory} />;
}
