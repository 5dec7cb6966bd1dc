/*
 * Two input views that generate panna bids from a set of panna kinds plus digits: one takes a
 * single digit, the other a left, middle and right digit. Both use the same hook for the chosen
 * kinds and the same chips to show them, but each mounted view holds its own choice. On ADD the
 * points are checked first, the rule of the mode builds an outcome, and `applyModeOutcome` queues
 * its bids or shows the refusal.
 */
import { useState } from 'react';
import { PannaTypeCode } from '@core/game_rules/game_data';
import { useS } from '@i18n/use_s';
import { DigitBoxes } from '@kits/play_kit/views/digit_boxes';
import { choiceSpDpTpAdd, spDpTpAdd } from '@kits/play_kit/rules/modes/panna_modes';
import { AddButton, InputRow, ModeCard, PointsRow } from '@kits/play_kit/views/play_form';
import { pointsToAdd } from '@kits/play_kit/rules/points';
import { ChipRow, ToggleChip } from '@kits/play_kit/views/toggle_chip';
import { applyModeOutcome } from './generated_add';
import type { PlayModeProps } from './play_mode';

/**
 * Fixes the order of the chips on screen, whatever order the kinds were tapped in.
 */
const pannaTypeCodes: readonly PannaTypeCode[] = [PannaTypeCode.sp, PannaTypeCode.dp, PannaTypeCode.tp];

/** The chosen panna kinds, in the order chosen; a tap adds a kind or takes it away. The choice outlives every add. */
function usePannaTypes() {
  const [types, setTypes] = useState<readonly PannaTypeCode[]>([]);
  // Tapping SP, DP and SP again gives [SP], [SP, DP], [DP]. The updater form works from the latest
  // state, so two taps before a render both count, and it builds a new array because React ignores
  // a state set to the same reference.
  const toggle = (code: PannaTypeCode) =>
    setTypes((chosen) => (chosen.includes(code) ? chosen.filter((c) => c !== code) : [...chosen, code]));
  return { types, toggle };
}

/** "SP", "DP" and "TP": the codes themselves, in every language. */
function PannaTypeChips({ types, onToggle }: { readonly types: readonly PannaTypeCode[]; onToggle(code: PannaTypeCode): void }) {
  const s = useS();
  return (
    <ChipRow caption={s.bidFormSelectPannaTypes}>
      {pannaTypeCodes.map((code) => (
        <ToggleChip key={code} label={code} selected={types.includes(code)} onTap={() => onToggle(code)} />
      ))}
    </ChipRow>
  );
}

/** A digit gives every panna of the chosen kinds whose digit sum ends in it. */
export function SpDpTpMode({ points, onPoints, addBid }: PlayModeProps) {
  const s = useS();
  const { types, toggle } = usePannaTypes();
  const [number, setNumber] = useState('');

  const handleAdd = () => {
    const value = pointsToAdd(points);
    if (value === undefined) return;
    // The callback ignores the field name, since the digit is the only text field here that can be
    // emptied.
    applyModeOutcome(spDpTpAdd({ types, number }, value), value, addBid, () => setNumber(''));
  };

  return (
    <ModeCard>
      <PannaTypeChips types={types} onToggle={toggle} />
      <InputRow label={s.bidFormEnterDigit} value={number} onChange={setNumber} maxLength={1} hint="0" />
      <PointsRow value={points} onChange={onPoints} />
      <AddButton onAdd={handleAdd} />
    </ModeCard>
  );
}

/** Up to three digits give every panna of the chosen kinds that holds them. */
export function ChoiceSpDpTpMode({ points, onPoints, addBid }: PlayModeProps) {
  const s = useS();
  const { types, toggle } = usePannaTypes();
  const [left, setLeft] = useState('');
  const [middle, setMiddle] = useState('');
  const [right, setRight] = useState('');
  // The keys match the field names of the outcome, so each name in `clears` empties its own box.
  const setters = { left: setLeft, middle: setMiddle, right: setRight };

  // Boxes left blank go to the rule as empty strings. If the points or the rule refuse the add,
  // the three boxes and the chosen kinds stay as they are.
  const handleAdd = () => {
    const value = pointsToAdd(points);
    if (value === undefined) return;
    applyModeOutcome(choiceSpDpTpAdd({ types, left, middle, right }, value), value, addBid, (field) => setters[field](''));
  };

  return (
    <ModeCard>
      <PannaTypeChips types={types} onToggle={toggle} />
      <DigitBoxes
        boxes={[
          { caption: s.bidFormLeftDigit, value: left, onChange: setLeft },
          { caption: s.bidFormMiddleDigit, value: middle, onChange: setMiddle },
          { caption: s.bidFormRightDigit, value: right, onChange: setRight },
        ]}
      />
      <PointsRow value={points} onChange={onPoints} />
      <AddButton onAdd={handleAdd} />
    </ModeCard>
  );
}
