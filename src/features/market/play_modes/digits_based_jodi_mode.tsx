/*
 * Input view that turns up to two typed digits and the shared points into generated jodi bids. ADD
 * checks the points first, then `digitBasedJodiAdd` builds an outcome and `applyModeOutcome`
 * queues its bids or shows its error.
 */
import { useState } from 'react';
import { useS } from '@i18n/use_s';
import { DigitBoxes } from '@kits/play_kit/views/digit_boxes';
import { digitBasedJodiAdd } from '@kits/play_kit/rules/modes/jodi_modes';
import { AddButton, ModeCard, PointsRow } from '@kits/play_kit/views/play_form';
import { pointsToAdd } from '@kits/play_kit/rules/points';
import { applyModeOutcome } from './generated_add';
import type { PlayModeProps } from './play_mode';

/** One or two digits give the ten jodis that begin with each. */
export function DigitsBasedJodiMode({ points, onPoints, addBid }: PlayModeProps) {
  const s = useS();
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  // Keyed by the field names an outcome lists in `clears`, so a successful add empties just the
  // boxes it names.
  const setters = { first: setFirst, second: setSecond };

  const handleAdd = () => {
    const value = pointsToAdd(points);
    // Without valid points nothing is queued and both boxes keep their text.
    if (value === undefined) return;
    applyModeOutcome(digitBasedJodiAdd({ first, second }, value), value, addBid, (field) => setters[field](''));
  };

  return (
    <ModeCard>
      <DigitBoxes
        boxes={[
          { caption: s.bidFormFirstDigit, value: first, onChange: setFirst },
          { caption: s.bidFormSecondDigit, value: second, onChange: setSecond },
        ]}
      />
      <PointsRow value={points} onChange={onPoints} />
      <AddButton onAdd={handleAdd} />
    </ModeCard>
  );
}
