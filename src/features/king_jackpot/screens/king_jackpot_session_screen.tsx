import { SessionGamePage } from '@kits/session_market/session_game_page';
import { kingJackpotSessionPage } from '../king_jackpot_family';

/** One King Jackpot session: the four jodi game types while it takes bids, else the closed panel. */
export function KingJackpotSessionScreen() {
  return <SessionGamePage family={kingJackpotSessionPage} />;
}
