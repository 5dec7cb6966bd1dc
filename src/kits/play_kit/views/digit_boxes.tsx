/*
 * Draws a row of controlled numeric inputs that keep no text themselves: each edit is filtered to
 * at most one digit, handed to that box's `onChange`, and shown once the caller passes it back as
 * `value`.
 */
import { useId } from 'react';
import { digitsOnly } from './play_form';
import './play_kit.css';
import './mode_inputs.css';

export interface DigitBox {
  readonly caption: string;
  readonly value: string;
  /**
   * Gets "" or one digit; typing 7 after a 4 gives "47", which is cut to "4", so the first digit
   * stays.
   */
  onChange(text: string): void;
}

/** One-digit fields side by side, each under its caption, each with the hint "-". */
export function DigitBoxes({ boxes }: { readonly boxes: readonly DigitBox[] }) {
  // One id for the whole row; the index suffix ties each label to its own input.
  const id = useId();
  return (
    <div className="vk-digit-boxes">
      {boxes.map((box, i) => (
        <div key={i} className="vk-digit-box">
          <label htmlFor={`${id}-${i}`}>{box.caption}</label>
          <input
            id={`${id}-${i}`}
            type="text"
            inputMode="numeric"
            autoComplete="off"
            placeholder="-"
            value={box.value}
            onChange={(event) => box.onChange(digitsOnly(event.target.value, 1))}
          />
        </div>
      ))}
    </div>
  );
}
