import { memo } from 'react';
import { Trash2 } from 'lucide-react';
import './play_kit.css';
import { ThemeTokens } from '../../core/theme/tokens';

export interface QueueTableRow {
  uid: string;
  cells: readonly (string | number)[];
}

export interface BidQueueTableProps {
  headers: readonly string[];
  rows: readonly QueueTableRow[];
  /** Kept the same function between renders, so unchanged rows are not drawn again. */
  onRemove(uid: string): void;
  /** A column drawn in amber, such as the session. */
  accentColumn?: number;
}

interface QueueRowProps {
  uid: string;
  cells: readonly (string | number)[];
  accentColumn: number | undefined;
  onRemove(uid: string): void;
}

function QueueRowView({ uid, cells, accentColumn, onRemove }: QueueRowProps) {
  return (
    <div className="vk-queue-row" role="row" data-testid="queued-bid">
      {cells.map((cell, i) => (
        <span key={i} role="cell" className={i === accentColumn ? 'vk-queue-accent' : undefined}>
          {cell}
        </span>
      ))}
      <span role="cell" className="vk-queue-bin">
        <button type="button" className="vk-queue-delete" aria-label={`Delete ${cells[0] ?? ''}`} onClick={() => onRemove(uid)}>
          <Trash2 size={18} color={ThemeTokens.color.feedback.error} aria-hidden />
        </button>
      </span>
    </div>
  );
}

// The screens build each row's cells afresh at every render: equal cells mean an unchanged row. With a long queue,
// one tap that adds or merges a bid then draws only the rows it touched.
const QueueRow = memo(
  QueueRowView,
  (a, b) =>
    a.uid === b.uid &&
    a.accentColumn === b.accentColumn &&
    a.onRemove === b.onRemove &&
    a.cells.length === b.cells.length &&
    a.cells.every((cell, i) => cell === b.cells[i]),
);

/** The queued bids under an amber header, every second row shaded, each with a bin that removes it at once. */
export function BidQueueTable({ headers, rows, onRemove, accentColumn }: BidQueueTableProps) {
  const columns = `${headers.map(() => '1fr').join(' ')} 44px`;
  return (
    <div className="vk-queue-table" role="table" style={{ ['--vk-queue-columns' as string]: columns }} data-testid="bid-queue">
      <div className="vk-queue-row vk-queue-head" role="row">
        {headers.map((header, i) => (
          <span key={i} role="columnheader">
            {header}
          </span>
        ))}
        {/* The bins' column has no title. */}
        <span aria-hidden />
      </div>
      {rows.map((row) => (
        <QueueRow key={row.uid} uid={row.uid} cells={row.cells} accentColumn={accentColumn} onRemove={onRemove} />
      ))}
    </div>
  );
}
