import { ResultsHistoryPage } from '@kits/results_history/results_history_page';
import { jackpotResultsHistory } from '../jackpot_results_history';

/** One day of declared Jackpot results of every market. */
export function JackpotHistoryScreen() {
  return <ResultsHistoryPage family={jackpotResultsHistory} />;
}
