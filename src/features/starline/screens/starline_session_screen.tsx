import { SessionGamePage } from '@kits/session_market/session_game_page';
import { starlineSessionPage } from '../starline_family';

/** One Starline session: the fourteen game types while it takes bids, else the closed panel. */
export function StarlineSessionScreen() {
  return <SessionGamePage family={starlineSessionPage} />;
}
