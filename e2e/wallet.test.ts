/*
 * Signs up a new player, seeds a balance through the admin endpoints and drives the wallet tab as
 * that player. The phone number returned by sign-up ties each admin call to the player on the
 * page. The tile list below supplies both the button to press and the path it must reach.
 */
import { expect, test } from './support/test';
import { admin, waitForSocket } from './support/admin';
import { topPage } from './support/app';
import { signUpNewPlayer } from './support/sign_in';

/**
 * Each name is a tile's whole accessible name, title and subtitle together, because the buttons
 * are matched exactly.
 */
const tiles = [
  ['Deposit Add money to your wallet', '/wallet/deposit'],
  ['Withdraw Transfer funds to your account', '/wallet/withdraw'],
  ['Deposit History View your past deposits', '/wallet/deposit-history'],
  ['Withdraw History View your past withdrawals', '/wallet/withdraw-history'],
  ['Payment Methods Manage bank accounts & UPI', '/profile/bank-accounts'],
] as const;

test('the wallet tab shows the balance and its tiles, each tile opens its page, and a wallet update reloads the balance', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  // Amounts are in paise: 250,050 / 100 is shown as ₹2,500.50.
  await admin(page, '/__admin/balance', { phone, balancePaise: 250_050 });
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Funds' }).click();
  await page.waitForURL('**/wallet');

  const wallet = topPage(page);
  await expect(wallet.getByRole('banner').getByText('Funds')).toBeVisible();
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('₹2,500.50');
  await expect(wallet.getByText('Available Balance')).toBeVisible();

  for (const [title, route] of tiles) {
    await topPage(page).getByRole('button', { name: title, exact: true }).click();
    await page.waitForURL((url) => url.pathname === route);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/wallet');
  }

  await waitForSocket(page, phone);
  // The stored balance changes before the event goes out, so a reload triggered by the event finds
  // the new amount.
  await admin(page, '/__admin/balance', { phone, balancePaise: 1_234_500 });
  await admin(page, '/__admin/emit', { phone, event: 'wallet:updated', payload: { balancePaise: 1_234_500 } });
  await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('₹12,345.00');
});
