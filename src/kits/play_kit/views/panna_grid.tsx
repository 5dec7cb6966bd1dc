import { useMemo } from 'react';
import { useQueue, type QueuedBid, type QueueSource } from '../rules/bid_queue';
import { pannaGridMarkers } from '../rules/grid_markers';
import { NumberCellGrid, type DigitCellGridProps } from './number_cell_grid';

/** Bulk single or double panna: a tap on a digit queues every panna of that digit. Five cells to a row. */
export function PannaGrid(props: DigitCellGridProps) {
  return <NumberCellGrid {...props} columns={5} />;
}

/** The panna grid of `bidType` with its figures read from the queue: it alone re-renders when the queue changes. */
export function QueuedPannaGrid({
  queue,
  bidType,
  ...grid
}: Omit<DigitCellGridProps, 'markers'> & { readonly queue: QueueSource<QueuedBid>; readonly bidType: string }) {
  const bids = useQueue(queue);
  const markers = useMemo(() => pannaGridMarkers(bids, bidType), [bids, bidType]);
  return <PannaGrid {...grid} markers={markers} />;
}
