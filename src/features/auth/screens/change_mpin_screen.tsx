/*
 * Draws the form that swaps the current MPIN for a new one and sends the change to the auth
 * service. Each field cuts its text to digits before the state takes it, and `submit` puts the
 * three values through `changeMpinError` before any request starts. The request runs under a guard
 * whose `busy` flag also disables the button. What follows the answer happens only while the page
 * is still mounted: success clears the fields and leaves the page, failure shows a message and
 * keeps what was typed.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { IonInput } from '@ui/ionic/ion_input';
import { LockKeyhole } from 'lucide-react';
import { ApiClient } from '@core/network/api_client';
import { currentS, useS } from '@i18n/use_s';
import { pop } from '@core/navigation/navigation';
import { AuthService } from '@services/auth_service';
import { useMounted } from '@ui/hooks/use_latest_load';
import { PageHeader } from '@ui/page_header';
import { showError, showSnack } from '@ui/snack_host';
import { failureMessage } from '../failure_message';
import { useRequestGuard } from '@ui/hooks/use_request_guard';
import { changeMpinError, mpinDigits } from './change_mpin_checks';
import { mpinLength } from './login_steps';
import './auth_screens.css';
import { ThemeTokens } from '@core/theme/tokens';

interface MpinFieldProps {
  label: string;
  value: string;
  onChange(value: string): void;
  /** The keyboard's submit; only the last field has one. */
  onSubmit?(): void;
}

/** One masked line of up to four digits; anything else typed is dropped at once. */
function MpinField({ label, value, onChange, onSubmit }: MpinFieldProps) {
  // Without `onSubmit` the Enter key is labelled "next" and pressing it runs nothing here.
  return (
    <IonInput
      aria-label={label}
      className="vk-mpin-input"
      fill="outline"
      type="password"
      inputmode="numeric"
      autocomplete="off"
      enterkeyhint={onSubmit ? 'done' : 'next'}
      maxlength={mpinLength}
      placeholder="••••"
      value={value}
      onIonInput={(event) => {
        // With `12` held, typing `x` gives `12x`, which is cut back to the same `12`; a missing
        // value counts as empty.
        const digits = mpinDigits(String(event.detail.value ?? ''));
        // Write back at once: when the state does not change, React would leave the dropped characters in place.
        event.target.value = digits;
        onChange(digits);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSubmit?.();
      }}
    />
  );
}

/** Replaces the signed-in player's MPIN; the session is left as it is. */
export function ChangeMpinScreen() {
  const s = useS();
  const mounted = useMounted();
  const guard = useRequestGuard();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');

  const submit = () => {
    // The last field's Enter key gets here even while the button is disabled, so the guard is
    // asked again before a second change can start.
    if (guard.isBusy()) return;
    const [oldPin, newPin, confirmPin] = [current.trim(), next.trim(), confirm.trim()];
    // For example 1234, 5678, 5679 gives the mismatch text, and 1234 three times gives the one for
    // an unchanged MPIN.
    const invalid = changeMpinError(oldPin, newPin, confirmPin);
    if (invalid) {
      showError(currentS()[invalid]);
      return;
    }
    void guard.run(async () => {
      try {
        await new AuthService(ApiClient.instance).changeMpin(oldPin, newPin);
        // The player may have left while the request ran; without this check `pop` would close
        // whatever page they are on now.
        if (!mounted()) return;
        showSnack(currentS().changeMpinSuccess);
        setCurrent('');
        setNext('');
        setConfirm('');
        pop();
      } catch (error) {
        // The fields are not cleared here, so the player can correct one and send again.
        if (mounted()) showError(failureMessage(error, currentS().changeMpinFailed));
      }
    });
  };

  // Only the button waits on this: the fields stay editable during a request, which works on the
  // values read when it was sent.
  const busy = guard.busy;
  return (
    <>
      <PageHeader title={s.changeMpinTitle} />
      <IonContent>
        <div className="vk-change-mpin-page">
          <div className="vk-change-mpin-card">
            <div className="vk-change-mpin-heading">
              <LockKeyhole size={20} color={ThemeTokens.color.brand.action} aria-hidden />
              {s.changeMpinHeading}
            </div>
            <div className="vk-change-mpin-divider" />
            <div className="vk-change-mpin-form">
              <div className="vk-auth-label">{s.changeMpinOldLabel}</div>
              <MpinField label={s.changeMpinOldLabel} value={current} onChange={setCurrent} />
              <div className="vk-change-mpin-gap" />
              <div className="vk-auth-label">{s.changeMpinNewLabel}</div>
              <MpinField label={s.changeMpinNewLabel} value={next} onChange={setNext} />
              <div className="vk-change-mpin-gap" />
              <div className="vk-auth-label">{s.changeMpinConfirmLabel}</div>
              <MpinField label={s.changeMpinConfirmLabel} value={confirm} onChange={setConfirm} onSubmit={submit} />
              <IonButton expand="block" className="vk-change-mpin-button" disabled={busy} onClick={submit}>
                {busy ? <IonSpinner name="circular" className="vk-auth-spinner" aria-label={s.commonLoading} /> : s.changeMpinButton}
              </IonButton>
            </div>
          </div>
        </div>
      </IonContent>
    </>
  );
}
