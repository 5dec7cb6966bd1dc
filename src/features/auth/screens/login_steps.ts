import { Validators } from '@core/utils/validators';
import type { LanguageCode, S } from '@i18n/app_localizations';

/** A text of `S` without placeholders, read as `s[key]`. */
export type PlainTextKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

/** The steps of the login page, in the order a new player meets them. */
export type LoginStep = 'phone' | 'otp' | 'selectLanguage' | 'setMpin' | 'verifyMpin';

export const phoneLength = 10;
export const otpLength = 6;
export const mpinLength = 4;
export const referralCodeMaxLength = 8;
/** Seconds before another OTP may be asked for. */
export const resendCooldownSeconds = 60;

/** What the verify-OTP answer says about the account. */
export interface OtpOutcome {
  isNewUser: boolean;
  mpinSet: boolean;
}

/**
 * Where a checked OTP leads: a returning player with an MPIN types it; a new player chooses a language first
 * (whatever "mpinSet" says); a returning player without an MPIN sets one straight away.
 */
export function stepAfterOtp({ isNewUser, mpinSet }: OtpOutcome): LoginStep {
  if (!isNewUser && mpinSet) return 'verifyMpin';
  if (isNewUser) return 'selectLanguage';
  return 'setMpin';
}

/** Where a sign-in stands: the step shown, and what the later steps need from the earlier ones. */
export interface LoginFlow {
  readonly step: LoginStep;
  /** The checked OTP's token, which the MPIN steps send; none before the check, once spent, or once expired. */
  readonly tempToken: string | undefined;
  /** A new player picks a language and may give a referral code. */
  readonly isNewUser: boolean;
  /** The language a new player picked; a returning player without an MPIN never picks and keeps "en". */
  readonly language: LanguageCode;
}

/** What happened on the page that may move the sign-in on. */
export type LoginEvent =
  | { readonly type: 'otpSent' }
  | ({ readonly type: 'otpChecked'; readonly tempToken: string } & OtpOutcome)
  | { readonly type: 'languagePicked'; readonly language: LanguageCode }
  | { readonly type: 'languageConfirmed' }
  | { readonly type: 'numberChanged' }
  | { readonly type: 'mpinAccepted' }
  | { readonly type: 'verificationExpired' };

export const loginStart: LoginFlow = { step: 'phone', tempToken: undefined, isNewUser: false, language: 'en' };

/**
 * The sign-in's step machine. An event that does not belong to the step shown changes nothing: an OTP check that
 * answers after the player went back to change the number does not pull them on to the MPIN of the old one.
 */
export function loginFlowAfter(flow: LoginFlow, event: LoginEvent): LoginFlow {
  const { step } = flow;
  switch (event.type) {
    case 'otpSent':
      return step === 'phone' ? { ...flow, step: 'otp' } : flow;
    case 'otpChecked':
      return step === 'otp' ? { ...flow, step: stepAfterOtp(event), tempToken: event.tempToken, isNewUser: event.isNewUser } : flow;
    case 'languagePicked':
      return step === 'selectLanguage' ? { ...flow, language: event.language } : flow;
    case 'languageConfirmed':
      return step === 'selectLanguage' ? { ...flow, step: 'setMpin' } : flow;
    case 'numberChanged':
      return step === 'otp' ? { ...flow, step: 'phone' } : flow;
    case 'mpinAccepted':
      return { ...flow, tempToken: undefined };
    // The checked OTP is no longer honoured: the number must be checked again, and it is kept for that.
    case 'verificationExpired':
      return step === 'setMpin' || step === 'verifyMpin' ? { ...flow, step: 'phone', tempToken: undefined } : flow;
  }
}

/** The title and description of a step; the OTP step names the number as it was typed. */
export function loginStepTexts(step: LoginStep, s: S, phone: string): { title: string; description: string } {
  switch (step) {
    case 'phone':
      return { title: s.authWelcome, description: s.authEnterPhoneDesc };
    case 'otp':
      return { title: s.authVerifyOtp, description: s.authOtpSentTo(phone) };
    case 'selectLanguage':
      return { title: s.authSelectLanguage, description: s.authSelectLanguageDesc };
    case 'setMpin':
      return { title: s.authSetMpin, description: s.authSetMpinDesc };
    case 'verifyMpin':
      return { title: s.authEnterMpin, description: s.authEnterMpinDesc };
  }
}

// The buttons follow what is typed; the checks below run only when one is pressed.
export const canSendOtp = (phone: string, busy: boolean): boolean => !busy && phone.length === phoneLength;
export const canVerifyOtp = (otp: string, busy: boolean): boolean => !busy && otp.length === otpLength;
export const canSetMpin = (mpin: string, confirm: string, busy: boolean): boolean =>
  !busy && mpin.length === mpinLength && confirm.length === mpinLength;
export const canVerifyMpin = (mpin: string, busy: boolean): boolean => !busy && mpin.length === mpinLength;

/** The error text key for a phone that may not be sent, or none. Inputs arrive trimmed. */
export function phoneError(phone: string): PlainTextKey | undefined {
  return Validators.isValidPhone(phone) ? undefined : 'authEnterValidPhone';
}

export function otpError(otp: string): PlainTextKey | undefined {
  return Validators.isValidOtp(otp) ? undefined : 'authEnterValidOtp';
}

export function mpinError(mpin: string): PlainTextKey | undefined {
  return Validators.isValidMpin(mpin) ? undefined : 'authEnterValidMpin';
}

/** A new MPIN must be four digits and typed the same twice. */
export function newMpinError(mpin: string, confirm: string): PlainTextKey | undefined {
  return mpinError(mpin) ?? (mpin === confirm ? undefined : 'authMpinsDontMatch');
}

/** An empty referral input sends no code at all. */
export function referralCodeOf(input: string): string | undefined {
  const code = input.trim();
  return code.length > 0 ? code : undefined;
}

/**
 * The 60 s wait before another OTP may be asked for: one tick a second, the count handed to `onChange` at the start
 * and after every tick. At most one runs: a new start replaces the running one, and `stop` ends it.
 */
export class ResendCountdown {
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onChange: (seconds: number) => void) {}

  start(): void {
    this.stop();
    let left = resendCooldownSeconds;
    this.onChange(left);
    this.#timer = setInterval(() => {
      left -= 1;
      this.onChange(left);
      if (left <= 0) this.stop();
    }, 1000);
  }

  stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }
}

/** The resend control may send again only once the countdown has run out and nothing is running. */
export const canResend = (seconds: number, busy: boolean): boolean => seconds <= 0 && !busy;

/** What the resend control reads: the seconds left, or the link once they are gone. */
export function resendLabel(seconds: number, s: S): string {
  return seconds > 0 ? s.authResendIn(String(seconds)) : s.authResendOtp;
}
