import { SessionBidHistoryPage } from '@kits/bid_history/session_bid_history_page';
import { kingJackpotBidHistory } from '../king_jackpot_bid_history';

/** The player's King Jackpot bids in one market, filtered by status and day. */
export function KingJackpotBidHistoryScreen() {
  return <SessionBidHistoryPage family={kingJackpotBidHistory} />;
}
