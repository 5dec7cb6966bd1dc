/*
 * Checks that one back press undoes one layer at a time: an open drawer, sheet or overlay closes
 * first, then the page beneath is left, and on home the app asks to exit. Each test signs up its
 * own player, taps through to the layer and presses back, then checks both what closed and what
 * stayed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { pressBack, topPage } from './support/app';
import { signUpNewPlayer } from './support/sign_in';

/**
 * Reads the counter of exit requests kept on the window; a page where it was never set counts as
 * 0.
 */
const exitRequests = (page: Page) => page.evaluate(() => (window as { __velkoraExitRequests?: number }).__velkoraExitRequests ?? 0);

test('back closes the open drawer, goes home from a tab, and leaves the app only from home', async ({ page }) => {
  await signUpNewPlayer(page);
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await expect(tabs).toBeVisible();

  await page.getByRole('button', { name: /menu/i }).first().click();
  const logout = page.getByRole('button', { name: 'LOGOUT' });
  await expect(logout).toBeVisible();
  await pressBack(page);
  await expect(logout).toBeHidden();
  // The path and the zero counter together show that this press was spent on the drawer alone.
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await exitRequests(page)).toBe(0);

  await tabs.getByRole('button', { name: 'My Bids' }).click();
  await page.waitForURL('**/bids');
  await pressBack(page);
  await page.waitForURL((url) => url.pathname === '/');
  expect(await exitRequests(page)).toBe(0);

  await pressBack(page);
  // No navigation follows this press that could be waited for, so the counter is polled until it
  // reaches 1.
  await expect.poll(() => exitRequests(page)).toBe(1);
});

test('back closes the filter sheet before it leaves the bid history', async ({ page }) => {
  await signUpNewPlayer(page);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'My Bids' }).click();
  await topPage(page).getByRole('button', { name: /Main Game/ }).click();
  await page.waitForURL('**/bids/classic');
  await topPage(page).getByRole('button', { name: 'Filter Bids' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter Bids' });
  await expect(sheet).toBeVisible();

  await pressBack(page);
  await expect(sheet).toBeHidden();
  // The sheet closed without a route change, so the second press is the one that leads to the hub.
  expect(new URL(page.url()).pathname).toBe('/bids/classic');
  await pressBack(page);
  await page.waitForURL((url) => url.pathname === '/bids');
});

test('back closes the confirmation overlay before it leaves the play screen', async ({ page }) => {
  await signUpNewPlayer(page);
  const marketId = 'mkt-royal-star';
  await topPage(page).locator(`[data-testid="market-card"][data-market-id="${marketId}"]`).getByRole('button', { name: 'Play' }).click();
  await page.waitForURL(`**/market/${marketId}`);
  await topPage(page).getByRole('button', { name: 'Single Digit', exact: true }).click();
  await page.waitForURL((url) => url.pathname === `/market/${marketId}/play`);
  const play = topPage(page);
  await play.getByLabel('Enter Digit').fill('5');
  await play.getByLabel('Enter Points').fill('10');
  await play.getByRole('button', { name: 'ADD' }).click();
  await play.getByRole('button', { name: 'SUBMIT' }).click();
  const overlay = play.getByRole('dialog');
  await expect(overlay).toBeVisible();

  await pressBack(page);
  await expect(overlay).toBeHidden();
  // Closing the overlay must not cost the player the queue: the bid of 10 points on digit 5 is
  // still there.
  await expect(play.getByTestId('queued-bid')).toHaveCount(1);
  await pressBack(page);
  await page.waitForURL(`**/market/${marketId}`);
});
