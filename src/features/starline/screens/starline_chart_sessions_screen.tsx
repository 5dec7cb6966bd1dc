import { SessionChartSessionsPage } from '@kits/charts/session_chart_pages';
import { starlineChartPages } from '../starline_family';

/** The sessions of one Starline market, each opening its weekly chart. */
export function StarlineChartSessionsScreen() {
  return <SessionChartSessionsPage family={starlineChartPages} />;
}
