import { ResultsHistoryPage } from '@kits/results_history/results_history_page';
import { starlineResultsHistory } from '../starline_results_history';

/** One day of Starline results: a market's sessions with their results, or every result of the day. */
export function StarlineHistoryScreen() {
  return <ResultsHistoryPage family={starlineResultsHistory} />;
}
