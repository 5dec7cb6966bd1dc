import type { CSSProperties, ReactNode } from 'react';
import './chart_table.css';
import { fixedTexts } from '@i18n/fixed_texts';

export interface ChartTableRow {
  key: string;
  cells: readonly ReactNode[];
}

export interface ChartTableProps {
  headers: readonly string[];
  rows: readonly ChartTableRow[];
  /** Fixed column widths in pixels; without them each column is as wide as its widest cell. */
  columnWidths?: readonly number[];
  /** The least width of the whole table, in pixels. */
  minWidth?: number;
  /** The lines around and between all cells. */
  lineColor: string;
  /** The header row's background. */
  headerColor: string;
}

/**
 * A weekly results grid: a coloured header row over one row per week, lines around every cell. It scrolls sideways
 * when wider than the screen; the page around it scrolls up and down.
 */
export function ChartTable({ headers, rows, columnWidths, minWidth, lineColor, headerColor }: ChartTableProps) {
  const fixed = columnWidths !== undefined;
  const style = {
    '--vk-chart-line': lineColor,
    '--vk-chart-header': headerColor,
    tableLayout: fixed ? 'fixed' : 'auto',
    width: fixed ? columnWidths.reduce((sum, w) => sum + w, 0) : undefined,
    minWidth,
  } as CSSProperties;
  return (
    // Focusable, so a keyboard can scroll a grid wider than the screen.
    <div className="vk-chart-scroll" tabIndex={0}>
      <table className="vk-chart-table" style={style}>
        {fixed ? (
          <colgroup>
            {columnWidths.map((width, index) => (
              <col key={index} style={{ width }} />
            ))}
          </colgroup>
        ) : null}
        <thead>
          <tr>
            {headers.map((header, index) => (
              <th key={index} scope="col">
                {header}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.key}>
              {row.cells.map((cell, index) => (
                <td key={index}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** A week row's first cell: the Monday, "To" and the Sunday on three lines. */
export function WeekRangeCell({ start, end }: { start: string; end: string }) {
  return (
    <div className="vk-chart-range">
      {start}
      <br />
      {fixedTexts.chartWeekTo}
      <br />
      {end}
    </div>
  );
}
