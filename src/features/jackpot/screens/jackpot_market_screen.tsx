import { SessionMarketPage } from '@kits/session_market/session_market_page';
import { jackpotMarketPage } from '../jackpot_family';

/** One Jackpot market: rate tiles and the day's sessions, open as the server said when the page opened. */
export function JackpotMarketScreen() {
  return <SessionMarketPage family={jackpotMarketPage} />;
}
