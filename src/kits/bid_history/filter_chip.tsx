import './bid_history.css';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** The colour of the selected chip and of the unselected chip's outline; amber fill on grey when not given. */
  accent?: 'green' | 'orange';
}

/** A choice of the filter sheet: amber with white text when selected, light grey otherwise. */
export function FilterChip({ label, selected, onTap, accent }: FilterChipProps) {
  const classes = ['vk-bh-chip', selected ? 'vk-bh-chip-selected' : '', accent ? `vk-bh-chip-outlined vk-bh-chip-${accent}` : ''].filter(Boolean).join(' ');
  return (
    <button type="button" className={classes} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}
