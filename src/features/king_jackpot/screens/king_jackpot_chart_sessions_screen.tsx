import { SessionChartSessionsPage } from '@kits/charts/session_chart_pages';
import { kingJackpotChartPages } from '../king_jackpot_family';

/** The sessions of one King Jackpot market, each opening its weekly jodi chart. */
export function KingJackpotChartSessionsScreen() {
  return <SessionChartSessionsPage family={kingJackpotChartPages} />;
}
