import { useMemo } from 'react';
import { themeVar } from '@core/theme/tokens';
import { useQueue, type QueuedBid, type QueueSource } from '../rules/bid_queue';
import { digitGridMarkers } from '../rules/grid_markers';
import { NumberCellGrid, type DigitCellGridProps, type GridColors } from './number_cell_grid';

export type { GridColors } from './number_cell_grid';

/** The classic play screen's palette: amber with a white digit when marked, pale amber with a dark digit otherwise. */
export const classicGridColors: GridColors = {
  marked: themeVar.color.legible.amberMainFill,
  markedText: themeVar.color.text.onAccent,
  plain: themeVar.color.brand.pale,
  plainText: themeVar.color.text.main,
};

/** The session games' palette: a brighter amber when marked, a paler amber otherwise. */
export const sessionGridColors: GridColors = {
  marked: themeVar.color.legible.amberFill,
  markedText: themeVar.color.text.onAccent,
  plain: themeVar.color.brand.wash,
  plainText: themeVar.color.text.main,
};

/** Bulk single digit: a tap on a cell queues that digit. Three cells to a row. */
export function DigitGrid(props: DigitCellGridProps) {
  return <NumberCellGrid {...props} columns={3} />;
}

/** The digit grid with its figures read from the queue: it alone re-renders when the queue changes. */
export function QueuedDigitGrid({ queue, ...grid }: Omit<DigitCellGridProps, 'markers'> & { readonly queue: QueueSource<QueuedBid> }) {
  const bids = useQueue(queue);
  const markers = useMemo(() => digitGridMarkers(bids), [bids]);
  return <DigitGrid {...grid} markers={markers} />;
}
