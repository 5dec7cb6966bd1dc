/*
 * Covers the ways into an account: sign-up, MPIN sign-in, setting a first MPIN, resetting a
 * forgotten one, changing it, and the countdown before another OTP. The tests act through the page
 * and then check either the requests it sent or, by a sign-in made directly against the API, that
 * the new MPIN is the one the server accepts. The helpers that record or hold requests only affect
 * what is sent after they are set up, so they come before the step they observe. Accounts use
 * random phone numbers, which keeps the tests independent of each other.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/test';
import { createReturningPlayer, devOtp, passPhoneAndOtp, randomPhone, signUpNewPlayer, typeCode } from './support/sign_in';
import { openFromDrawer } from './support/app';
import { deferred } from '../src/testing/waits';

/** Every request to `path` that this page sends. */
function recordRequests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Only POSTs count, and the path must match exactly, without the query. A request is recorded
    // when it is issued, so one still held by holdAnswers is already in the list.
    if (new URL(request.url()).pathname === path && request.method() === 'POST') seen.push(request);
  });
  return seen;
}

/**
 * Holds this page's answers from `path` until the returned release is called, so a second attempt made meanwhile
 * lands while the first one runs.
 */
async function holdAnswers(page: Page, path: string): Promise<() => void> {
  const released = deferred();
  await page.route(`**${path}`, async (route) => {
    // The wait comes before the request is passed on, so the server does not see it until the
    // release. The route stays in place, but later requests find the promise settled and go
    // straight through.
    await released.promise;
    await route.continue();
  });
  return () => released.resolve();
}

/** Empties a filled row of boxes (backspace deletes, then moves to the box before). */
async function clearCode(page: Page, label: string, length: number): Promise<void> {
  await page.getByRole('group', { name: label, exact: true }).locator('input').last().click();
  // A filled box takes two presses, one to delete its digit and one to step back, so four boxes
  // need up to 8. That is why the click above starts at the last box.
  for (let i = 0; i < length * 2; i++) await page.keyboard.press('Backspace');
}

/** Whether the stand-in takes `mpin` for `phone`: a fresh OTP, then the MPIN, straight through the API. */
async function mpinWorks(page: Page, phone: string, mpin: string): Promise<boolean> {
  await page.request.post('/auth/send-otp', { data: { phone } });
  // The tempToken from this answer is what ties the MPIN check to the phone, so the three calls
  // must run in this order. Only the status of the last one decides the result.
  const verified = await (await page.request.post('/auth/verify-otp', { data: { phone, otp: devOtp } })).json();
  return (await page.request.post('/auth/verify-mpin', { data: { tempToken: verified.data.tempToken, mpin } })).ok();
}

/**
 * Matches only while the app is in English, so finding it also confirms the UI language.
 */
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });

test('a new player signs up with a language and a referral code, lands on home, and the app speaks that language', async ({ page, request }) => {
  const referrer = await createReturningPlayer(request);
  const setMpin = recordRequests(page, '/auth/set-mpin');
  await signUpNewPlayer(page, { language: 'हिन्दी', referralCode: referrer.referralCode, mpin: '2580' });

  expect(setMpin).toHaveLength(1);
  // The tile's own name has to arrive as the language code "hi". toMatchObject leaves room for
  // other fields in the body, such as a token.
  expect(setMpin[0]!.postDataJSON()).toMatchObject({ mpin: '2580', preferredLanguage: 'hi', referralCode: referrer.referralCode });
  const hindiTabs = page.getByRole('navigation', { name: 'टैब' });
  await expect(hindiTabs.getByRole('button', { name: 'फंड्स' })).toBeVisible();
  // Guards against a tab bar that shows both languages at once.
  await expect(hindiTabs.getByRole('button', { name: 'Funds' })).toHaveCount(0);
});

test('the language step leaves the UI language alone until the MPIN is set', async ({ page }) => {
  await page.goto('/login');
  // A number without an account is what leads to the language step after the OTP.
  await passPhoneAndOtp(page, randomPhone());
  await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'தமிழ்' }).click();
  await expect(page.getByRole('radio', { name: 'தமிழ்' })).toHaveAttribute('aria-checked', 'true');
  // The tile is selected, yet the heading is still English: the choice is only remembered at this
  // point.
  await expect(page.getByRole('heading', { name: 'Choose Language' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Set Your MPIN' })).toBeVisible();
  await expect(page.getByPlaceholder('Enter code')).toBeVisible();
});

test('a returning player signs in with the MPIN; a wrong one shows the message, keeps the step, and a second try succeeds', async ({ page, request }) => {
  const { phone } = await createReturningPlayer(request, '4826');
  const sendOtp = recordRequests(page, '/auth/send-otp');
  await page.goto('/login');

  // A double submit from the keyboard while the first request runs asks for one SMS only.
  const releaseSendOtp = await holdAnswers(page, '/auth/send-otp');
  await page.getByPlaceholder('Enter 10-digit number').fill(phone);
  await page.getByPlaceholder('Enter 10-digit number').press('Enter');
  // The first request is still held here, so this press meets a submit in progress. Releasing
  // before it would let the first answer arrive and the test would no longer cover a double
  // submit.
  await page.getByPlaceholder('Enter 10-digit number').press('Enter');
  releaseSendOtp();
  await expect(page.getByText(`OTP sent to +91 ${phone}`)).toBeVisible();
  // Counted after the confirmation shows, when the page has handled the answer.
  expect(sendOtp).toHaveLength(1);

  // Number keyboard, and nothing offered from an SMS.
  const otpBoxes = page.getByRole('group', { name: 'Verify OTP', exact: true }).locator('input');
  await expect(otpBoxes).toHaveCount(6);
  // all() takes the boxes present at that moment without waiting, so the count of 6 is asserted
  // first; otherwise the loop could run over an empty list and check nothing.
  for (const box of await otpBoxes.all()) {
    await expect(box).toHaveAttribute('autocomplete', 'off');
    await expect(box).toHaveAttribute('inputmode', 'numeric');
  }
  await typeCode(page, 'Verify OTP', devOtp);
  await expect(page.getByRole('heading', { name: 'Enter MPIN' })).toBeVisible();
  const firstMpinBox = page.getByRole('group', { name: 'MPIN', exact: true }).locator('input').first();
  // The digits are hidden by a style and not by the input's type, so the computed style is read.
  expect(await firstMpinBox.evaluate((box) => getComputedStyle(box).getPropertyValue('-webkit-text-security'))).toBe('disc');

  await typeCode(page, 'MPIN', '1111');
  await expect(page.getByRole('alert')).toHaveText('Invalid MPIN');
  await expect(page.getByRole('heading', { name: 'Enter MPIN' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/login');

  // The rejected digits are removed first, so that the next code starts from empty boxes.
  await clearCode(page, 'MPIN', 4);
  await typeCode(page, 'MPIN', '4826');
  await page.waitForURL((url) => url.pathname === '/');
  await expect(page.getByText('Login successful')).toBeVisible();
  await expect(tabs(page)).toBeVisible();
});

test('a returning player without an MPIN sets one, in English and without a referral row', async ({ page, request }) => {
  // With null the account exists but has no MPIN, so the OTP leads straight to setting one,
  // without the language step a new player gets.
  const { phone } = await createReturningPlayer(request, null);
  const setMpin = recordRequests(page, '/auth/set-mpin');
  await page.goto('/login');
  await passPhoneAndOtp(page, phone);

  await expect(page.getByRole('heading', { name: 'Set Your MPIN' })).toBeVisible();
  await expect(page.getByPlaceholder('Enter code')).toHaveCount(0);
  await typeCode(page, 'MPIN', '1357');
  // Differs from 1357 in the last digit only. Filling the last box submits by itself, so the
  // mismatch must be caught in the page, before a request goes out.
  await typeCode(page, 'Confirm MPIN', '1358');
  await expect(page.getByRole('alert')).toHaveText('MPINs do not match');
  expect(setMpin).toHaveLength(0);

  await clearCode(page, 'Confirm MPIN', 4);
  await typeCode(page, 'Confirm MPIN', '1357');
  await page.waitForURL((url) => url.pathname === '/');
  expect(setMpin).toHaveLength(1);
  // toEqual is strict about extra keys, so this also proves that no referralCode is sent. The
  // language falls back to "en", as none was chosen.
  expect(setMpin[0]!.postDataJSON()).toEqual({ tempToken: expect.any(String), mpin: '1357', preferredLanguage: 'en' });
  await expect(tabs(page).getByRole('button', { name: 'Funds' })).toBeVisible();
});

test('a forgotten MPIN is reset through an OTP and signs the player in', async ({ page, request }) => {
  const { phone } = await createReturningPlayer(request, '1234');
  await page.goto('/login');
  await passPhoneAndOtp(page, phone);
  await page.getByRole('button', { name: 'Forgot MPIN?' }).click();
  await page.waitForURL('**/forgot-mpin');

  // Lookups are scoped to this page because the login page, which has the same placeholder and
  // button, can stay mounted beneath it.
  const forgotPage = page.locator('.vk-forgot-page');
  await expect(forgotPage.getByText('Enter your phone number to reset MPIN')).toBeVisible();
  // Checked before anything is sent, then refused by the service: both in red under the input.
  await forgotPage.getByRole('button', { name: 'Send OTP' }).click();
  await expect(forgotPage.getByRole('alert')).toHaveText('Enter a valid 10-digit phone number');
  const phoneInput = forgotPage.getByPlaceholder('Enter 10-digit number');
  // A fresh random number has a valid format but no account, so it passes the check in the page
  // and is refused by the server.
  await phoneInput.fill(randomPhone());
  await forgotPage.getByRole('button', { name: 'Send OTP' }).click();
  await expect(forgotPage.getByRole('alert')).toHaveText('No account found for this number');

  await phoneInput.fill(phone);
  await forgotPage.getByRole('button', { name: 'Send OTP' }).click();
  await expect(forgotPage.getByText(`OTP sent to +91 ${phone}`)).toBeVisible();
  await expect(forgotPage.getByRole('alert')).toHaveCount(0);

  // An answer the app cannot read is still reported, and the step stays.
  await page.route('**/auth/forgot-mpin/verify-otp', (route) => route.fulfill({ json: { data: { tempToken: 7 } } }), { times: 1 });
  // This attempt gets the made-up answer, whose tempToken is a number and not a string. It never
  // reaches the server, and the route serves one request only, so the same OTP typed again below
  // gets a real answer.
  await typeCode(page, 'Verify OTP', devOtp);
  await expect(forgotPage.getByRole('alert')).toHaveText('Something went wrong');
  await clearCode(page, 'Verify OTP', 6);
  await typeCode(page, 'Verify OTP', devOtp);

  await expect(forgotPage.getByText('Set New MPIN')).toBeVisible();
  await typeCode(page, 'Set New MPIN', '9753');
  await page.waitForURL((url) => url.pathname === '/');
  await expect(tabs(page)).toBeVisible();
  // Reaching home shows that the player was signed in; this shows that the server really took the
  // new MPIN.
  expect(await mpinWorks(page, phone, '9753')).toBe(true);
});

test('changing the MPIN with a wrong current one shows the message and keeps the session; the right one changes it', async ({ page }) => {
  const phone = await signUpNewPlayer(page, { mpin: '1234' });
  await openFromDrawer(page, 'Change MPIN');
  await page.waitForURL('**/change-mpin');
  await expect(page.getByText('Change Your MPIN')).toBeVisible();

  await page.getByLabel('Current MPIN').fill('9999');
  await page.getByLabel('New MPIN', { exact: true }).fill('5678');
  await page.getByLabel('Confirm New MPIN').fill('5678');
  await page.getByLabel('Confirm New MPIN').press('Enter');
  await expect(page.getByRole('alert')).toHaveText('Current MPIN is incorrect');
  expect(new URL(page.url()).pathname).toBe('/change-mpin');
  // The refused attempt leaves the form filled, which is why the second attempt below replaces
  // only the current MPIN.
  await expect(page.getByLabel('Confirm New MPIN')).toHaveValue('5678');

  // Still signed in: the change below needs the session. A double submit sends one request.
  const changes = recordRequests(page, '/auth/change-mpin');
  const releaseChange = await holdAnswers(page, '/auth/change-mpin');
  await page.getByLabel('Current MPIN').fill('1234');
  await page.getByLabel('Confirm New MPIN').press('Enter');
  await page.getByLabel('Confirm New MPIN').press('Enter');
  releaseChange();
  await expect(page.getByText('MPIN changed successfully!')).toBeVisible();
  await page.waitForURL((url) => url.pathname === '/');
  // Recording began after the refused attempt, so the single request is the successful change.
  expect(changes).toHaveLength(1);
  expect(await mpinWorks(page, phone, '5678')).toBe(true);
});

test('the resend countdown runs down once a second and then lets the player ask again', async ({ page }) => {
  // Installed before the page loads, so that the countdown's timers run on the controlled clock
  // from the start.
  await page.clock.install();
  const phone = randomPhone();
  const sendOtp = recordRequests(page, '/auth/send-otp');
  await page.goto('/login');
  await page.getByPlaceholder('Enter 10-digit number').fill(phone);
  await page.getByRole('button', { name: 'Send OTP' }).click();

  // The pattern matches only while seconds are shown. Once the label turns into "Resend OTP" this
  // locator finds nothing, and after a resend it matches again.
  const waiting = page.getByRole('button', { name: /^Resend in \d+s$/ });
  await expect(waiting).toHaveText('Resend in 60s');
  await expect(waiting).toBeDisabled();
  // From here on only the test moves time, so every tick is counted.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 300));
  // Time still ran before the pause, so the starting value is read and not assumed to be 60. If 59
  // is left, running 10 seconds must show 49.
  const left = Number((await waiting.textContent())?.match(/\d+/)?.[0]);
  await page.clock.runFor(10_000);
  await expect(waiting).toHaveText(`Resend in ${left - 10}s`);

  // Changing the number lets the count go on; sending again starts it afresh.
  await page.getByRole('button', { name: 'Change number' }).click();
  await expect(page.getByPlaceholder('Enter 10-digit number')).toHaveValue(phone);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(waiting).toHaveText('Resend in 60s');

  // Stops one second short to check the boundary: 60 - 59 leaves 1 and the button is still
  // disabled. The last second then enables it.
  await page.clock.runFor(59_000);
  await expect(waiting).toHaveText('Resend in 1s');
  await expect(waiting).toBeDisabled();
  await page.clock.runFor(1_000);
  const resend = page.getByRole('button', { name: 'Resend OTP' });
  await expect(resend).toBeEnabled();
  await resend.click();
  await expect(page.getByText('OTP resent successfully')).toBeVisible();
  await expect(waiting).toHaveText('Resend in 60s');
  // The first send, the one after "Change number", and the resend.
  expect(sendOtp).toHaveLength(3);
});
