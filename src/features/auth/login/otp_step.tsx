/*
 * Checks the typed code and can ask for another one. Both requests run through the page's shared
 * guard, so one blocks the other until it is answered. A checked code moves the flow on by
 * dispatching the token and the player's status; a resend leaves the step as it is and restarts
 * the wait.
 */
import { useState } from 'react';
import { ShieldCheck } from 'lucide-react';
import { currentS, useS } from '@i18n/use_s';
import { getAuthNotifier } from '@providers/auth_provider';
import { PinField } from '@ui/pin_field';
import { canResend, canVerifyOtp, otpError, otpLength, resendLabel } from '../screens/login_steps';
import { ActionButton, showLoginFailure, showLoginSnack, type LoginStepProps } from './login_parts';

interface OtpStepProps extends LoginStepProps {
  readonly phone: string;
  /** The resend wait: the seconds left, and a new start after a resend. */
  readonly countdown: { readonly seconds: number; start(): void };
}

/** The six-digit code, checked when the boxes are full or Verify is pressed; change number, and resend after the wait. */
export function OtpStep(props: OtpStepProps) {
  const s = useS();
  const { phone, guard, mounted, dispatch, countdown } = props;
  const [otp, setOtp] = useState('');
  const busy = guard.busy;

  // Takes the code as an argument because the boxes call this as soon as they are full, when the
  // otp captured by this render may still lack the last digit.
  const verifyOtp = (typed: string) => {
    // Full boxes reach this without the button, so its disabled state alone would not stop a
    // second request.
    if (guard.isBusy()) return;
    const code = typed.trim();
    const invalid = otpError(code);
    if (invalid) return showLoginSnack(currentS()[invalid], true);
    const number = phone.trim();
    void guard.run(async () => {
      try {
        const result = await getAuthNotifier().verifyOtp(number, code);
        // The page may have closed during the request; its answer is then dropped.
        if (!mounted()) return;
        dispatch({ type: 'otpChecked', tempToken: result.tempToken, isNewUser: result.isNewUser, mpinSet: result.mpinSet });
      } catch (error) {
        showLoginFailure(mounted, error);
      }
    });
  };

  const resendOtp = () => {
    // The link is disabled only while seconds remain, not during a request, so this check is what
    // ignores a tap while a check or resend is still running.
    if (guard.isBusy() || !canResend(countdown.seconds, false)) return;
    const number = phone.trim();
    void guard.run(async () => {
      try {
        await getAuthNotifier().sendOtp(number);
        if (!mounted()) return;
        // The wait restarts only after a successful send, so a failed resend can be tried again at
        // once.
        countdown.start();
        showLoginSnack(currentS().authOtpResent);
      } catch {
        // Unlike a failed check, a failed resend shows the general message whatever the error was.
        if (mounted()) showLoginSnack(currentS().commonSomethingWentWrong, true);
      }
    });
  };

  return (
    <>
      <PinField key="otp" length={otpLength} value={otp} onChange={setOtp} onComplete={verifyOtp} autoFocus label={s.authVerifyOtp} />
      <ActionButton label={s.authVerify} icon={<ShieldCheck size={18} />} busy={busy} disabled={!canVerifyOtp(otp, busy)} onClick={() => verifyOtp(otp)} />
      <div className="vk-otp-links">
        <button type="button" className="vk-link" onClick={() => dispatch({ type: 'numberChanged' })}>
          {s.authChangeNumber}
        </button>
        <button
          type="button"
          className={countdown.seconds > 0 ? 'vk-link vk-link-waiting' : 'vk-link vk-link-amber'}
          disabled={countdown.seconds > 0}
          onClick={resendOtp}
        >
          {resendLabel(countdown.seconds, s)}
        </button>
      </div>
    </>
  );
}
