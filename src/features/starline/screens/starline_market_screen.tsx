import { SessionMarketPage } from '@kits/session_market/session_market_page';
import { starlineMarketPage } from '../starline_family';

/** One Starline market: rate tiles and the day's sessions with live countdowns. */
export function StarlineMarketScreen() {
  return <SessionMarketPage family={starlineMarketPage} />;
}
