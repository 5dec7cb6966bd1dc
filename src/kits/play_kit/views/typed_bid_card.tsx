import { useState, type ReactNode } from 'react';
import { sessionSnacks } from '@ui/snack_host';
import { AddButton, InputRow, ModeCard, PointsRow } from './play_form';
import { readTypedEntry, type TypedEntryRule } from '../rules/typed_entry';

export interface TypedField {
  readonly label: string;
  readonly maxLength: number;
  readonly hint: string;
}

export interface TypedBidCardProps {
  readonly field: TypedField;
  readonly rule: TypedEntryRule;
  /** Queues the accepted entry (equal bids merge). */
  onEntry(number: string, points: number): void;
  /** Shown above the card's rows, such as the bid-type chips. */
  readonly above?: ReactNode;
}

/**
 * One typed number, the points and ADD. A refused entry shows its red bar and changes nothing; an accepted one is
 * queued, the number field empties and the points stay for the next bid.
 */
export function TypedBidCard({ field, rule, onEntry, above }: TypedBidCardProps) {
  const [number, setNumber] = useState('');
  const [points, setPoints] = useState('');

  const handleAdd = () => {
    const entry = readTypedEntry(rule, number, points);
    if ('refusedPoints' in entry) return;
    if ('error' in entry) {
      sessionSnacks.error(entry.error);
      return;
    }
    onEntry(entry.number, entry.points);
    setNumber('');
  };

  return (
    <>
      {above}
      <ModeCard>
        <InputRow label={field.label} value={number} onChange={setNumber} maxLength={field.maxLength} hint={field.hint} />
        <PointsRow value={points} onChange={setPoints} />
        <AddButton onAdd={handleAdd} />
      </ModeCard>
    </>
  );
}
