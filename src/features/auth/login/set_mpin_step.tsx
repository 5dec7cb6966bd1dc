import { useRef, useState } from 'react';
import { KeyRound } from 'lucide-react';
import { currentS, useS } from '@i18n/use_s';
import { getAuthNotifier } from '@providers/auth_provider';
import { getLanguageNotifier } from '@providers/language_provider';
import { PinField } from '@ui/pin_field';
import { failedQuietly } from '@core/diagnostics/failure_record';
import { canSetMpin, mpinLength, newMpinError, referralCodeMaxLength, referralCodeOf } from '../screens/login_steps';
import { ActionButton, showLoginSnack, showMpinFailure, type LoginStepProps } from './login_parts';
import { startFixedTexts } from '@i18n/fixed_texts_start';

/** A new MPIN typed twice; a new player may also give a referral code. Setting it signs the player in. */
export function SetMpinStep(props: LoginStepProps) {
  const s = useS();
  const { flow, guard, dispatch } = props;
  const [mpin, setMpin] = useState('');
  const [confirmMpin, setConfirmMpin] = useState('');
  // Typing a referral code changes nothing on screen, so it is kept outside the render state.
  const referralInput = useRef('');
  const busy = guard.busy;

  const handleSetMpin = (typedConfirm: string) => {
    if (guard.isBusy()) return;
    const pin = mpin.trim();
    const invalid = newMpinError(pin, typedConfirm.trim());
    if (invalid) return showLoginSnack(currentS()[invalid], true);
    const token = flow.tempToken ?? '';
    const referralCode = referralCodeOf(referralInput.current);
    const chosen = flow.language;
    void guard.run(async () => {
      try {
        await getAuthNotifier().setMpin(token, pin, chosen, referralCode);
        dispatch({ type: 'mpinAccepted' });
        // The app's language, not this page's state: it switches even if the redirect has already closed the page.
        getLanguageNotifier()
          .setLanguage(chosen, { syncToServer: false })
          .catch(failedQuietly('Login.language'));
        // Shown over home: the sign-in itself closed this page (the redirect runs inside it), so no page check.
        showLoginSnack(currentS().authMpinSetSuccess);
      } catch (error) {
        showMpinFailure(props, error);
      }
    });
  };

  return (
    <>
      {flow.isNewUser ? (
        <>
          <div className="vk-auth-label">
            {s.authReferralCode} ({s.authOptional})
          </div>
          <input
            aria-label={s.authReferralCode}
            className="vk-auth-input vk-outline-input vk-referral-input"
            type="text"
            autoCapitalize="characters"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            maxLength={referralCodeMaxLength}
            placeholder={startFixedTexts.referralCodeHint}
            onChange={(event) => (referralInput.current = event.target.value)}
          />
        </>
      ) : null}
      <div className="vk-auth-label">{startFixedTexts.mpin}</div>
      <PinField key="new-mpin" length={mpinLength} value={mpin} onChange={setMpin} masked autoFocus label={startFixedTexts.mpin} />
      <div className="vk-auth-label">{s.authConfirmMpin}</div>
      <PinField key="confirm-mpin" length={mpinLength} value={confirmMpin} onChange={setConfirmMpin} onComplete={handleSetMpin} masked label={s.authConfirmMpin} />
      <ActionButton
        label={s.authSetMpinButton}
        icon={<KeyRound size={18} />}
        busy={busy}
        disabled={!canSetMpin(mpin, confirmMpin, busy)}
        onClick={() => handleSetMpin(confirmMpin)}
      />
    </>
  );
}
