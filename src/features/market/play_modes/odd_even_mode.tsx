/*
 * Input view that queues the digits of one parity, picked with two chips, at the shared points.
 * ADD checks the points, lets `oddEvenAdd` build the outcome from the choice, and leaves queueing
 * and messages to `applyModeOutcome`.
 */
import { useState } from 'react';
import { useS } from '@i18n/use_s';
import { oddEvenAdd, type OddEvenChoice } from '@kits/play_kit/rules/modes/odd_even_mode';
import { AddButton, ModeCard, PointsRow } from '@kits/play_kit/views/play_form';
import { pointsToAdd } from '@kits/play_kit/rules/points';
import { ChipRow, ToggleChip } from '@kits/play_kit/views/toggle_chip';
import { applyModeOutcome } from './generated_add';
import type { PlayModeProps } from './play_mode';

/** Odd or even queues the five digits of that kind. A chosen chip stays chosen, across adds and placements. */
export function OddEvenMode({ points, onPoints, addBid }: PlayModeProps) {
  const s = useS();
  // Undefined until the first tap. A tap only ever sets a choice, so a second tap on the same chip
  // does not undo it.
  const [choice, setChoice] = useState<OddEvenChoice | undefined>(undefined);

  const handleAdd = () => {
    const value = pointsToAdd(points);
    if (value === undefined) return;
    // An undefined choice is passed on for `oddEvenAdd` to judge. The clear callback does nothing,
    // which keeps the chip chosen.
    applyModeOutcome(oddEvenAdd({ choice }, value), value, addBid, () => {});
  };

  return (
    <ModeCard>
      <ChipRow caption={s.bidFormSelectOddOrEven}>
        <ToggleChip label={s.bidFormOdd} selected={choice === 'odd'} onTap={() => setChoice('odd')} />
        <ToggleChip label={s.bidFormEven} selected={choice === 'even'} onTap={() => setChoice('even')} />
      </ChipRow>
      <PointsRow value={points} onChange={onPoints} />
      <AddButton onAdd={handleAdd} />
    </ModeCard>
  );
}
