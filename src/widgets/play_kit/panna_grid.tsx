import { NumberCellGrid, type DigitCellGridProps } from './number_cell_grid';

/** Bulk single or double panna: a tap on a digit queues every panna of that digit. Five cells to a row. */
export function PannaGrid(props: DigitCellGridProps) {
  return <NumberCellGrid {...props} columns={5} />;
}
