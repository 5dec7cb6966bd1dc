import { X } from 'lucide-react';
import { useS } from '@i18n/use_s';
import './bid_history.css';

export interface ActiveChip {
  /** Stable per filter. */
  key: string;
  label: string;
  onRemove: () => void;
}

/** The filters that are set, each removable with a tap; "Clear All" follows when there are several. */
export function ActiveFilterChips({ chips, onClearAll }: { chips: readonly ActiveChip[]; onClearAll: () => void }) {
  const s = useS();
  if (chips.length === 0) return null;
  return (
    <div className="vk-bh-active" role="group" aria-label={s.commonActiveFilters}>
      {chips.map((chip) => (
        <button type="button" key={chip.key} className="vk-bh-active-chip" onClick={chip.onRemove}>
          {chip.label}
          <X size={14} aria-hidden />
        </button>
      ))}
      {chips.length > 1 ? (
        <button type="button" className="vk-bh-clear-all" onClick={onClearAll}>
          {s.commonClearAll}
        </button>
      ) : null}
    </div>
  );
}
