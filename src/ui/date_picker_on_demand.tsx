import { lazy, Suspense, useState } from 'react';
import type { DatePickerDialogProps } from './date_picker_dialog';

const DatePickerDialog = lazy(async () => ({ default: (await import('./date_picker_dialog')).DatePickerDialog }));

/**
 * The date picker dialog, fetched and built the first time it opens: the calendar and the toolkit's modal are the
 * heaviest code a history or results page has, and most visits never pick a date. Once built it stays, so later
 * openings are immediate.
 */
export function OnDemandDatePicker(props: DatePickerDialogProps) {
  const [wanted, setWanted] = useState(props.isOpen);
  if (props.isOpen && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <DatePickerDialog {...props} />
    </Suspense>
  );
}
