import { useId, type ReactNode } from 'react';
import { useS } from '@i18n/use_s';
import './play_kit.css';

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

/** "Enter Points", up to six digits. */
export function PointsRow({ value, onChange }: { value: string; onChange(text: string): void }) {
  const s = useS();
  return <InputRow label={s.bidFormEnterPoints} value={value} onChange={onChange} maxLength={6} />;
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
