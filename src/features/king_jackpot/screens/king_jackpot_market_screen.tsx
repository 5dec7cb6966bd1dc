import { SessionMarketPage } from '@kits/session_market/session_market_page';
import { kingJackpotMarketPage } from '../king_jackpot_family';

/** One King Jackpot market: the jodi rate and the day's sessions with live countdowns. */
export function KingJackpotMarketScreen() {
  return <SessionMarketPage family={kingJackpotMarketPage} />;
}
