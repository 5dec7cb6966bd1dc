import { AppColors } from '../../core/theme/app_theme';
import { NumberCellGrid, type DigitCellGridProps, type GridColors } from './number_cell_grid';

export type { GridColors } from './number_cell_grid';

/** The classic play screen's palette: amber with a white digit when marked, pale amber with a dark digit otherwise. */
export const classicGridColors: GridColors = {
  marked: AppColors.brand,
  markedText: '#FFFFFF',
  plain: '#FFFBEB',
  plainText: AppColors.text,
};

/** Bulk single digit: a tap on a cell queues that digit. Three cells to a row. */
export function DigitGrid(props: DigitCellGridProps) {
  return <NumberCellGrid {...props} columns={3} />;
}
