/*
 * Covers two game types that turn one entry into many bids: a motor entry that expands digits into
 * pannas, and a grid whose cells each queue a whole set. Both tests start through openGameType,
 * which funds a new player and opens the play screen of an open market. From there they compare
 * the queue with the totals, and the first goes on to confirm and checks the wallet.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signUpNewPlayer } from './support/sign_in';
import { admin } from './support/admin';
import { expectSnack, topPage } from './support/app';

/** Signs a player up with money and opens the game type `label` of the first open market on the home list. */
async function openGameType(page: Page, label: string): Promise<void> {
  const phone = await signUpNewPlayer(page);
  // 1,000,000 paise is ₹10,000, the starting balance that the confirmation summary is checked
  // against later.
  await admin(page, '/__admin/balance', { phone, balancePaise: 1_000_000 });
  const open = topPage(page)
    .getByTestId('market-card')
    .filter({ has: page.locator('.vk-market-status', { hasText: 'Betting Open' }) })
    .first();
  // The id is read before the click because the locator is looked up afresh each time, and the tap
  // leaves the home list.
  const id = (await open.getAttribute('data-market-id'))!;
  await open.getByRole('button', { name: 'Play' }).click();
  await page.waitForURL(`**/market/${id}`);
  await topPage(page).getByRole('button', { name: label, exact: true }).click();
  // Only the path is compared, since the query string differs by game type.
  await page.waitForURL((url) => url.pathname === `/market/${id}/play`);
}

test('an SP motor entry queues its pannas, the totals match and the batch places', async ({ page }) => {
  await openGameType(page, 'SP Motor');
  expect(page.url()).toContain('mode=sp-motor');

  const play = topPage(page);
  // Too few digits are refused and nothing is queued.
  await play.getByLabel('Enter Motor Digits').fill('12');
  // The points are valid, so the two motor digits are the only reason for the refusal.
  await play.getByLabel('Enter Points').fill('20');
  await play.getByRole('button', { name: 'ADD' }).click();
  await expectSnack(page, 'Enter Motor Digits');
  await expect(play.getByTestId('bid-queue')).toBeHidden();

  // Five different digits taken three at a time give 10 pannas, from 123 to 345. The 20 points of
  // the refused attempt are still in their field and are used here.
  await play.getByLabel('Enter Motor Digits').fill('12345');
  await play.getByRole('button', { name: 'ADD' }).click();
  await expectSnack(page, '10 panas added to queue');
  const queued = play.getByTestId('queued-bid');
  await expect(queued).toHaveCount(10);
  await expect(queued.first()).toContainText('123');
  await expect(queued.last()).toContainText('345');
  // The motor field is emptied, the points stay.
  await expect(play.getByLabel('Enter Motor Digits')).toHaveValue('');
  await expect(play.getByLabel('Enter Points')).toHaveValue('20');
  await expect(play.getByTestId('total-bids')).toHaveText('10');
  // 10 bids of 20 points make 200.
  await expect(play.getByTestId('total-points')).toHaveText('200');

  await play.getByRole('button', { name: 'SUBMIT' }).click();
  const summary = play.getByTestId('confirm-summary');
  await expect(play.getByTestId('confirm-bid')).toHaveCount(10);
  await expect(summary).toContainText('200');
  await expect(summary).toContainText('10000');
  // The balance after the batch: 10,000 less 200.
  await expect(summary).toContainText('9800');
  await play.getByRole('button', { name: 'CONFIRM & PLACE' }).click();

  await expectSnack(page, '10 bids placed successfully!');
  await expect(play.getByTestId('bid-queue')).toBeHidden();
  await expect(play.getByTestId('submit-bar')).toBeHidden();
  await expect(play.getByTestId('wallet-chip')).toHaveText('₹9,800.00');
});

test('a panna grid cell shows the points queued for its digit, after taps and after removals', async ({ page }) => {
  await openGameType(page, 'Double Pana Bulk');
  const play = topPage(page);
  // Found by its digit attribute because its accessible name changes with the queue, for example
  // to "0: 180".
  const zero = play.locator('[data-digit="0"]');

  // Without points a tap queues nothing.
  await zero.click();
  await expectSnack(page, 'Points must be between 10 and 50000');
  await expect(play.getByTestId('bid-queue')).toBeHidden();

  await play.getByLabel('Enter Points').fill('20');
  await zero.click();
  // One tap queues nine pannas whose digits add up to a number ending in 0, such as 118 and 226
  // (both 10). At 20 points each the cell shows 180.
  await expect(play.getByTestId('queued-bid')).toHaveCount(9);
  await expect(zero).toHaveAccessibleName('0: 180');

  await play.getByRole('button', { name: 'Delete 118' }).click();
  await play.getByRole('button', { name: 'Delete 226' }).click();
  await expect(play.getByTestId('queued-bid')).toHaveCount(7);
  // Seven bids of 20 are left, so the cell shows 140: it follows the queue, not the number of
  // taps.
  await expect(zero).toHaveAccessibleName('0: 140');
  await expect(play.getByTestId('total-points')).toHaveText('140');
});
