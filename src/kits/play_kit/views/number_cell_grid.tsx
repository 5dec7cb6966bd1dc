import { memo, type MouseEvent } from 'react';
import type { GridMarkers } from '../rules/grid_markers';
import './number_cell_grid.css';

/** How a grid draws its cells; each play screen passes its own palette. */
export interface GridColors {
  /** A digit with a marker: fill and digit colour. */
  readonly marked: string;
  readonly markedText: string;
  /** Any other digit. */
  readonly plain: string;
  readonly plainText: string;
}

export interface DigitCellGridProps {
  readonly markers: GridMarkers;
  readonly colors: GridColors;
  /** Kept the same function between renders, so a tap redraws only the cells whose figure changed. */
  onTap(digit: number): void;
}

const digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

interface CellProps {
  readonly digit: number;
  readonly marker: number | undefined;
  readonly colors: GridColors;
  onTap(digit: number): void;
}

/**
 * The cells are the keys of a keypad: pressing one leaves focus alone instead of moving it to the cell, so a tap on
 * a long queue spends nothing on a focus change and its restyling. A text field still lets go, as it did when the
 * cell took focus, so the phone's keyboard closes once the player turns to the grid.
 */
function pressWithoutFocus(event: MouseEvent) {
  event.preventDefault();
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

const NumberCell = memo(function NumberCell({ digit, marker, colors, onTap }: CellProps) {
  const marked = marker !== undefined;
  return (
    <button
      type="button"
      className="vk-cell"
      data-digit={digit}
      aria-label={marked ? `${digit}: ${marker}` : String(digit)}
      aria-pressed={marked}
      style={{ background: marked ? colors.marked : colors.plain, color: marked ? colors.markedText : colors.plainText }}
      onMouseDown={pressWithoutFocus}
      onClick={() => onTap(digit)}
    >
      {digit}
      {/* A space between digit and figure, as in the cell's name: its visible words are the words of its name. */}
      {marked && ' '}
      {marked && <span className="vk-cell-marker">{marker}</span>}
    </button>
  );
});

/** The ten digits 0..9 in ascending order, `columns` to a row; a marked cell shows its figure in the top right corner. */
export function NumberCellGrid({ markers, colors, onTap, columns }: DigitCellGridProps & { readonly columns: number }) {
  return (
    <div className="vk-cell-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {digits.map((digit) => (
        <NumberCell key={digit} digit={digit} marker={markers.get(digit)} colors={colors} onTap={onTap} />
      ))}
    </div>
  );
}
