import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { ArrowRight, KeyRound, LogIn, Send, ShieldCheck } from 'lucide-react';
import logoUrl from '@assets/logo.svg';
import type { LanguageCode } from '@i18n/app_localizations';
import { currentS, useS } from '@i18n/use_s';
import { getAuthNotifier } from '@providers/auth_provider';
import { getLanguageNotifier } from '@providers/language_provider';
import { push } from '@core/navigation/navigation';
import { useMounted } from '@ui/hooks/use_latest_load';
import { PinField, preloadPinField } from '@ui/pin_field';
import { showSnack, snackStore } from '@ui/snack_host';
import { failureMessage, isVerificationExpired } from '../failure_message';
import { languageNames } from '@i18n/language_names';
import { useRequestGuard } from '@ui/hooks/use_request_guard';
import {
  canResend,
  canSendOtp,
  canSetMpin,
  canVerifyMpin,
  canVerifyOtp,
  ResendCountdown,
  loginStepTexts,
  mpinError,
  mpinLength,
  newMpinError,
  otpError,
  otpLength,
  phoneError,
  phoneLength,
  referralCodeMaxLength,
  referralCodeOf,
  resendLabel,
  stepAfterOtp,
  type LoginStep,
} from './login_steps';
import './auth_screens.css';
import { ThemeTokens } from '@core/theme/tokens';
import { failedQuietly } from '@core/diagnostics/failure_record';

/** Replaces the snack bar on screen rather than queueing behind it: the newest message is the one that matters. */
function showLoginSnack(message: string, isError = false): void {
  snackStore.setState((state) => ({ queue: state.queue.slice(1) }));
  showSnack(message, isError ? 'error' : 'success', 3000, 'signIn');
}

/** The 60 s wait before another OTP may be asked for; stopped when the page goes. */
function useResendCountdown(): { seconds: number; start(): void } {
  const [seconds, setSeconds] = useState(0);
  const [countdown] = useState(() => new ResendCountdown(setSeconds));
  useEffect(() => () => countdown.stop(), [countdown]);
  const start = useCallback(() => countdown.start(), [countdown]);
  return { seconds, start };
}

function ButtonSpinner() {
  return <IonSpinner name="circular" className="vk-auth-spinner" aria-label="Loading" />;
}

function ActionButton({ label, icon, busy, disabled, onClick }: { label: string; icon: ReactNode; busy: boolean; disabled: boolean; onClick(): void }) {
  return (
    <IonButton expand="block" className="vk-auth-button" disabled={disabled} onClick={onClick}>
      {busy ? (
        <ButtonSpinner />
      ) : (
        <>
          <span className="vk-auth-button-icon">{icon}</span>
          {label}
        </>
      )}
    </IonButton>
  );
}

const whitePage = { '--background': ThemeTokens.color.text.onAccent } as CSSProperties;

/**
 * The way in: phone and OTP, then the MPIN (a returning player), or a language and a new MPIN with an optional
 * referral code (a new player), or a new MPIN alone (a returning player who never set one). Signing in changes the
 * sign-in state, and the router's redirect leaves this page.
 */
export function LoginScreen() {
  const s = useS();
  const mounted = useMounted();
  const guard = useRequestGuard();
  const countdown = useResendCountdown();

  const [step, setStep] = useState<LoginStep>('phone');
  const [phone, setPhone] = useState('');
  // What the steps after the number need (the network layer, the code boxes) is fetched once the player starts
  // typing it, so the page's first download holds neither.
  const prepared = useRef(false);
  const prepareNextSteps = useCallback(() => {
    if (prepared.current) return;
    prepared.current = true;
    getAuthNotifier().prepareSignIn();
    preloadPinField();
  }, []);
  const [otp, setOtp] = useState('');
  const [mpin, setMpin] = useState('');
  const [confirmMpin, setConfirmMpin] = useState('');
  // Typing a referral code changes nothing on screen, so it is kept outside the render state.
  const referralInput = useRef('');
  const tempToken = useRef<string | undefined>(undefined);
  const [isNewUser, setIsNewUser] = useState(false);
  const [language, setLanguage] = useState<LanguageCode>('en');

  const showFailure = (error: unknown) => {
    if (mounted()) showLoginSnack(failureMessage(error, currentS().commonSomethingWentWrong), true);
  };

  const sendOtp = () => {
    if (guard.isBusy()) return;
    const number = phone.trim();
    const invalid = phoneError(number);
    if (invalid) return showLoginSnack(currentS()[invalid], true);
    void guard.run(async () => {
      try {
        await getAuthNotifier().sendOtp(number);
        if (!mounted()) return;
        setStep('otp');
        countdown.start();
        showLoginSnack(currentS().authOtpSentSuccess);
      } catch (error) {
        showFailure(error);
      }
    });
  };

  const resendOtp = () => {
    if (guard.isBusy() || !canResend(countdown.seconds, false)) return;
    const number = phone.trim();
    void guard.run(async () => {
      try {
        await getAuthNotifier().sendOtp(number);
        if (!mounted()) return;
        countdown.start();
        showLoginSnack(currentS().authOtpResent);
      } catch {
        if (mounted()) showLoginSnack(currentS().commonSomethingWentWrong, true);
      }
    });
  };

  const changeNumber = () => {
    setOtp('');
    setStep('phone');
  };

  // The MPIN steps have no way back of their own: when the service no longer honours the checked OTP, the number
  // must be checked again, so the player goes back to it with the number kept, as the message asks.
  const showMpinFailure = (error: unknown) => {
    showFailure(error);
    if (!isVerificationExpired(error) || !mounted()) return;
    tempToken.current = undefined;
    setMpin('');
    setConfirmMpin('');
    changeNumber();
  };

  const verifyOtp = (typed: string) => {
    if (guard.isBusy()) return;
    const code = typed.trim();
    const invalid = otpError(code);
    if (invalid) return showLoginSnack(currentS()[invalid], true);
    const number = phone.trim();
    void guard.run(async () => {
      try {
        const result = await getAuthNotifier().verifyOtp(number, code);
        if (!mounted()) return;
        tempToken.current = result.tempToken;
        setIsNewUser(result.isNewUser);
        setStep(stepAfterOtp(result));
      } catch (error) {
        showFailure(error);
      }
    });
  };

  const handleSetMpin = (typedConfirm: string) => {
    if (guard.isBusy()) return;
    const pin = mpin.trim();
    const invalid = newMpinError(pin, typedConfirm.trim());
    if (invalid) return showLoginSnack(currentS()[invalid], true);
    const token = tempToken.current ?? '';
    const referralCode = referralCodeOf(referralInput.current);
    // A returning player without an MPIN never sees the language step and keeps "en".
    const chosen = language;
    void guard.run(async () => {
      try {
        await getAuthNotifier().setMpin(token, pin, chosen, referralCode);
        tempToken.current = undefined;
        // The app's language, not this page's state: it switches even if the redirect has already closed the page.
        getLanguageNotifier()
          .setLanguage(chosen, { syncToServer: false })
          .catch(failedQuietly('Login.language'));
        // Shown over home: the sign-in itself closed this page (the redirect runs inside it), so no page check.
        showLoginSnack(currentS().authMpinSetSuccess);
      } catch (error) {
        showMpinFailure(error);
      }
    });
  };

  const handleVerifyMpin = (typed: string) => {
    if (guard.isBusy()) return;
    const pin = typed.trim();
    const invalid = mpinError(pin);
    if (invalid) return showLoginSnack(currentS()[invalid], true);
    const token = tempToken.current ?? '';
    void guard.run(async () => {
      try {
        await getAuthNotifier().verifyMpin(token, pin);
        tempToken.current = undefined;
        // As for a new MPIN: the sign-in closed the page, and its greeting shows over home.
        showLoginSnack(currentS().authLoginSuccess);
      } catch (error) {
        showMpinFailure(error);
      }
    });
  };

  const busy = guard.busy;
  const { title, description } = loginStepTexts(step, s, phone);

  const stepContent = (): ReactNode => {
    switch (step) {
      case 'phone':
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
                onChange={(event) => {
                  setPhone(event.target.value);
                  prepareNextSteps();
                }}
                onKeyDown={(event) => {
                  if (event.key === 'Enter') sendOtp();
                }}
              />
            </div>
            <ActionButton label={s.authSendOtp} icon={<Send size={18} />} busy={busy} disabled={!canSendOtp(phone, busy)} onClick={sendOtp} />
          </>
        );
      case 'otp':
        return (
          <>
            <PinField key="otp" length={otpLength} value={otp} onChange={setOtp} onComplete={verifyOtp} autoFocus label={s.authVerifyOtp} />
            <ActionButton label={s.authVerify} icon={<ShieldCheck size={18} />} busy={busy} disabled={!canVerifyOtp(otp, busy)} onClick={() => verifyOtp(otp)} />
            <div className="vk-otp-links">
              <button type="button" className="vk-link" onClick={changeNumber}>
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
      case 'selectLanguage':
        return (
          <>
            <div className="vk-language-grid" role="radiogroup" aria-label={s.authSelectLanguage}>
              {[...languageNames].map(([code, name]) => (
                <button
                  key={code}
                  type="button"
                  role="radio"
                  aria-checked={code === language}
                  lang={code}
                  className={code === language ? 'vk-language-tile vk-selected' : 'vk-language-tile'}
                  onClick={() => setLanguage(code)}
                >
                  {name}
                </button>
              ))}
            </div>
            <ActionButton label={s.authContinue} icon={<ArrowRight size={18} />} busy={false} disabled={false} onClick={() => setStep('setMpin')} />
          </>
        );
      case 'setMpin':
        return (
          <>
            {isNewUser ? (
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
                  placeholder="Enter code"
                  onChange={(event) => (referralInput.current = event.target.value)}
                />
              </>
            ) : null}
            <div className="vk-auth-label">MPIN</div>
            <PinField key="new-mpin" length={mpinLength} value={mpin} onChange={setMpin} masked autoFocus label="MPIN" />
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
      case 'verifyMpin':
        return (
          <>
            <PinField key="mpin" length={mpinLength} value={mpin} onChange={setMpin} onComplete={handleVerifyMpin} masked autoFocus label="MPIN" />
            <ActionButton label={s.authLogin} icon={<LogIn size={18} />} busy={busy} disabled={!canVerifyMpin(mpin, busy)} onClick={() => handleVerifyMpin(mpin)} />
            <button type="button" className="vk-link vk-link-amber vk-forgot-link" onClick={() => push('/forgot-mpin')}>
              {s.authForgotMpin}
            </button>
          </>
        );
    }
  };

  return (
    <IonContent style={whitePage}>
      <div className="vk-login-page">
        <div className="vk-login-card" data-step={step}>
          <img src={logoUrl} alt="Velkora" width={150} className="vk-login-logo" />
          <h1 className="vk-login-title">{title}</h1>
          <p className="vk-login-description">{description}</p>
          <div className="vk-login-content">{stepContent()}</div>
        </div>
      </div>
    </IonContent>
  );
}
