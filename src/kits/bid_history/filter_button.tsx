import { SlidersHorizontal } from 'lucide-react';
import { useS } from '@i18n/use_s';
import './bid_history.css';
import { ThemeTokens } from '@core/theme/tokens';

/** The header's round filter button, with the number of filters set on an amber badge. */
export function FilterButton({ count, onTap, label }: { count: number; onTap: () => void; label?: string }) {
  const s = useS();
  return (
    <button type="button" className="vk-bh-filter-button" aria-label={label ?? s.bidsFilterBids} onClick={onTap}>
      <SlidersHorizontal size={18} color={ThemeTokens.color.text.secondary} aria-hidden />
      {count > 0 ? (
        <span className="vk-bh-filter-badge" data-testid="filter-count">
          {count}
        </span>
      ) : null}
    </button>
  );
}
