/*
 * Takes the phone number and requests an OTP for it. The text lives in the page, which hands it
 * down and receives every edit, so it outlasts this step. The button and the Enter key share one
 * handler, which checks the number, sends it under the guard, then moves the flow on and starts
 * the resend wait.
 */
import { Send } from 'lucide-react';
import { currentS, useS } from '@i18n/use_s';
import { getAuthNotifier } from '@providers/auth_provider';
import { canSendOtp, phoneError, phoneLength } from '../screens/login_steps';
import { ActionButton, showLoginFailure, showLoginSnack, type LoginStepProps } from './login_parts';

interface PhoneStepProps extends LoginStepProps {
  readonly phone: string;
  onPhoneChange(phone: string): void;
  /** The OTP was sent: the resend wait starts. */
  onOtpSent(): void;
}

/** The ten-digit number, and Send OTP. */
export function PhoneStep(props: PhoneStepProps) {
  const s = useS();
  const { phone, guard, mounted, dispatch } = props;
  const busy = guard.busy;

  const sendOtp = () => {
    if (guard.isBusy()) return;
    // Only the copy that is checked and sent is trimmed; the field keeps what was typed.
    const number = phone.trim();
    const invalid = phoneError(number);
    if (invalid) return showLoginSnack(currentS()[invalid], true);
    void guard.run(async () => {
      try {
        await getAuthNotifier().sendOtp(number);
        // Nothing below runs once the page has closed: no step change, no countdown, no message. A
        // failed send skips them too, so the player stays on this step with the number intact.
        if (!mounted()) return;
        dispatch({ type: 'otpSent' });
        props.onOtpSent();
        showLoginSnack(currentS().authOtpSentSuccess);
      } catch (error) {
        showLoginFailure(mounted, error);
      }
    });
  };

  return (
    <>
      <div className="vk-auth-label">{s.authPhonePlaceholder}</div>
      <div className="vk-phone-row">
        <div className="vk-phone-prefix">+91</div>
        <input
          aria-label={s.authPhonePlaceholder}
          className="vk-auth-input vk-outline-input"
          type="tel"
          inputMode="tel"
          enterKeyHint="send"
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          maxLength={phoneLength}
          placeholder={s.authPhonePlaceholder}
          value={phone}
          onChange={(event) => props.onPhoneChange(event.target.value)}
          onKeyDown={(event) => {
            // Enter bypasses the button's disabled state, so sendOtp repeats the busy and number
            // checks itself.
            if (event.key === 'Enter') sendOtp();
          }}
        />
      </div>
      <ActionButton label={s.authSendOtp} icon={<Send size={18} />} busy={busy} disabled={!canSendOtp(phone, busy)} onClick={sendOtp} />
    </>
  );
}
