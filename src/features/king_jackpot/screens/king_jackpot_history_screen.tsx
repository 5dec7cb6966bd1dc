import { ResultsHistoryPage } from '@kits/results_history/results_history_page';
import { kingJackpotResultsHistory } from '../king_jackpot_results_history';

/** One day of King Jackpot results: a market's sessions with their jodis, or every result of the day. */
export function KingJackpotHistoryScreen() {
  return <ResultsHistoryPage family={kingJackpotResultsHistory} />;
}
