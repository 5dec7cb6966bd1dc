import type { DatetimeChangeEventDetail } from '@ionic/react';
import { IonDatetime } from './ionic/ion_datetime';
import { DialogFrame } from './app_dialog';
import { useS } from '@i18n/use_s';
import './date_picker_dialog.css';

export interface DatePickerDialogProps {
  isOpen: boolean;
  /** Days as "yyyy-MM-dd": the first and last that can be chosen, and the one shown at opening. */
  min: string;
  max: string;
  initial: string;
  /** "Done" with the day shown; "Cancel" or a tap outside only closes. */
  onPick: (day: string) => void;
  onClose: () => void;
  /** The amber accent of the results screen in place of the app's orange. */
  amber?: boolean;
}

/** A calendar in a dialog with Cancel and Done. */
export function DatePickerDialog({ isOpen, min, max, initial, onPick, onClose, amber = false }: DatePickerDialogProps) {
  const s = useS();
  // "Done" confirms the day shown (a change event), then the dialog closes; "Cancel" only closes.
  const picked = (detail: DatetimeChangeEventDetail) => {
    const value = Array.isArray(detail.value) ? detail.value[0] : detail.value;
    if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) onPick(value.slice(0, 10));
    onClose();
  };
  if (!isOpen) return null;
  return (
    <DialogFrame onDismiss={onClose} label={s.commonSelectDate} className="vk-date-dialog">
      <IonDatetime
        className={amber ? 'vk-date-amber' : undefined}
        presentation="date"
        showDefaultButtons
        min={min}
        max={max}
        value={initial}
        onIonChange={(event) => picked(event.detail)}
        onIonCancel={onClose}
      />
    </DialogFrame>
  );
}
