import { memo, useMemo } from 'react';
import { BidQueueTable } from './bid_queue_table';
import { totalQueuePoints, useDrawnQueue, useQueue, type QueuedBid, type QueueSource } from '../rules/bid_queue';
import { ConfirmOverlay, type ConfirmOverlayProps } from './confirm_overlay';
import { SubmitBar, type SubmitBarProps } from './submit_bar';

/*
 * The parts of a play page that show the queue, each subscribed to it on its own: the page above them does not
 * render again when a bid is queued, merged or removed.
 */

export interface QueuedBidTableProps<B extends QueuedBid> {
  readonly queue: QueueSource<B>;
  readonly headers: readonly string[];
  /** One bid's cells, in the order of `headers`. */
  cellsOf(bid: B): readonly (string | number)[];
  readonly accentColumn?: number;
  onRemove(uid: string): void;
}

/**
 * The queue table while bids are queued; nothing while the queue is empty. It follows the queue a moment behind,
 * with the submit bar's totals (`useDrawnQueue`), so a long queue never holds up the tap that changed it.
 */
function QueuedBidTableView<B extends QueuedBid>({ queue, headers, cellsOf, accentColumn, onRemove }: QueuedBidTableProps<B>) {
  const bids = useDrawnQueue(queue);
  return useMemo(
    () =>
      bids.length === 0 ? null : (
        <BidQueueTable headers={headers} rows={bids.map((bid) => ({ uid: bid.uid, cells: cellsOf(bid) }))} accentColumn={accentColumn} onRemove={onRemove} />
      ),
    [bids, headers, cellsOf, accentColumn, onRemove],
  );
}
export const QueuedBidTable = memo(QueuedBidTableView) as typeof QueuedBidTableView;

/** The submit bar with the queue's two totals while bids are queued; nothing while the queue is empty. */
function QueuedSubmitBarView<B extends QueuedBid>({ queue, ...bar }: { readonly queue: QueueSource<B> } & Omit<SubmitBarProps, 'count' | 'totalPoints'>) {
  const bids = useDrawnQueue(queue);
  if (bids.length === 0) return null;
  return <SubmitBar {...bar} count={bids.length} totalPoints={totalQueuePoints(bids)} />;
}
export const QueuedSubmitBar = memo(QueuedSubmitBarView) as typeof QueuedSubmitBarView;

/** The confirmation of the queue as it stands. */
export function QueuedConfirmOverlay<B extends QueuedBid>({
  queue,
  cellsOf,
  ...overlay
}: { readonly queue: QueueSource<B>; cellsOf(bid: B): readonly (string | number)[] } & Omit<ConfirmOverlayProps, 'rows' | 'totalPoints'>) {
  const bids = useQueue(queue);
  return <ConfirmOverlay {...overlay} rows={bids.map((bid) => ({ key: bid.uid, cells: cellsOf(bid) }))} totalPoints={totalQueuePoints(bids)} />;
}
