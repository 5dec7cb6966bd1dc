import { SlidersHorizontal } from 'lucide-react';
import { useS } from '../../i18n/use_s';
import './bid_history.css';

/** The header's round filter button, with the number of filters set on an amber badge. */
export function FilterButton({ count, onTap }: { count: number; onTap: () => void }) {
  const s = useS();
  return (
    <button type="button" className="vk-bh-filter-button" aria-label={s.bidsFilterBids} onClick={onTap}>
      <SlidersHorizontal size={18} color="#4B5563" aria-hidden />
      {count > 0 ? (
        <span className="vk-bh-filter-badge" data-testid="filter-count">
          {count}
        </span>
      ) : null}
    </button>
  );
}
