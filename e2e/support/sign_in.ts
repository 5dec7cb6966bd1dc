import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { dataOf } from './admin';

/** The stand-in's one-time password in journeys (its default). */
export const devOtp = process.env.VELKORA_DEV_OTP ?? '123456';

/** A ten-digit number of this journey's own: 9 and nine random digits, so parallel journeys never meet. */
export function randomPhone(): string {
  let digits = '9';
  for (let i = 0; i < 9; i++) digits += Math.floor(Math.random() * 10).toString();
  return digits;
}

/** Types a code into the boxed field that a screen reader calls `label`; the boxes move on by themselves. */
export async function typeCode(page: Page, label: string, code: string): Promise<void> {
  const boxes = page.getByRole('group', { name: label, exact: true });
  await boxes.locator('input').first().click();
  await page.keyboard.type(code);
}

/** Asks for an OTP for `phone` on the login page and types it; the page moves on to whatever the account needs. */
export async function passPhoneAndOtp(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('Enter 10-digit number').fill(phone);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText(`OTP sent to +91 ${phone}`)).toBeVisible();
  // The sixth digit verifies without the button.
  await typeCode(page, 'Verify OTP', devOtp);
}

export interface SignUpOptions {
  phone?: string;
  mpin?: string;
  /** The language tile to choose, by its own name ("English", "हिन्दी", ...). */
  language?: string;
  referralCode?: string;
}

/** Signs a brand-new player up through the login page and waits for home. Returns the phone. */
export async function signUpNewPlayer(page: Page, opts: SignUpOptions = {}): Promise<string> {
  const phone = opts.phone ?? randomPhone();
  const mpin = opts.mpin ?? '1234';
  await page.goto('/login');
  await page.waitForURL('**/login');
  await passPhoneAndOtp(page, phone);
  await page.getByRole('radio', { name: opts.language ?? 'English' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  if (opts.referralCode !== undefined) await page.getByPlaceholder('Enter code').fill(opts.referralCode);
  await typeCode(page, 'MPIN', mpin);
  // Filling the confirmation sets the MPIN.
  await typeCode(page, 'Confirm MPIN', mpin);
  await page.waitForURL((url) => url.pathname === '/');
  return phone;
}

/** A returning player of the journey's own, made on the stand-in; without an MPIN when `mpin` is null. */
export async function createReturningPlayer(request: APIRequestContext, mpin: string | null = '1234'): Promise<{ phone: string; referralCode: string }> {
  const phone = randomPhone();
  const answer = await request.post('/__admin/auth/player', { data: { phone, mpin, name: 'Journey Player' } });
  expect(answer.ok()).toBe(true);
  const { data } = (await answer.json()) as { data: { referralCode: string } };
  return { phone, referralCode: data.referralCode };
}

/** Signs a returning player in with the MPIN and waits for home. */
export async function signInWithMpin(page: Page, phone: string, mpin: string): Promise<void> {
  await page.goto('/login');
  await page.waitForURL('**/login');
  await passPhoneAndOtp(page, phone);
  await expect(page.getByRole('heading', { name: 'Enter MPIN' })).toBeVisible();
  await typeCode(page, 'MPIN', mpin);
  await page.waitForURL((url) => url.pathname === '/');
}

/** A second session of a player, signed in past the app (OTP, then MPIN), for calls a journey makes through the API. */
export async function accessTokenOf(request: APIRequestContext, phone: string, mpin = '1234'): Promise<string> {
  await dataOf(await request.post('/auth/send-otp', { data: { phone } }));
  const { tempToken } = await dataOf<{ tempToken: string }>(await request.post('/auth/verify-otp', { data: { phone, otp: devOtp } }));
  const { accessToken } = await dataOf<{ accessToken: string }>(await request.post('/auth/verify-mpin', { data: { tempToken, mpin } }));
  return accessToken;
}
