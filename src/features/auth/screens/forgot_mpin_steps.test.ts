/*
 * Checks the order of the reset steps and the input check of each step as plain functions, without
 * drawing the page.
 */
import { describe, expect, it } from 'vitest';
import { forgotInputError, forgotStepAfter } from './forgot_mpin_steps';

describe('resetting a forgotten MPIN', () => {
  it('goes phone, OTP, new MPIN, and never back', () => {
    expect(forgotStepAfter('phone')).toBe('otp');
    expect(forgotStepAfter('otp')).toBe('newMpin');
    expect(forgotStepAfter('newMpin')).toBe('newMpin');
  });

  // `undefined` means the input may be sent; `12345` is one digit short as an OTP and one too many
  // as an MPIN.
  it.each([
    ['phone', '', 'authEnterValidPhone'],
    ['phone', '9876543210', undefined],
    ['otp', '12345', 'authEnterValidOtp'],
    ['otp', '123456', undefined],
    ['newMpin', '12345', 'authEnterValidMpin'],
    ['newMpin', '1234', undefined],
  ] as const)('step %s with %j: %s', (step, input, error) => {
    expect(forgotInputError(step, input)).toBe(error);
  });
});
