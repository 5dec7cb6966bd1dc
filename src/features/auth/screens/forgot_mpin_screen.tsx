import { useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { IonInput } from '@ui/ionic/ion_input';
import { currentS, useS } from '@i18n/use_s';
import { getAuthNotifier } from '@providers/auth_provider';
import { useMounted } from '@ui/hooks/use_latest_load';
import { PageHeader } from '@ui/page_header';
import { PinField } from '@ui/pin_field';
import { failureMessage, isVerificationExpired } from '../failure_message';
import { useRequestGuard } from '@ui/hooks/use_request_guard';
import { forgotInputError, forgotStepAfter, type ForgotStep } from './forgot_mpin_steps';
import { mpinLength, otpLength, phoneLength } from './login_steps';
import './auth_screens.css';

/**
 * Resets a forgotten MPIN in three steps: an OTP for the registered phone, the OTP, then the new MPIN. The reset
 * signs the player in, and the router's redirect leaves this page for home. Problems show in red under the step.
 */
export function ForgotMpinScreen() {
  const s = useS();
  const mounted = useMounted();
  const guard = useRequestGuard();

  const [step, setStep] = useState<ForgotStep>('phone');
  const [phone, setPhone] = useState('');
  const [otp, setOtp] = useState('');
  const [mpin, setMpin] = useState('');
  const [tempToken, setTempToken] = useState<string | undefined>(undefined);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);

  /** The one shape of the three actions: check the input, then run the step's request under the guard. */
  const act = (input: string, request: (value: string) => Promise<void>) => {
    if (guard.isBusy()) return;
    const value = input.trim();
    const invalid = forgotInputError(step, value);
    if (invalid) {
      setErrorText(currentS()[invalid]);
      return;
    }
    setErrorText(undefined);
    void guard.run(async () => {
      try {
        await request(value);
      } catch (error) {
        // Anything that is not the service's refusal still tells the player that it failed.
        if (mounted()) setErrorText(failureMessage(error, currentS().commonSomethingWentWrong));
      }
    });
  };

  const sendOtp = () =>
    act(phone, async (number) => {
      await getAuthNotifier().forgotMpinSendOtp(number);
      if (mounted()) setStep(forgotStepAfter('phone'));
    });

  const verifyOtp = (typed: string) =>
    act(typed, async (code) => {
      const result = await getAuthNotifier().forgotMpinVerifyOtp(phone.trim(), code);
      if (!mounted()) return;
      setTempToken(result.tempToken);
      setStep(forgotStepAfter('otp'));
    });

  // Success shows nothing here: the player is signed in and the redirect opens home. When the service no longer
  // honours the checked OTP, the number is checked again: back to it, kept, with the service's message under it.
  const resetMpin = (typed: string) =>
    act(typed, async (pin) => {
      try {
        await getAuthNotifier().resetMpin(tempToken ?? '', pin);
      } catch (error) {
        if (isVerificationExpired(error) && mounted()) {
          setTempToken(undefined);
          setOtp('');
          setMpin('');
          setStep('phone');
        }
        throw error;
      }
    });

  const busy = guard.busy;
  const button = (label: string, onClick: () => void) => (
    <IonButton expand="block" className="vk-auth-button" disabled={busy} onClick={onClick}>
      {busy ? <IonSpinner name="circular" className="vk-auth-spinner" aria-label={s.commonLoading} /> : label}
    </IonButton>
  );

  const stepContent = (): ReactNode => {
    switch (step) {
      case 'phone':
        return (
          <>
            <p className="vk-forgot-text">{s.authEnterRegisteredPhone}</p>
            <IonInput
              className="vk-auth-input"
              fill="outline"
              type="tel"
              inputmode="tel"
              autocomplete="off"
              maxlength={phoneLength}
              placeholder={s.authPhonePlaceholder}
              aria-label={s.authPhonePlaceholder}
              value={phone}
              onIonInput={(event) => setPhone(String(event.detail.value ?? ''))}
            >
              <span slot="start" className="vk-forgot-prefix">
                +91{' '}
              </span>
            </IonInput>
            {button(s.authSendOtp, sendOtp)}
          </>
        );
      case 'otp':
        return (
          <>
            <p className="vk-forgot-text">{s.authOtpSentTo(phone)}</p>
            <PinField key="otp" length={otpLength} value={otp} onChange={setOtp} onComplete={verifyOtp} label={s.authVerify} />
            {button(s.authVerify, () => verifyOtp(otp))}
          </>
        );
      case 'newMpin':
        return (
          <>
            <p className="vk-forgot-text">{s.authSetNewMpin}</p>
            <PinField key="mpin" length={mpinLength} value={mpin} onChange={setMpin} onComplete={resetMpin} masked label={s.authSetNewMpin} />
            {button(s.authSetMpinButton, () => resetMpin(mpin))}
          </>
        );
    }
  };

  return (
    <>
      <PageHeader title={s.authForgotMpin} />
      <IonContent>
        <div className="vk-forgot-page" data-step={step}>
          {stepContent()}
          {errorText !== undefined ? (
            <p className="vk-forgot-error" role="alert">
              {errorText}
            </p>
          ) : null}
        </div>
      </IonContent>
    </>
  );
}
