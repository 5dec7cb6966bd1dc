/*
 * Follows money out of the wallet and through its histories: a withdrawal that succeeds, one that
 * first meets a failed account read, and a paged, filtered deposit list. Each test signs up its
 * own player and seeds that player's state before opening a page, so the first read already sees
 * it. The shared helper then enters through the Funds tab and hands back the opened page for the
 * assertions.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { admin, dataOf } from './support/admin';
import { expectSnack, topPage } from './support/app';
import { signUpNewPlayer } from './support/sign_in';

/**
 * Waits for the tile's exact path before taking the top page, so the returned locator is not asked
 * for while the wallet tab is still the destination.
 */
async function openWalletTile(page: Page, tile: string, route: string) {
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Funds' }).click();
  await page.waitForURL('**/wallet');
  await topPage(page).getByRole('button', { name: tile, exact: true }).click();
  await page.waitForURL((url) => url.pathname === route);
  return topPage(page);
}

test('a withdrawal to the default UPI account lowers the balance and shows in the withdrawal history as pending', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  await admin(page, '/__admin/balance', { phone, balancePaise: 250_000 });
  await admin(page, '/__admin/payout/accounts', { phone, kind: 'bank', bankName: 'HDFC Bank', status: 'VERIFIED', isDefault: true });
  // Both accounts are seeded as default, the UPI one last; the assertions below expect the page to
  // offer that later one.
  await admin(page, '/__admin/payout/accounts', { phone, kind: 'upi', upiId: 'ravi@okaxis', name: 'Ravi UPI', status: 'VERIFIED', isDefault: true });

  const withdraw = await openWalletTile(page, 'Withdraw Transfer funds to your account', '/wallet/withdraw');
  await expect(withdraw.getByTestId('withdraw-balance')).toHaveText('₹2,500.00');
  await expect(withdraw.getByText('Withdrawals allowed between 09:00 AM and 09:00 PM IST')).toBeVisible();
  await expect(withdraw.getByTestId('withdraw-account')).toContainText('Ravi UPI');
  await expect(withdraw.getByTestId('withdraw-account')).toContainText('ravi@okaxis');
  // The label changes with the amount, so the button is matched by its prefix. The locator is
  // resolved again at each use and still finds it as "Withdraw 1,000"; last() settles on one
  // element if several names start the same way.
  const button = withdraw.getByRole('button', { name: /^Withdraw/ }).last();
  await expect(button).toBeDisabled();

  // The field takes rupees: 3000 is 300,000 paise against a balance of 250,000.
  await withdraw.getByLabel('Enter Amount').fill('3000');
  await expect(withdraw.getByRole('alert')).toHaveText('Insufficient balance');
  await expect(button).toBeDisabled();
  // The quick amount replaces the typed 3000 rather than adding to it, which also clears the
  // alert.
  await withdraw.getByRole('button', { name: '₹1,000' }).click();
  await expect(withdraw.getByLabel('Enter Amount')).toHaveValue('1000');
  await expect(withdraw.getByRole('alert')).toHaveCount(0);
  await expect(button).toHaveText('Withdraw 1,000');
  await button.click();
  await expectSnack(page, 'Withdrawal request submitted');

  // Back on the wallet tab, which reads the balance again once the withdraw page has gone.
  await page.waitForURL('**/wallet');
  // 250,000 paise less 100,000 leaves 150,000, so the pending withdrawal is already deducted.
  await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('₹1,500.00');
  await topPage(page).getByRole('button', { name: 'Withdraw History View your past withdrawals', exact: true }).click();
  await page.waitForURL('**/wallet/withdraw-history');
  const card = topPage(page).getByTestId('withdrawal-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('-₹1,000.00');
  await expect(card).toContainText('UPI');
  await expect(card.getByTestId('payment-status')).toHaveText('Pending');
});

test('a withdraw page whose account read failed says so, and Try Again brings the account back for a withdrawal', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  await admin(page, '/__admin/balance', { phone, balancePaise: 250_000 });
  await admin(page, '/__admin/payout/accounts', { phone, kind: 'bank', bankName: 'HDFC Bank', status: 'VERIFIED', isDefault: true });
  // Set before the page opens so that its first account read fails. Nothing here removes the error
  // again, so the retry below depends on it being spent by then.
  await admin(page, '/__admin/error', { phone, pathPrefix: '/profile/bank-accounts', status: 500, body: { error: { code: 'INTERNAL', message: 'Internal server error' } } });

  const withdraw = await openWalletTile(page, 'Withdraw Transfer funds to your account', '/wallet/withdraw');
  await expect(withdraw.getByText('Something went wrong')).toBeVisible();
  // A failed read must not pass for an empty account or a zero balance. These absence checks
  // succeed at once on a blank page, so they come after the error text is visible.
  await expect(withdraw.getByText('No default account set')).toHaveCount(0);
  await expect(withdraw.getByText('₹0.00')).toHaveCount(0);
  await expect(withdraw.getByRole('button', { name: 'Manage Accounts' })).toHaveCount(0);

  await withdraw.getByRole('button', { name: 'Try Again' }).click();
  await expect(withdraw.getByTestId('withdraw-account')).toContainText('HDFC Bank');
  await expect(withdraw.getByTestId('withdraw-balance')).toHaveText('₹2,500.00');
  await withdraw.getByLabel('Enter Amount').fill('1000');
  await withdraw.getByRole('button', { name: 'Withdraw 1,000' }).click();
  await expectSnack(page, 'Withdrawal request submitted');

  await page.waitForURL('**/wallet');
  await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('₹1,500.00');
  // Reads the balance the server holds, in paise, besides the one on screen. If the phone is
  // missing from the list, the optional chaining yields undefined and the comparison fails.
  const players = await dataOf<{ phone: string; balancePaise: number }[]>(await page.request.get('/__admin/players'));
  expect(players.find((player) => player.phone === phone)?.balancePaise).toBe(150_000);
});

test('the deposit history lists the seeded deposits page by page and narrows them by status', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  // Twenty deposits, newest last seeded: approved, pending and rejected in turn.
  await admin(page, '/__admin/wallet/history', { phone, deposits: 20 });

  const history = await openWalletTile(page, 'Deposit History View your past deposits', '/wallet/deposit-history');
  const cards = history.getByTestId('deposit-card');
  // Twenty deposits fill a first page of 15 and leave 5 for the second.
  await expect(cards).toHaveCount(15);
  await expect(history.getByText('Approved', { exact: true }).first()).toBeVisible();
  await expect(history.getByText(/^UTR: UTR4/).first()).toBeVisible();
  const pages = history.getByRole('navigation', { name: 'Pages' });
  await pages.getByRole('button', { name: '2', exact: true }).click();
  await expect(cards).toHaveCount(5);
  await expect(pages.getByRole('button', { name: '2', exact: true })).toHaveAttribute('aria-current', 'page');

  await history.getByRole('button', { name: 'Filter by Status' }).click();
  await history.getByRole('button', { name: 'Approved', exact: true }).click();
  await expect(history.getByText('APPROVED', { exact: true })).toBeVisible();
  // With three statuses in turn, starting at approved, deposits 1, 4, 7, 10, 13, 16 and 19 match:
  // seven. The filter is applied from page two, whose five cards cannot satisfy this count early.
  await expect(cards).toHaveCount(7);
  // allTextContents() does not wait, so it relies on the count above having settled the list.
  for (const status of await cards.getByTestId('payment-status').allTextContents()) expect(status).toBe('Approved');
  await expect(cards.first()).toContainText('Credited on');
  // Seven cards fit on one page, so the page navigation disappears.
  await expect(pages).toHaveCount(0);

  await history.getByRole('button', { name: 'Clear filter' }).click();
  await expect(history.getByText('APPROVED', { exact: true })).toHaveCount(0);
  // Fifteen cards, not five, show that clearing the filter lands on the first page rather than the
  // second.
  await expect(cards).toHaveCount(15);
});
