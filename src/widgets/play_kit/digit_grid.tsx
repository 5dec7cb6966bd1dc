import { themeVar } from '../../core/theme/tokens';
import { NumberCellGrid, type DigitCellGridProps, type GridColors } from './number_cell_grid';

export type { GridColors } from './number_cell_grid';

/** The classic play screen's palette: amber with a white digit when marked, pale amber with a dark digit otherwise. */
export const classicGridColors: GridColors = {
  marked: themeVar.color.legible.amberMainFill,
  markedText: themeVar.color.text.onAccent,
  plain: themeVar.color.brand.pale,
  plainText: themeVar.color.text.main,
};

/** The session games' palette: a brighter amber when marked, a paler amber otherwise. */
export const sessionGridColors: GridColors = {
  marked: themeVar.color.legible.amberFill,
  markedText: themeVar.color.text.onAccent,
  plain: themeVar.color.brand.wash,
  plainText: themeVar.color.text.main,
};

/** Bulk single digit: a tap on a cell queues that digit. Three cells to a row. */
export function DigitGrid(props: DigitCellGridProps) {
  return <NumberCellGrid {...props} columns={3} />;
}
