import { useState } from 'react';
import { Validators } from '@core/utils/validators';
import type { S } from '@i18n/app_localizations';
import { currentS, useS } from '@i18n/use_s';
import { BidType, bidTypeLabel } from '@core/constants/bid_vocabulary';
import { AddButton, InputRow, ModeCard, PointsRow } from '@kits/play_kit/views/play_form';
import { sessionSnacks } from '@ui/snack_host';
import type { PlayConfig } from '../play_route_query';
import type { PlayModeProps } from './play_mode';

interface FieldSpec {
  label: 'digit' | 'jodi' | 'panna';
  maxLength: number;
  hint: string;
}

const digit: FieldSpec = { label: 'digit', maxLength: 1, hint: '0' };
const jodi: FieldSpec = { label: 'jodi', maxLength: 2, hint: '00' };
const panna: FieldSpec = { label: 'panna', maxLength: 3, hint: '000' };
const sangamPanna: FieldSpec = { ...panna, hint: '0' };

function isSangam(bidType: string): boolean {
  return bidType === BidType.halfSangam || bidType === BidType.fullSangam;
}

/** The typed fields of a game: one number, or a sangam's two parts in the order they are written. */
export function typedFields({ bidType, variant }: PlayConfig): readonly FieldSpec[] {
  if (bidType === BidType.halfSangam) return variant === 'B' ? [sangamPanna, digit] : [digit, sangamPanna];
  if (bidType === BidType.fullSangam) return [sangamPanna, sangamPanna];
  if (bidType === BidType.singleDigit) return [digit];
  if (bidType === BidType.jodi) return [jodi];
  return [panna];
}

/**
 * The number the fields make, or the message that refuses it: empty fields first, then the number's form for the
 * bid type (pannas as the tables write them). A sangam joins its two parts with "-" in the order typed.
 */
export function readTypedNumber(config: PlayConfig, first: string, second: string, s: S): { number: string } | { error: string } {
  let number: string;
  if (isSangam(config.bidType)) {
    const a = first.trim();
    const b = second.trim();
    if (a === '' || b === '') return { error: s.bidFormEnterBothDigits };
    number = `${a}-${b}`;
  } else {
    number = first.trim();
    if (number === '') return { error: s.bidFormSelectNumber };
  }
  // English on every language, like the bid type itself.
  if (!Validators.isValidBidNumber(number, config.bidType)) return { error: `Invalid number for ${bidTypeLabel(config.bidType)}` };
  return { number };
}

/** The typed number, with the sangams: checks the number, then the points, then queues it and empties the number fields. */
export function TypedNumberMode({ config, points, onPoints, checkedPoints, addBid }: PlayModeProps) {
  const s = useS();
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const fields = typedFields(config);
  const labels = { digit: s.bidFormEnterDigit, jodi: s.bidFormEnterJodi, panna: s.bidFormEnterPanna };
  const values = [first, second];
  const setters = [setFirst, setSecond];

  const handleAdd = () => {
    const read = readTypedNumber(config, first, second, currentS());
    if ('error' in read) return sessionSnacks.error(read.error);
    const value = checkedPoints();
    if (value === undefined) return;
    addBid(read.number, value);
    setFirst('');
    setSecond('');
  };

  return (
    <ModeCard>
      {fields.map((field, i) => (
        <InputRow key={i} label={labels[field.label]} value={values[i]!} onChange={setters[i]!} maxLength={field.maxLength} hint={field.hint} />
      ))}
      <PointsRow value={points} onChange={onPoints} />
      <AddButton onAdd={handleAdd} />
    </ModeCard>
  );
}
