import { SessionChartPage } from '@kits/charts/session_chart_pages';
import { starlineChartPages } from '../starline_family';

/** The weekly chart of one Starline session, digits 0 and 5 in red. */
export function StarlineChartScreen() {
  return <SessionChartPage family={starlineChartPages} />;
}
