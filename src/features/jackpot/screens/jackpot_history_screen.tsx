import { ResultsHistoryPage } from '../../../widgets/results_history/results_history_page';
import { jackpotResultsHistory } from '../jackpot_family';

/** One day of declared Jackpot results of every market. */
export function JackpotHistoryScreen() {
  return <ResultsHistoryPage family={jackpotResultsHistory} />;
}
