import { useCallback } from 'react';
import { QueuedDigitGrid, classicGridColors } from '@kits/play_kit/views/digit_grid';
import { gridPannasOf } from '@kits/play_kit/rules/grid_markers';
import { ModeCard, PointsRow } from '@kits/play_kit/views/play_form';
import { QueuedPannaGrid } from '@kits/play_kit/views/panna_grid';
import type { PlayModeProps } from './play_mode';

/**
 * The grids have no ADD button: a tap on a digit queues at once, with no success bar. A cell's figure is read from
 * the queue at every change, so it always equals what is queued for that digit.
 */

/** Bulk single digit: a tap queues the digit. */
export function DigitGridMode({ points, onPoints, checkedPoints, addBid, queue }: PlayModeProps) {
  const handleTap = useCallback(
    (digit: number) => {
      const value = checkedPoints();
      if (value !== undefined) addBid(String(digit), value);
    },
    [checkedPoints, addBid],
  );
  return (
    <ModeCard>
      <PointsRow value={points} onChange={onPoints} />
      <QueuedDigitGrid queue={queue} colors={classicGridColors} onTap={handleTap} />
    </ModeCard>
  );
}

/** Bulk single or double panna: a tap queues every panna of that digit, each with the full points. */
export function PannaGridMode({ config, points, onPoints, checkedPoints, addBid, queue }: PlayModeProps) {
  const { bidType } = config;
  const handleTap = useCallback(
    (digit: number) => {
      const value = checkedPoints();
      if (value === undefined) return;
      for (const panna of gridPannasOf(digit, bidType)) addBid(panna, value);
    },
    [checkedPoints, addBid, bidType],
  );
  return (
    <ModeCard>
      <PointsRow value={points} onChange={onPoints} />
      <QueuedPannaGrid queue={queue} bidType={bidType} colors={classicGridColors} onTap={handleTap} />
    </ModeCard>
  );
}
