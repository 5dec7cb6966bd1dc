/*
 * Draws a market's panel chart: renderTable groups the results by week and gives each week a date
 * range cell followed by its days, and the page component is handed that function with the title
 * and icon.
 */
import { BarChart3 } from 'lucide-react';
import { useS } from '@i18n/use_s';
import type { GameResult } from '@models/result';
import { ChartTable, WeekRangeCell } from '@kits/charts/chart_table';
import { groupLatestByWeek, weekdayHeaders } from '@kits/charts/week_grouping';
import { chartHeader, chartLine, panelCell } from '../chart_cells';
import { ClassicChartPage } from '../classic_chart_page';

/**
 * The extra first header belongs to the week range cell, so headers, widths and row cells must
 * keep the same order.
 */
const headers = ['Date', ...weekdayHeaders];
/**
 * One date column and seven day columns: 90 + 7 × 60 = 510 in total.
 */
const columnWidths = [90, ...Array<number>(7).fill(60)];

function renderTable(results: readonly GameResult[]) {
  const weeks = groupLatestByWeek(results, (result) => result.date);
  if (weeks.length === 0) return undefined;
  const rows = weeks.map((week) => ({
    key: week.start,
    cells: [
      <WeekRangeCell start={week.start} end={week.end} />,
      ...week.days.map((day) => {
        // panelCell supplies three texts and one colour for the whole day; stacked, they read for
        // example 140, 50, 190.
        const cell = panelCell(day);
        return (
          <div className="vk-chart-panel-cell" style={{ color: cell.color }}>
            <div className="vk-chart-panel-panna">{cell.openPanna}</div>
            <div className="vk-chart-panel-digits">{cell.digits}</div>
            <div className="vk-chart-panel-panna">{cell.closePanna}</div>
          </div>
        );
      }),
    ],
  }));
  return <ChartTable headers={headers} rows={rows} columnWidths={columnWidths} lineColor={chartLine} headerColor={chartHeader} />;
}

/** A classic market's results, one row per week: open panna, digits and close panna for each day. */
export function PanelChartScreen() {
  const s = useS();
  return <ClassicChartPage title={s.chartPanelTitle} icon={BarChart3} renderTable={renderTable} />;
}
