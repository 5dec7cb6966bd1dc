import { useState } from 'react';
import { useS } from '@i18n/use_s';
import { dpMotorAdd, spMotorAdd } from '@kits/play_kit/rules/modes/motor_modes';
import { groupJodiAdd, redBracketAdd } from '@kits/play_kit/rules/modes/jodi_modes';
import type { ModeOutcome } from '@kits/play_kit/rules/modes/mode_outcome';
import { panelGroupAdd, twoDigitsPanelAdd } from '@kits/play_kit/rules/modes/panna_modes';
import { AddButton, InputRow, ModeCard, PointsRow } from '@kits/play_kit/views/play_form';
import { pointsToAdd } from '@kits/play_kit/rules/points';
import { applyModeOutcome } from './generated_add';
import type { PlayModeProps } from './play_mode';

interface SingleField {
  readonly labelKey: 'bidFormEnterPanna' | 'bidFormEnterDigit' | 'bidFormEnterJodi' | 'bidFormEnterMotorDigits';
  readonly maxLength: number;
  readonly hint: string;
}

/** A mode of one entry field: the field row, the points row and ADD. */
function SingleFieldMode<Field extends string>({
  field,
  add,
  props,
}: {
  readonly field: SingleField;
  readonly add: (text: string, points: number) => ModeOutcome<Field>;
  readonly props: PlayModeProps;
}) {
  const s = useS();
  const [text, setText] = useState('');
  const { points, onPoints, addBid } = props;

  const handleAdd = () => {
    const value = pointsToAdd(points);
    if (value === undefined) return;
    applyModeOutcome(add(text, value), value, addBid, () => setText(''));
  };

  return (
    <ModeCard>
      <InputRow label={s[field.labelKey]} value={text} onChange={setText} maxLength={field.maxLength} hint={field.hint} />
      <PointsRow value={points} onChange={onPoints} />
      <AddButton onAdd={handleAdd} />
    </ModeCard>
  );
}

const pannaField: SingleField = { labelKey: 'bidFormEnterPanna', maxLength: 3, hint: '000' };
const digitField: SingleField = { labelKey: 'bidFormEnterDigit', maxLength: 1, hint: '0' };
const twoDigitsField: SingleField = { labelKey: 'bidFormEnterDigit', maxLength: 2, hint: '00' };
const jodiField: SingleField = { labelKey: 'bidFormEnterJodi', maxLength: 2, hint: '00' };
const motorField: SingleField = { labelKey: 'bidFormEnterMotorDigits', maxLength: 5, hint: '0' };

/** A single panna gives its panel group of 8 pannas. */
export function PanelGroupMode(props: PlayModeProps) {
  return <SingleFieldMode props={props} field={pannaField} add={(number, points) => panelGroupAdd({ number }, points)} />;
}

/** A digit gives its red bracket of 4 jodis. */
export function RedBracketMode(props: PlayModeProps) {
  return <SingleFieldMode props={props} field={digitField} add={(number, points) => redBracketAdd({ number }, points)} />;
}

/** Two digits give the single and double pannas that hold both. */
export function TwoDigitsPanelMode(props: PlayModeProps) {
  return <SingleFieldMode props={props} field={twoDigitsField} add={(number, points) => twoDigitsPanelAdd({ number }, points)} />;
}

/** A jodi gives its group of 8 (or 4) jodis. */
export function GroupJodiMode(props: PlayModeProps) {
  return <SingleFieldMode props={props} field={jodiField} add={(number, points) => groupJodiAdd({ number }, points)} />;
}

/** Three to five motor digits give every single panna of three of them. */
export function SpMotorMode(props: PlayModeProps) {
  return <SingleFieldMode props={props} field={motorField} add={(motor, points) => spMotorAdd({ motor }, points)} />;
}

/** Two to five motor digits give every double panna of two of them. */
export function DpMotorMode(props: PlayModeProps) {
  return <SingleFieldMode props={props} field={motorField} add={(motor, points) => dpMotorAdd({ motor }, points)} />;
}
