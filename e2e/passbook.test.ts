/*
 * Checks the passbook page against one player's two wallet movements: a ₹500 deposit, then a ₹30
 * batch of bids placed over the API instead of through the page. The deposit is seeded before the
 * page opens, and the bids go in only once the socket is up. `rows` is a lazy locator, so the same
 * variable is evaluated afresh after the live update and after each filter change.
 */
import { expect, test } from './support/test';
import { admin, waitForSocket } from './support/admin';
import { topPage } from './support/app';
import { placeBidsNow } from './support/bids';
import { accessTokenOf, signUpNewPlayer } from './support/sign_in';

test('the passbook lists a deposit, then the bids placed elsewhere as soon as the wallet update arrives, and filters by type', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  // One approved deposit of ₹500 and its passbook row.
  await admin(page, '/__admin/wallet/history', { phone, deposits: 1 });

  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Passbook' }).click();
  await page.waitForURL('**/passbook');
  const passbook = topPage(page);
  const rows = passbook.getByTestId('passbook-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('+₹500.00');
  await expect(rows.first()).toContainText('₹0.00');

  // A batch placed from another device: the page reads itself again when the live update comes.
  await waitForSocket(page, phone);
  const market = await placeBidsNow(page.request, await accessTokenOf(page.request, phone));
  // The test never reloads the page, so the second row has to come from the page refreshing
  // itself. The newest row is on top: ₹500.00 less ₹30.00 leaves ₹470.00.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText(market.name);
  await expect(rows.first()).toContainText('-₹30.00');
  await expect(rows.first()).toContainText('₹470.00');

  await passbook.getByRole('button', { name: 'Filter Transactions' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter Transactions' });
  await sheet.getByRole('button', { name: 'Deposits', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('+₹500.00');
  await expect(passbook.getByTestId('filter-count')).toHaveText('1');

  // With the filter on, the page itself has a Deposits button. Pressing it removes the filter, and
  // the count badge disappears instead of showing 0.
  await passbook.getByRole('button', { name: 'Deposits' }).click();
  await expect(rows).toHaveCount(2);
  await expect(passbook.getByTestId('filter-count')).toHaveCount(0);

  await passbook.getByRole('button', { name: 'Filter Transactions' }).click();
  await sheet.getByRole('button', { name: 'Withdrawals', exact: true }).click();
  await expect(passbook.getByText('No transactions match this filter.')).toBeVisible();
});
