import { CircleAlert } from 'lucide-react';
import './rupee_amount_field.css';

/** How the field's border reads: as typed, refused, or an amount that will go. */
export type RupeeAmountTone = 'neutral' | 'error' | 'valid';

export interface RupeeAmountFieldProps {
  id: string;
  label: string;
  /** The text as typed: the screen reads it with whole_amount.ts, the field never changes it. */
  value: string;
  onChange(text: string): void;
  tone?: RupeeAmountTone;
  /** Why the amount is refused: the line under the field, announced as it appears. */
  error?: string;
  /** A quieter line under the field, in the error's place, for an amount that is not wrong yet (below a minimum). */
  hint?: string;
  /** An extra class for the line under the field. */
  lineClassName?: string;
}

/** The ₹ amount a player types to add or take out money, with its one line under the field. */
export function RupeeAmountField({ id, label, value, onChange, tone = 'neutral', error, hint, lineClassName }: RupeeAmountFieldProps) {
  const lineClass = lineClassName === undefined ? 'vk-rupee-amount-line' : `vk-rupee-amount-line ${lineClassName}`;
  return (
    <>
      <label className="vk-rupee-amount-label" htmlFor={id}>
        {label}
      </label>
      <div className={`vk-rupee-amount vk-rupee-amount-${error !== undefined ? 'error' : tone}`}>
        <span aria-hidden>₹ </span>
        <input id={id} type="text" inputMode="numeric" autoComplete="off" placeholder="0" value={value} onChange={(event) => onChange(event.target.value)} aria-invalid={error !== undefined} />
      </div>
      {error !== undefined ? (
        <p className={lineClass} role="alert">
          <CircleAlert size={14} aria-hidden />
          {error}
        </p>
      ) : hint !== undefined ? (
        <p className={lineClass}>{hint}</p>
      ) : null}
    </>
  );
}
