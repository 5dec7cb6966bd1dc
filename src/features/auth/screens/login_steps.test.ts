/*
 * Checks the rules behind the login page without drawing it, mostly as tables that pair an input
 * with its expected result. The step machine and the checks are pure functions, so a row needs no
 * setup. The resend countdown is the exception: it holds a timer, so its tests run on fake time
 * and follow the count through the callback it is given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SDelegate } from '@i18n/app_localizations';
import {
  canResend,
  canSendOtp,
  canSetMpin,
  canVerifyMpin,
  canVerifyOtp,
  ResendCountdown,
  loginFlowAfter,
  loginStart,
  loginStepTexts,
  type LoginEvent,
  type LoginFlow,
  type LoginStep,
  newMpinError,
  otpError,
  phoneError,
  referralCodeOf,
  resendLabel,
  stepAfterOtp,
} from './login_steps';

const en = SDelegate.loadSync('en');

describe('the step after a checked OTP', () => {
  it.each([
    [{ isNewUser: false, mpinSet: true }, 'verifyMpin'],
    [{ isNewUser: true, mpinSet: false }, 'selectLanguage'],
    // A new player chooses a language whatever "mpinSet" says.
    [{ isNewUser: true, mpinSet: true }, 'selectLanguage'],
    // A returning player who never set an MPIN (and an answer with neither flag) sets one without the language step.
    [{ isNewUser: false, mpinSet: false }, 'setMpin'],
  ] as const)('%o leads to %s', (outcome, step) => {
    expect(stepAfterOtp(outcome)).toBe(step);
  });
});

describe('the step machine', () => {
  // Fields a row does not name keep their start values: no token, not a new user, language `en`.
  // The comparison covers them too, so `at('verifyMpin')` as a result also demands that the token
  // is gone.
  const at = (step: LoginStep, rest: Partial<LoginFlow> = {}): LoginFlow => ({ ...loginStart, step, ...rest });
  const checked = (isNewUser: boolean, mpinSet: boolean): LoginEvent => ({ type: 'otpChecked', tempToken: 't1', isNewUser, mpinSet });

  // Each row reads: name, flow before, event, flow after. Where an event must change nothing, the
  // two flows are the same.
  it.each<[string, LoginFlow, LoginEvent, LoginFlow]>([
    ['a sent OTP opens the OTP step', at('phone'), { type: 'otpSent' }, at('otp')],
    ['a resent OTP keeps the OTP step', at('otp'), { type: 'otpSent' }, at('otp')],
    ['a returning player with an MPIN types it', at('otp'), checked(false, true), at('verifyMpin', { tempToken: 't1' })],
    ['a new player picks a language first', at('otp'), checked(true, false), at('selectLanguage', { tempToken: 't1', isNewUser: true })],
    ['a returning player without an MPIN sets one', at('otp'), checked(false, false), at('setMpin', { tempToken: 't1' })],
    ['a check answered after the player went back to the number changes nothing', at('phone'), checked(false, true), at('phone')],
    ['a picked language is kept', at('selectLanguage', { isNewUser: true }), { type: 'languagePicked', language: 'ta' }, at('selectLanguage', { isNewUser: true, language: 'ta' })],
    ['continue leads on to the new MPIN', at('selectLanguage', { language: 'ta' }), { type: 'languageConfirmed' }, at('setMpin', { language: 'ta' })],
    ['change number goes back to the number', at('otp'), { type: 'numberChanged' }, at('phone')],
    ['an accepted MPIN spends the token', at('verifyMpin', { tempToken: 't1' }), { type: 'mpinAccepted' }, at('verifyMpin')],
    [
      'an expired verification goes back to the number, the token dropped, the choices kept',
      at('setMpin', { tempToken: 't1', isNewUser: true, language: 'ta' }),
      { type: 'verificationExpired' },
      at('phone', { isNewUser: true, language: 'ta' }),
    ],
    ['the same from the MPIN', at('verifyMpin', { tempToken: 't1' }), { type: 'verificationExpired' }, at('phone')],
    ['an expiry outside the MPIN steps changes nothing', at('otp'), { type: 'verificationExpired' }, at('otp')],
  ])('%s', (_case, flow, event, after) => {
    expect(loginFlowAfter(flow, event)).toEqual(after);
  });
});

describe('the buttons follow what is typed', () => {
  // The functions are called while the table is built, so a row holds the result already. Only
  // length and `busy` count here: 5876543210 enables the button though `phoneError` refuses it,
  // and 1234 with 1243 does so though they differ.
  it.each([
    ['phone with 9 characters', canSendOtp('987654321', false), false],
    ['phone with 10 characters, even an invalid one', canSendOtp('5876543210', false), true],
    ['phone while busy', canSendOtp('9876543210', true), false],
    ['OTP with 5 digits', canVerifyOtp('12345', false), false],
    ['OTP with 6 digits', canVerifyOtp('123456', false), true],
    ['OTP while busy', canVerifyOtp('123456', true), false],
    ['set MPIN without the confirmation', canSetMpin('1234', '', false), false],
    ['set MPIN with both', canSetMpin('1234', '1243', false), true],
    ['set MPIN while busy', canSetMpin('1234', '1234', true), false],
    ['MPIN with 3 digits', canVerifyMpin('123', false), false],
    ['MPIN with 4 digits', canVerifyMpin('1234', false), true],
  ])('%s', (_case, enabled, expected) => {
    expect(enabled).toBe(expected);
  });
});

describe('the checks run when a button is pressed', () => {
  // `98765 4321` has ten characters, enough to enable the button, but the inner space makes it
  // fail here.
  it.each([
    ['9876543210', undefined],
    ['6000000000', undefined],
    ['5876543210', 'authEnterValidPhone'],
    ['98765 4321', 'authEnterValidPhone'],
    ['987654321', 'authEnterValidPhone'],
  ])('phone %j gives %s', (phone, error) => {
    expect(phoneError(phone)).toBe(error);
  });

  // The last row has six characters as well, but they are Devanagari digits, and those are not
  // accepted.
  it.each([
    ['123456', undefined],
    ['12345', 'authEnterValidOtp'],
    ['१२३४५६', 'authEnterValidOtp'],
  ])('OTP %j gives %s', (otp, error) => {
    expect(otpError(otp)).toBe(error);
  });

  // `12a4` is typed the same twice and still fails, because matching does not make up for a
  // letter.
  it.each([
    ['1234', '1234', undefined],
    ['1234', '1235', 'authMpinsDontMatch'],
    // The MPIN itself is checked before the confirmation.
    ['123', '124', 'authEnterValidMpin'],
    ['12a4', '12a4', 'authEnterValidMpin'],
  ])('new MPIN %j confirmed as %j gives %s', (mpin, confirm, error) => {
    expect(newMpinError(mpin, confirm)).toBe(error);
  });
});

describe('the referral code', () => {
  // Three spaces trim to nothing and count as no code; around a real code only the outer spaces
  // go.
  it.each([
    ['', undefined],
    ['   ', undefined],
    [' VK12AB ', 'VK12AB'],
  ])('input %j sends %j', (input, code) => {
    expect(referralCodeOf(input)).toBe(code);
  });
});

describe('the resend countdown', () => {
  // The fake timers must be in place before `start` is called, since that is when the interval is
  // set.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets the player resend only on the 60th one-second tick after the send', () => {
    let seconds = 0;
    const countdown = new ResendCountdown((left) => (seconds = left));
    countdown.start();
    // The count of 60 is handed over by `start` itself, before any tick.
    expect(resendLabel(seconds, en)).toBe('Resend in 60s');
    // 59 ticks take 60 down to 1, which still blocks a resend.
    vi.advanceTimersByTime(59_000);
    expect(resendLabel(seconds, en)).toBe('Resend in 1s');
    expect(canResend(seconds, false)).toBe(false);
    // The 60th tick brings 0, and the countdown stops itself there.
    vi.advanceTimersByTime(1000);
    expect(resendLabel(seconds, en)).toBe('Resend OTP');
    expect(canResend(seconds, false)).toBe(true);
    expect(canResend(seconds, true)).toBe(false);
    // A timer still running would have taken the count to -5 by now.
    vi.advanceTimersByTime(5000);
    expect(seconds).toBe(0);
  });

  it('restarts at 60 when started again, with one timer only, and stops for good', () => {
    let seconds = 0;
    const countdown = new ResendCountdown((left) => (seconds = left));
    countdown.start();
    vi.advanceTimersByTime(20_000);
    // The first run stands at 40 here; starting again must drop it and begin from 60.
    countdown.start();
    expect(seconds).toBe(60);
    vi.advanceTimersByTime(10_000);
    expect(seconds).toBe(50);
    countdown.stop();
    vi.advanceTimersByTime(10_000);
    // An interval left over from the first start would go on after `stop`, reaching 20 here, and
    // would still show in the timer count below.
    expect(seconds).toBe(50);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the texts of each step', () => {
  // The number is passed for each step, but only the OTP description uses it.
  it.each([
    ['phone', 'Welcome to Velkora', 'Enter your phone number to get started'],
    ['otp', 'Verify OTP', 'OTP sent to +91 9876543210'],
    ['selectLanguage', 'Choose Language', 'Select your preferred language'],
    ['setMpin', 'Set Your MPIN', 'Create a 4-digit MPIN for quick login'],
    ['verifyMpin', 'Enter MPIN', 'Enter your 4-digit MPIN to continue'],
  ] as const)('%s', (step, title, description) => {
    expect(loginStepTexts(step, en, '9876543210')).toEqual({ title, description });
  });

  it('follows the language', async () => {
    // The phone step's texts do not use the number, so an empty one will do.
    expect(loginStepTexts('phone', await SDelegate.load('hi'), '').title).toBe('Velkora में आपका स्वागत है');
  });
});
