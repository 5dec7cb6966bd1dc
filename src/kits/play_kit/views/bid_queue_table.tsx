import { memo } from 'react';
import './play_kit.css';
import { ThemeTokens } from '@core/theme/tokens';
import { useS } from '@i18n/use_s';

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

// Lucide's trash can as one path in a plain SVG: a tap that queues a dozen rows draws a dozen bins, and a bare
// path costs a fraction of the icon component with its five.
const binPath = 'M10 11v6M14 11v6M19 6v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6M3 6h18M8 6V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2';

function BinIcon() {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      fill="none"
      stroke={ThemeTokens.color.feedback.error}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <path d={binPath} />
    </svg>
  );
}

function QueueRowView({ uid, cells, accentColumn, onRemove }: QueueRowProps) {
  const s = useS();
  return (
    <div className="vk-queue-row" role="row" data-testid="queued-bid">
      {cells.map((cell, i) => (
        <span key={i} role="cell" className={i === accentColumn ? 'vk-queue-accent' : undefined}>
          {cell}
        </span>
      ))}
      <span role="cell" className="vk-queue-bin">
        <button type="button" className="vk-queue-delete" aria-label={s.bidFormDeleteBid(String(cells[0] ?? ''))} onClick={() => onRemove(uid)}>
          <BinIcon />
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
