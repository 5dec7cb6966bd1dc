/*
 * Walks the ways to deposit money: proof of a bank transfer, manual UPI, crypto with a status
 * poll, and an outside payment page, along with the cases where a deposit is refused. Each test
 * gets its own player, reaches the form through the Funds tab, enters an amount and taps a method
 * card, which starts that method at once. Admin calls play the part of the operator or the
 * gateway. They name the player by phone, so each follows the creation of the account.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { admin } from './support/admin';
import { expectSnack, topPage } from './support/app';
import { createReturningPlayer, signInWithMpin, signUpNewPlayer } from './support/sign_in';

/** From home through the Funds tab to the deposit page. */
async function openDeposit(page: Page): Promise<void> {
  // The route goes through the tab bar, so the player must already be signed in and on a page that
  // shows it.
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Funds' }).click();
  await topPage(page).getByRole('button', { name: 'Deposit Add money to your wallet', exact: true }).click();
  await page.waitForURL('**/wallet/deposit');
}

async function enterAmount(page: Page, amount: string): Promise<void> {
  await topPage(page).getByLabel('Enter Amount').fill(amount);
}

/** A method card by the server's code for the method. */
const method = (page: Page, code: string) => topPage(page).locator(`[data-method="${code}"]`);

/** A UTR of this journey's own: the stand-in refuses one that was used before. */
const freshUtr = () => `UTR${Date.now()}${Math.floor(Math.random() * 1000)}`;

test('a proof deposit with a UTR and a screenshot, approved by the operator, raises the balance', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  await openDeposit(page);
  const deposit = topPage(page);
  await expect(deposit.getByTestId('deposit-balance')).toHaveText('₹0.00');
  await deposit.getByRole('button', { name: '₹1,000' }).click();
  // The quick button is labelled with a grouped amount, but the field receives the bare digits.
  await expect(deposit.getByLabel('Enter Amount')).toHaveValue('1000');
  await method(page, 'BANK_TRANSFER').click();

  await expect(deposit.getByText('Submit UTR and screenshot for ₹1,000 deposit')).toBeVisible();
  const submit = deposit.getByRole('button', { name: 'Submit Deposit Proof' });
  await deposit.getByPlaceholder('Enter UTR number').fill('UTR-12 34');
  // The field drops the dash and the space as it is filled: "UTR-12 34" becomes "UTR1234".
  await expect(deposit.getByPlaceholder('Enter UTR number')).toHaveValue('UTR1234');
  // No screenshot is attached yet, and the proof cannot be sent.
  await expect(submit).toBeDisabled();
  // fill replaces the earlier text, so only the fresh UTR is sent.
  await deposit.getByPlaceholder('Enter UTR number').fill(freshUtr());

  // The wait is set up before the click and awaited after it; a chooser that opened earlier would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await deposit.getByRole('button', { name: /Tap to upload screenshot/ }).click();
  // The file is built in memory, so the test needs no image on disk. Its name matters, as the
  // preview is found by it.
  await (await chooser).setFiles({ name: 'payment.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex') });
  await expect(deposit.getByRole('img', { name: 'payment.png' })).toBeVisible();
  await submit.click();
  await expect(deposit.getByText('Deposit submitted! Admin will verify and credit your wallet.')).toBeVisible();
  await expect(deposit.getByText('Your ₹1,000 deposit has been submitted for processing.')).toBeVisible();

  // The operator can only decide on a deposit that exists, so this comes after the page has
  // confirmed the submission. The wallet opened next then shows ₹1,000.
  await admin(page, '/__admin/wallet/deposit-decision', { phone, status: 'APPROVED' });
  await deposit.getByRole('button', { name: 'View Wallet' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('₹1,000.00');
});

test('the manual UPI road shows the payee, the UPI link and the copy, and leads to the proof', async ({ page, context }) => {
  // Write access serves the page's Copy button, read access the check below that reads the
  // clipboard back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signUpNewPlayer(page);
  await openDeposit(page);
  await enterAmount(page, '750');
  // The browser has no UPI app to hand the payment to.
  await method(page, 'UPI').click();

  const deposit = topPage(page);
  await expect(deposit.getByText('Pay this amount')).toBeVisible();
  await expect(deposit.getByTestId('payee-upi-id')).toHaveText('velkora.pay@okaxis');
  await expect(deposit.getByText('Name:Velkora Gaming')).toBeVisible();
  await expect(deposit.getByText('2. Pay exactly ₹750')).toBeVisible();
  // The link carries the payee with "@" encoded as %40, the name with its space as %20, the amount
  // of 750 as typed, and the currency INR.
  await expect(deposit.getByRole('link', { name: 'Open UPI App' })).toHaveAttribute('href', 'upi://pay?pa=velkora.pay%40okaxis&pn=Velkora%20Gaming&am=750&cu=INR');
  await deposit.getByRole('button', { name: 'Copy' }).click();
  await expect(deposit.getByRole('button', { name: 'Copied!' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('velkora.pay@okaxis');
  // The label returns to "Copy" by itself, and the wait gives it up to 4 s. "Copied!" does not
  // contain "Copy", so the changed label cannot satisfy this line.
  await expect(deposit.getByRole('button', { name: 'Copy' })).toBeVisible({ timeout: 4_000 });

  await deposit.getByRole('button', { name: 'I Have Completed Payment' }).click();
  // The amount typed at the start is carried through to the proof step.
  await expect(deposit.getByText('Submit UTR and screenshot for ₹750 deposit')).toBeVisible();
});

test('a crypto deposit is approved by the status poll and shows the success page', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  // The gateway reports this player's payment as paid at the first poll, 5 s in.
  await admin(page, '/__admin/wallet/crypto', { phone, paidOnFirstPoll: true });
  await openDeposit(page);
  await enterAmount(page, '500');
  await method(page, 'CRYPTO').click();

  const deposit = topPage(page);
  await expect(deposit.getByText('CHOOSE GATEWAY')).toBeVisible();
  await expect(deposit.getByText('Pay with crypto (min ₹1000)')).toBeVisible();
  await deposit.getByRole('button', { name: /CoinPay/ }).click();
  // Seen before the first poll has answered; the status must still be pending here.
  await expect(deposit.getByTestId('crypto-status')).toHaveText('Status:PENDING');
  await expect(deposit.getByText('Checking payment status...')).toBeVisible();
  await expect(deposit.getByRole('button', { name: 'Open Payment Page' })).toBeVisible();

  // The first poll comes 5 s in, so this wait is given 15 s.
  await expect(deposit.getByText('Deposit submitted! Admin will verify and credit your wallet.')).toBeVisible({ timeout: 15_000 });
  await deposit.getByRole('button', { name: 'New Deposit' }).click();
  // The form is back with the credited ₹500 in its balance and an empty amount, ready for another
  // deposit.
  await expect(deposit.getByTestId('deposit-balance')).toHaveText('₹500.00');
  await expect(deposit.getByLabel('Enter Amount')).toHaveValue('');
});

test('a payment-page deposit opens the page and stays on the form', async ({ page, context }) => {
  // The route is set on the context, not on the page, so that it also covers the popup, and it is
  // set before the tap that opens the popup. The bank page is answered here without any network.
  await context.route('https://pay.velkora.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Bank payment</h1>' }));
  await signUpNewPlayer(page);
  await openDeposit(page);
  await enterAmount(page, '1200');
  // As with the file chooser, the wait starts before the tap so that the popup is not missed.
  const popup = page.waitForEvent('popup');
  await method(page, 'IMB').click();
  const paymentPage = await popup;
  await expect(paymentPage.getByRole('heading', { name: 'Bank payment' })).toBeVisible();
  expect(paymentPage.url()).toMatch(/^https:\/\/pay\.velkora\.test\/imb\//);
  // The app's own page did not navigate: the amount is still in the form behind the popup.
  await expect(topPage(page).getByLabel('Enter Amount')).toHaveValue('1200');
});

test('a banned player sees the restricted page, and Go Back leaves it', async ({ page }) => {
  const { phone } = await createReturningPlayer(page.request);
  // The account is made through the API, not by signing up on the page, so the ban is already in
  // force when the player signs in.
  await admin(page, '/__admin/player-status', { phone, status: 'BANNED' });
  await signInWithMpin(page, phone, '1234');
  await openDeposit(page);
  const deposit = topPage(page);
  await expect(deposit.getByText('Account Restricted')).toBeVisible();
  await expect(deposit.getByText('Your account is restricted. You cannot make deposits. Contact support for assistance.')).toBeVisible();
  // The restricted page takes the place of the form, so there is no amount field at all.
  await expect(deposit.getByLabel('Enter Amount')).toHaveCount(0);
  await deposit.getByRole('button', { name: 'Go Back' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet');
});

// The two limits act differently. Below ₹100 the method card is disabled, so nothing can be
// tapped; above ₹1,00,000 it can be tapped, and the tap is answered with a message.
test('a server refusal keeps the amount and shows the message; amounts off the limits are refused before sending', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  await openDeposit(page);
  const deposit = topPage(page);
  await enterAmount(page, '50');
  await expect(deposit.getByText('Enter at least ₹100 to proceed')).toBeVisible();
  await expect(method(page, 'BANK_TRANSFER')).toBeDisabled();

  // One rupee over the maximum of ₹1,00,000.
  await enterAmount(page, '100001');
  await method(page, 'BANK_TRANSFER').click();
  await expectSnack(page, 'Maximum deposit is ₹1,00,000');

  // The refusal is set up for this player and the deposit path only. Its message is worded by the
  // test, so seeing it in the snack shows that the text came from the server's answer.
  await admin(page, '/__admin/error', { phone, pathPrefix: '/wallet/deposit', status: 400, body: { error: { code: 'PAUSED', message: 'Deposits are paused for a moment' } } });
  await enterAmount(page, '750');
  await method(page, 'BANK_TRANSFER').click();
  await expectSnack(page, 'Deposits are paused for a moment');
  // After the refusal the player is still on the form with 750 filled in, and can choose a method
  // again without retyping.
  await expect(deposit.getByLabel('Enter Amount')).toHaveValue('750');
  await expect(deposit.getByText('Choose Payment Method')).toBeVisible();
});
