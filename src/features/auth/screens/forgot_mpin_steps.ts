import { mpinError, otpError, phoneError, type PlainTextKey } from './login_steps';

/** The three steps of resetting a forgotten MPIN; none leads back. */
export type ForgotStep = 'phone' | 'otp' | 'newMpin';

/** The step after the current step's request succeeded; a reset MPIN signs in, and the router leaves the page. */
export function forgotStepAfter(step: ForgotStep): ForgotStep {
  if (step === 'phone') return 'otp';
  return 'newMpin';
}

/** The error text key for the current step's input (already trimmed), or none when it may be sent. */
export function forgotInputError(step: ForgotStep, input: string): PlainTextKey | undefined {
  if (step === 'phone') return phoneError(input);
  if (step === 'otp') return otpError(input);
  return mpinError(input);
}
