import { useId, type ReactNode } from 'react';
import { useS } from '@i18n/use_s';
import { isRefusedPoints } from '../rules/points';
import './play_kit.css';
import '@ui/amber_button.css';

/** A bordered white card holding an input mode's rows from top to bottom. */
export function ModeCard({ children }: { children: ReactNode }) {
  return <div className="vk-mode-card">{children}</div>;
}

export interface InputRowProps {
  label: string;
  value: string;
  onChange(text: string): void;
  maxLength: number;
  hint?: string;
  onFocus?(): void;
}

/** Keeps digits only and refuses what goes past the limit, as the field's input filter. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/\D/g, '').slice(0, maxLength);
}

/** A label on the left and a narrow numeric field on the right. */
export function InputRow({ label, value, onChange, maxLength, hint = '0', onFocus }: InputRowProps) {
  const id = useId();
  return (
    <div className="vk-input-row">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(digitsOnly(event.target.value, maxLength))}
        onFocus={onFocus}
      />
    </div>
  );
}

/**
 * "Enter Points" (or the screen's own `label`). The text stays as typed or pasted: anything but a whole number of
 * at most six digits shows the error line under the row, and ADD and the grids then do nothing.
 */
export function PointsRow({ value, onChange, label }: { value: string; onChange(text: string): void; label?: string }) {
  const s = useS();
  const id = useId();
  const refused = isRefusedPoints(value);
  return (
    <>
      <div className="vk-input-row">
        <label htmlFor={id}>{label ?? s.bidFormEnterPoints}</label>
        <input
          id={id}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          placeholder="0"
          value={value}
          onChange={(event) => onChange(event.target.value)}
          aria-invalid={refused}
          aria-describedby={refused ? `${id}-error` : undefined}
        />
      </div>
      {refused ? (
        <p id={`${id}-error`} className="vk-input-error" role="alert">
          {s.commonEnterWholeAmount}
        </p>
      ) : null}
    </>
  );
}

/** The full-width amber ADD button; never disabled. `label` for a screen whose words are fixed. */
export function AddButton({ onAdd, label }: { onAdd(): void; label?: string }) {
  const s = useS();
  return (
    <button type="button" className="vk-amber-button vk-add-button" onClick={onAdd}>
      {label ?? s.bidFormAdd}
    </button>
  );
}
