/*
 * Follows one player's unread count through the notification list, from the bell on home to the
 * list and back. The counts build on each other, so the steps cannot be reordered: 30 at the
 * start, 29 after one is opened, none after all are marked read. The seeding comes before the
 * sign-in, so home finds the full set when it opens.
 */
import { expect, test } from './support/test';
import { admin } from './support/admin';
import { topPage } from './support/app';
import { createReturningPlayer, signInWithMpin } from './support/sign_in';

test('the list pages by scrolling, a tab filters, opening an unread one marks it read, and mark all read clears the bell', async ({ page, request }) => {
  const { phone } = await createReturningPlayer(request);
  // The operator's seeded set: 45 notifications of every category, 30 of them unread.
  await admin(page, '/__admin/notifications/seed', { phone, count: 45 });
  await signInWithMpin(page, phone, '1234');
  await expect(topPage(page).getByTestId('unread-badge')).toHaveText('30');

  await topPage(page).getByRole('button', { name: 'Notifications' }).click();
  await page.waitForURL('**/notifications');
  const screen = topPage(page);
  await expect(screen.getByText('30 unread notifications')).toBeVisible();
  const cards = screen.getByTestId('notification-card');
  await expect(cards).toHaveCount(20);
  // Bringing the last card into view is what asks for the next page. Pages hold 20, so 45
  // notifications arrive as 20, 40 and then 45.
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(40);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(45);

  await screen.getByRole('tab', { name: 'Wallet' }).click();
  await expect(cards).toHaveCount(5);
  for (const title of await cards.locator('.vk-notif-title').allTextContents()) expect(title).toMatch(/^Deposit credited/);
  // The banner counts within the chosen tab: the five wallet entries are all unread.
  await expect(screen.getByText('5 unread notifications')).toBeVisible();

  await cards.first().click();
  const dialog = page.getByRole('dialog', { name: /^Deposit credited/ });
  await expect(dialog.getByText('₹1,000.00 has been added to your wallet.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  // Opening one takes the tab from 5 to 4, and the same step shows up under All as 30 to 29.
  await expect(screen.getByText('4 unread notifications')).toBeVisible();
  await expect(cards.first()).toHaveAttribute('data-unread', 'false');

  await screen.getByRole('tab', { name: 'All', exact: true }).click();
  await expect(screen.getByText('29 unread notifications')).toBeVisible();
  await screen.getByRole('button', { name: 'Mark all read' }).click();
  await expect(screen.getByTestId('unread-banner')).toBeHidden();
  await expect(cards.first()).toHaveAttribute('data-unread', 'false');

  await screen.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  // The check on home proves that its badge follows what was done on the other page.
  await expect(topPage(page).getByTestId('unread-badge')).toBeHidden();
});
