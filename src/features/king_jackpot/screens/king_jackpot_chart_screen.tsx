import { SessionChartPage } from '@kits/charts/session_chart_pages';
import { kingJackpotChartPages } from '../king_jackpot_family';

/** The weekly jodi chart of one King Jackpot session, jodis ending in 0 or 5 in red. */
export function KingJackpotChartScreen() {
  return <SessionChartPage family={kingJackpotChartPages} />;
}
