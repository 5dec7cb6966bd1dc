import './bid_history.css';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** A choice of the filter sheet: amber with white text when selected, light grey otherwise. */
export function FilterChip({ label, selected, onTap }: FilterChipProps) {
  return (
    <button type="button" className={selected ? 'vk-bh-chip vk-bh-chip-selected' : 'vk-bh-chip'} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}
