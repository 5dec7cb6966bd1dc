/*
 * Draws a market's jodi chart: the page component receives a title, an icon and renderTable, which
 * turns the results into one row per week with a coloured jodi for each day.
 */
import { Grid3x3 } from 'lucide-react';
import { useS } from '@i18n/use_s';
import type { GameResult } from '@models/result';
import { ChartTable } from '@kits/charts/chart_table';
import { groupLatestByWeek, weekdayHeaders } from '@kits/charts/week_grouping';
import { chartHeader, chartLine, jodiCell } from '../chart_cells';
import { ClassicChartPage } from '../classic_chart_page';

const columnWidths = Array<number>(7).fill(52);

function renderTable(results: readonly GameResult[]) {
  const weeks = groupLatestByWeek(results, (result) => result.date);
  // Undefined means there is nothing to draw, so a table with headers alone never appears.
  if (weeks.length === 0) return undefined;
  // The week's start date keys its row, which relies on the grouping giving one entry per week.
  const rows = weeks.map((week) => ({
    key: week.start,
    cells: week.days.map((day) => {
      const cell = jodiCell(day);
      return (
        <span className="vk-chart-jodi-cell" style={{ color: cell.color }}>{cell.text}</span>
      );
    }),
  }));
  return <ChartTable headers={weekdayHeaders} rows={rows} columnWidths={columnWidths} lineColor={chartLine} headerColor={chartHeader} />;
}

/** A classic market's jodis, one row per week, Monday to Sunday. */
export function JodiChartScreen() {
  const s = useS();
  return <ClassicChartPage title={s.chartJodiTitle} icon={Grid3x3} renderTable={renderTable} />;
}
