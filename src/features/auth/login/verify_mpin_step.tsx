import { useState } from 'react';
import { LogIn } from 'lucide-react';
import { currentS, useS } from '@i18n/use_s';
import { getAuthNotifier } from '@providers/auth_provider';
import { push } from '@core/navigation/navigation';
import { PinField } from '@ui/pin_field';
import { canVerifyMpin, mpinError, mpinLength } from '../screens/login_steps';
import { ActionButton, showLoginSnack, showMpinFailure, type LoginStepProps } from './login_parts';
import { startFixedTexts } from '@i18n/fixed_texts_start';

/** A returning player's MPIN, checked when the boxes are full or Login is pressed; the way to reset a forgotten one. */
export function VerifyMpinStep(props: LoginStepProps) {
  const s = useS();
  const { flow, guard, dispatch } = props;
  const [mpin, setMpin] = useState('');
  const busy = guard.busy;

  const handleVerifyMpin = (typed: string) => {
    if (guard.isBusy()) return;
    const pin = typed.trim();
    const invalid = mpinError(pin);
    if (invalid) return showLoginSnack(currentS()[invalid], true);
    const token = flow.tempToken ?? '';
    void guard.run(async () => {
      try {
        await getAuthNotifier().verifyMpin(token, pin);
        dispatch({ type: 'mpinAccepted' });
        // As for a new MPIN: the sign-in closed the page, and its greeting shows over home.
        showLoginSnack(currentS().authLoginSuccess);
      } catch (error) {
        showMpinFailure(props, error);
      }
    });
  };

  return (
    <>
      <PinField key="mpin" length={mpinLength} value={mpin} onChange={setMpin} onComplete={handleVerifyMpin} masked autoFocus label={startFixedTexts.mpin} />
      <ActionButton label={s.authLogin} icon={<LogIn size={18} />} busy={busy} disabled={!canVerifyMpin(mpin, busy)} onClick={() => handleVerifyMpin(mpin)} />
      <button type="button" className="vk-link vk-link-amber vk-forgot-link" onClick={() => push('/forgot-mpin')}>
        {s.authForgotMpin}
      </button>
    </>
  );
}
