import { useCallback, useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import logoUrl from '@assets/logo.svg';
import { useS } from '@i18n/use_s';
import { getAuthNotifier } from '@providers/auth_provider';
import { useMounted } from '@ui/hooks/use_latest_load';
import { preloadPinField } from '@ui/pin_field';
import { useRequestGuard } from '@ui/hooks/use_request_guard';
import { ThemeTokens } from '@core/theme/tokens';
import { ResendCountdown, loginFlowAfter, loginStart, loginStepTexts } from './login_steps';
import type { LoginStepProps } from '../login/login_parts';
import { PhoneStep } from '../login/phone_step';
import { OtpStep } from '../login/otp_step';
import { LanguageStep } from '../login/language_step';
import { SetMpinStep } from '../login/set_mpin_step';
import { VerifyMpinStep } from '../login/verify_mpin_step';
import './auth_screens.css';
import { startFixedTexts } from '@i18n/fixed_texts_start';

/** The 60 s wait before another OTP may be asked for; stopped when the page goes. */
function useResendCountdown(): { seconds: number; start(): void } {
  const [seconds, setSeconds] = useState(0);
  const [countdown] = useState(() => new ResendCountdown(setSeconds));
  useEffect(() => () => countdown.stop(), [countdown]);
  const start = useCallback(() => countdown.start(), [countdown]);
  return { seconds, start };
}

const whitePage = { '--background': ThemeTokens.color.text.onAccent } as CSSProperties;

/**
 * The way in: phone and OTP, then the MPIN (a returning player), or a language and a new MPIN with an optional
 * referral code (a new player), or a new MPIN alone (a returning player who never set one). Each step is a component
 * of its own (`../login`); the order of the steps is the machine of `login_steps.ts`. Signing in changes the sign-in
 * state, and the router's redirect leaves this page.
 */
export function LoginScreen() {
  const s = useS();
  const mounted = useMounted();
  const guard = useRequestGuard();
  const countdown = useResendCountdown();
  const [flow, dispatch] = useReducer(loginFlowAfter, loginStart);
  // The number outlives its step: the OTP step names it, and a player sent back to it finds it kept.
  const [phone, setPhone] = useState('');
  // What the steps after the number need (the network layer, the code boxes) is fetched once the player starts
  // typing it, so the page's first download holds neither.
  const prepared = useRef(false);
  const changePhone = (typed: string) => {
    setPhone(typed);
    if (prepared.current) return;
    prepared.current = true;
    getAuthNotifier().prepareSignIn();
    preloadPinField();
  };

  const step: LoginStepProps = { flow, dispatch, guard, mounted };
  const { title, description } = loginStepTexts(flow.step, s, phone);
  const stepContent = (): ReactNode => {
    switch (flow.step) {
      case 'phone':
        return <PhoneStep {...step} phone={phone} onPhoneChange={changePhone} onOtpSent={countdown.start} />;
      case 'otp':
        return <OtpStep {...step} phone={phone} countdown={countdown} />;
      case 'selectLanguage':
        return <LanguageStep {...step} />;
      case 'setMpin':
        return <SetMpinStep {...step} />;
      case 'verifyMpin':
        return <VerifyMpinStep {...step} />;
    }
  };

  return (
    <IonContent style={whitePage}>
      <div className="vk-login-page">
        <div className="vk-login-card" data-step={flow.step}>
          <img src={logoUrl} alt={startFixedTexts.brandName} width={150} className="vk-login-logo" />
          <h1 className="vk-login-title">{title}</h1>
          <p className="vk-login-description">{description}</p>
          <div className="vk-login-content">{stepContent()}</div>
        </div>
      </div>
    </IonContent>
  );
}
