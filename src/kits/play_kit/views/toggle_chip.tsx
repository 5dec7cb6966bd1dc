import type { ReactNode } from 'react';
import './mode_inputs.css';

export interface ToggleChipProps {
  readonly label: string;
  readonly selected: boolean;
  onTap(): void;
}

/** A chip of the play screens' choices: amber with white bold text when selected, light grey otherwise. */
export function ToggleChip({ label, selected, onTap }: ToggleChipProps) {
  return (
    <button type="button" className={selected ? 'vk-toggle-chip vk-toggle-chip-on' : 'vk-toggle-chip'} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/** A caption over a row of chips. */
export function ChipRow({ caption, children }: { readonly caption: string; readonly children: ReactNode }) {
  return (
    <div className="vk-chip-row">
      <span className="vk-chip-caption">{caption}</span>
      <div className="vk-chip-list">{children}</div>
    </div>
  );
}
