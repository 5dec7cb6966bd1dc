/*
 * Renders the forms for adding or editing a bank or UPI account. The typed values belong to the
 * parent: they come in as fields, and an edit goes out through onChange as a complete new object.
 * FormCard supplies the frame and reports the submit without checking anything, since the checks
 * are in payout_add_flow. Whether editing is set decides between adding and updating.
 */
import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import { X } from 'lucide-react';
import { useS } from '@i18n/use_s';
import type { BankAccount, UpiAccount } from '@models/payout_account';
import type { BankFormFields, UpiFormFields } from './payout_add_flow';
import { fixedTexts } from '@i18n/fixed_texts';
import '@ui/money_card.css';

/**
 * The remaining input attributes are spread last, so they can override type; an id passed in would
 * also win and break the link between label and input.
 */
function Field({ label, note, ...input }: { label: string; note?: string } & InputHTMLAttributes<HTMLInputElement>) {
  // A generated id keeps label and input paired even when several fields share the same label
  // text.
  const id = useId();
  return (
    <div className="vk-pa-field">
      <label htmlFor={id}>{label}</label>
      <input id={id} type="text" {...input} />
      {note ? <div className="vk-pa-field-note">{note}</div> : null}
    </div>
  );
}

/** The card both forms share: title with a closing cross, the fields, then Cancel and the main button. */
function FormCard({ title, submitLabel, submitting, onSubmit, onClose, children }: { title: string; submitLabel: string; submitting: boolean; onSubmit(): void; onClose(): void; children: ReactNode }) {
  // Both closing buttons need type "button", because a button in a form submits by default. With
  // the submit button disabled during a save, pressing Enter does not submit again either, but
  // closing stays possible.
  const s = useS();
  return (
    <form
      className="vk-money-card vk-pa-form"
      aria-label={title}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing what
        // was typed.
        event.preventDefault();
        onSubmit();
      }}
    >
      <div className="vk-pa-form-title">
        <span>{title}</span>
        <button type="button" className="vk-pa-form-close" aria-label={s.commonClose} onClick={onClose}>
          <X size={16} aria-hidden />
        </button>
      </div>
      {children}
      <div className="vk-pa-form-buttons">
        <button type="button" className="vk-pa-button-outline" onClick={onClose}>
          {s.commonCancel}
        </button>
        <button type="submit" className="vk-pa-button-main" disabled={submitting}>
          {submitting ? s.commonSaving : submitLabel}
        </button>
      </div>
    </form>
  );
}

export interface FormProps<F, A> {
  /** The account being edited; undefined while adding. */
  editing: A | undefined;
  /**
   * The full current values; onChange hands back a full replacement, not a patch.
   */
  fields: F;
  submitting: boolean;
  onChange(fields: F): void;
  onSubmit(): void;
  onClose(): void;
}

/**
 * While editing, the number field reads from editing, so fields.accountNumber keeps the value it
 * was opened with and still passes the empty check. The capitals hint only affects on-screen
 * keyboards; lower-case IFSC input is still possible and is raised to upper case in bankConfig.
 */
export function BankForm({ editing, fields, submitting, onChange, onSubmit, onClose }: FormProps<BankFormFields, BankAccount>) {
  const s = useS();
  // Returns a change handler for one key: typing "SBIN0" under set('ifscCode') sends a copy of
  // fields with only ifscCode replaced. The parent must pass that copy back as fields, or the
  // input reverts.
  const set = (key: keyof BankFormFields) => (event: { target: { value: string } }) => onChange({ ...fields, [key]: event.target.value });
  return (
    <FormCard title={s.bankAccountsAddBankTitle} submitLabel={editing ? s.bankAccountsUpdateAccount : s.bankAccountsAddAccount} submitting={submitting} onSubmit={onSubmit} onClose={onClose}>
      <Field label={s.bankAccountsAccountName} placeholder={fixedTexts.holderNameHint} value={fields.accountName} onChange={set('accountName')} />
      {editing ? (
        // The number cannot change, so the form shows only its masked form.
        <Field label={s.bankAccountsAccountNumber} value={editing.maskedNumber} disabled note={s.bankAccountsAcNumberCannotChange} />
      ) : (
        <Field label={s.bankAccountsAccountNumber} placeholder="1234567890" inputMode="numeric" autoComplete="off" value={fields.accountNumber} onChange={set('accountNumber')} />
      )}
      <Field label={s.bankAccountsIfscCode} placeholder={fixedTexts.ifscHint} autoCapitalize="characters" maxLength={11} value={fields.ifscCode} onChange={set('ifscCode')} />
      <Field label={s.bankAccountsBankName} placeholder={fixedTexts.bankNameHint} value={fields.bankName} onChange={set('bankName')} />
    </FormCard>
  );
}

/**
 * Unlike the bank form, both values stay editable for an existing account.
 */
export function UpiForm({ editing, fields, submitting, onChange, onSubmit, onClose }: FormProps<UpiFormFields, UpiAccount>) {
  const s = useS();
  const set = (key: keyof UpiFormFields) => (event: { target: { value: string } }) => onChange({ ...fields, [key]: event.target.value });
  return (
    <FormCard title={s.bankAccountsAddUpiTitle} submitLabel={editing ? s.bankAccountsUpdateUpi : s.bankAccountsAddUpi} submitting={submitting} onSubmit={onSubmit} onClose={onClose}>
      <Field label={s.bankAccountsUpiId} placeholder={fixedTexts.upiIdHint} autoCapitalize="off" autoComplete="off" value={fields.upiId} onChange={set('upiId')} />
      <Field label={s.bankAccountsUpiName} placeholder={fixedTexts.holderNameHint} value={fields.name} onChange={set('name')} />
    </FormCard>
  );
}
