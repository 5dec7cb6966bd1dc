import type { DatetimeChangeEventDetail } from '@ionic/react';
import { IonDatetime } from './ionic/ion_datetime';
import { IonModal } from './ionic/ion_modal';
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
  const picked = (detail: DatetimeChangeEventDetail) => {
    const value = Array.isArray(detail.value) ? detail.value[0] : detail.value;
    if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) onPick(value.slice(0, 10));
  };
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="vk-date-dialog">
      <IonDatetime
        className={amber ? 'vk-date-amber' : undefined}
        presentation="date"
        showDefaultButtons
        min={min}
        max={max}
        value={initial}
        onIonChange={(event) => picked(event.detail)}
      />
    </IonModal>
  );
}
