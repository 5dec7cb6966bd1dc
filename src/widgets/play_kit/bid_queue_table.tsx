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
  onRemove(uid: string): void;
  /** A column drawn in amber, such as the session. */
  accentColumn?: number;
}

/** The queued bids under an amber header, every second row shaded, each with a bin that removes it at once. */
export function BidQueueTable({ headers, rows, onRemove, accentColumn }: BidQueueTableProps) {
  const columns = `${headers.map(() => '1fr').join(' ')} 44px`;
  return (
    <div className="vk-queue-table" style={{ ['--vk-queue-columns' as string]: columns }} data-testid="bid-queue">
      <div className="vk-queue-row vk-queue-head" role="row">
        {headers.map((header, i) => (
          <span key={i}>{header}</span>
        ))}
        <span />
      </div>
      {rows.map((row) => (
        <div key={row.uid} className="vk-queue-row" role="row" data-testid="queued-bid">
          {row.cells.map((cell, i) => (
            <span key={i} className={i === accentColumn ? 'vk-queue-accent' : undefined}>
              {cell}
            </span>
          ))}
          <button type="button" className="vk-queue-delete" aria-label={`Delete ${row.cells[0] ?? ''}`} onClick={() => onRemove(row.uid)}>
            <Trash2 size={18} color={ThemeTokens.color.feedback.error} aria-hidden />
          </button>
        </div>
      ))}
    </div>
  );
}
