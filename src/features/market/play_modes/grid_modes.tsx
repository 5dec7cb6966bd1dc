import { DigitGrid, classicGridColors } from '../../../widgets/play_kit/digit_grid';
import { digitGridMarkers, gridPannasOf, pannaGridMarkers } from '../../../widgets/play_kit/grid_markers';
import { ModeCard, PointsRow } from '../../../widgets/play_kit/play_form';
import { PannaGrid } from '../../../widgets/play_kit/panna_grid';
import type { PlayModeProps } from './play_mode';

/**
 * The grids have no ADD button: a tap on a digit queues at once, with no success bar. A cell's figure is read from
 * the queue at every render, so it always equals what is queued for that digit.
 */

/** Bulk single digit: a tap queues the digit. */
export function DigitGridMode({ points, onPoints, checkedPoints, addBid, queue }: PlayModeProps) {
  const handleTap = (digit: number) => {
    const value = checkedPoints();
    if (value !== undefined) addBid(String(digit), value);
  };
  return (
    <ModeCard>
      <PointsRow value={points} onChange={onPoints} />
      <DigitGrid markers={digitGridMarkers(queue)} colors={classicGridColors} onTap={handleTap} />
    </ModeCard>
  );
}

/** Bulk single or double panna: a tap queues every panna of that digit, each with the full points. */
export function PannaGridMode({ config, points, onPoints, checkedPoints, addBid, queue }: PlayModeProps) {
  const handleTap = (digit: number) => {
    const value = checkedPoints();
    if (value === undefined) return;
    for (const panna of gridPannasOf(digit, config.bidType)) addBid(panna, value);
  };
  return (
    <ModeCard>
      <PointsRow value={points} onChange={onPoints} />
      <PannaGrid markers={pannaGridMarkers(queue, config.bidType)} colors={classicGridColors} onTap={handleTap} />
    </ModeCard>
  );
}
