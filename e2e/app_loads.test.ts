/*
 * Smoke checks for the served app: the health route answers, an unsigned visitor is taken from the
 * root to the login page, and a button press there works without an uncaught error. Neither test
 * signs in first.
 */
import { expect, test } from './support/test';
import { randomPhone } from './support/sign_in';

test('the built app is served beside the stand-in API and starts', async ({ page, request }) => {
  expect((await request.get('/health')).ok()).toBe(true);
  await page.goto('/');
  await expect(page).toHaveTitle('Velkora');
  await page.waitForURL('**/login');
});

test("a press on the login page's button draws its ripple, and nothing on the page throws", async ({ page }) => {
  const errors: string[] = [];
  // The listener goes on before the first navigation, so an error thrown while the page loads is
  // collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/login');
  await page.getByPlaceholder('Enter 10-digit number').fill(randomPhone());
  const send = page.getByRole('button', { name: 'Send OTP' });
  await send.hover();
  // Press and release are split so the ripple is looked for while the button is held; the release
  // completes the click.
  await page.mouse.down();
  await expect(send.locator('.ripple-effect').first()).toBeAttached();
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
  expect(errors).toEqual([]);
});
