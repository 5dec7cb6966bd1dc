import { Validators } from '@core/utils/validators';
import type { S } from '@i18n/app_localizations';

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
