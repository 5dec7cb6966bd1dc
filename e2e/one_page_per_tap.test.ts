import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { TimeUtils } from '../src/core/utils/time_utils';
import { admin } from './support/admin';
import { nextFrames, pressBack, requestsTo, topPage } from './support/app';
import { signUpNewPlayer } from './support/sign_in';

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
const exitRequests = (page: Page) => page.evaluate(() => (window as { __velkoraExitRequests?: number }).__velkoraExitRequests ?? 0);
const pathIs = (path: string) => (url: URL) => url.pathname === path;

/**
 * Where a finger taps one of the drawer's entries: on its icon, at the start of the row, which stays under the
 * finger longest as the drawer slides shut.
 */
async function drawerEntryAt(page: Page, entry: string): Promise<{ x: number; y: number }> {
  const item = page.locator('ion-menu').getByRole('button', { name: entry, exact: true });
  const box = await item.boundingBox();
  return { x: box!.x + 30, y: box!.y + box!.height / 2 };
}

const drawerOpen = (page: Page) => page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen());

async function openDrawer(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: /menu/i }).first().tap();
  // The slide has ended before the taps land, so each tap meets the entry where the player sees it.
  await expect.poll(() => drawerOpen(page)).toBe(true);
}

/** The drawer has slid shut and what its taps asked for has run. */
async function drawerShut(page: Page): Promise<void> {
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await nextFrames(page);
}

/**
 * Touch taps at two points, the second `gapMs` after the first, as a quick finger makes them. The touches go to the
 * browser without waiting for each other's answers, so a busy machine does not stretch the gap.
 */
async function tapTwice(page: Page, first: { x: number; y: number }, second: { x: number; y: number }, gapMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const tap = (at: { x: number; y: number }) =>
    Promise.all([
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
  const firstTap = tap(first);
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  await Promise.all([firstTap, tap(second)]);
  await cdp.detach();
}

/** Marks an element of a page's screen: a screen built afresh has lost the mark. */
async function mark(element: Locator, name: string): Promise<void> {
  await element.evaluate((el, value) => el.setAttribute('data-journey-mark', value), name);
}

test('a double tap on a drawer entry opens its page once, and one back lands home', async ({ page }) => {
  await signUpNewPlayer(page);
  await openDrawer(page);
  const charts = await drawerEntryAt(page, 'Charts');
  await tapTwice(page, charts, charts, 60);
  await page.waitForURL(pathIs('/charts'));
  await expect(topPage(page).locator('ion-title')).toHaveText('Charts');
  await drawerShut(page);

  await pressBack(page);
  await page.waitForURL(pathIs('/'));
  await expect(tabs(page)).toBeVisible();
  await pressBack(page);
  await expect.poll(() => exitRequests(page)).toBe(1);
});

test('two drawer entries tapped 80 ms apart open only the first', async ({ page }) => {
  await signUpNewPlayer(page);
  await openDrawer(page);
  await tapTwice(page, await drawerEntryAt(page, 'Charts'), await drawerEntryAt(page, 'Settings'), 80);
  await page.waitForURL(pathIs('/charts'));
  await drawerShut(page);
  expect(new URL(page.url()).pathname).toBe('/charts');
  await pressBack(page);
  await page.waitForURL(pathIs('/'));
});

test('the drawer\'s Home on home keeps home as it is', async ({ page }) => {
  await signUpNewPlayer(page);
  const home = topPage(page);
  await expect(home.locator('.vk-home-families')).toBeVisible();
  await mark(home.locator('.vk-home-families'), 'home');
  const luckyReads = requestsTo(page, /\/lucky-draw\/available$/);
  await openDrawer(page);
  await page.locator('ion-menu').getByRole('button', { name: 'Home', exact: true }).tap();
  await drawerShut(page);
  await expect(topPage(page).locator('[data-journey-mark="home"]')).toHaveCount(1);
  expect(luckyReads).toHaveLength(0);
  // Nothing was pushed: back on home leaves the app.
  await pressBack(page);
  await expect.poll(() => exitRequests(page)).toBe(1);
});

test('a market page opened again above itself is a page of its own: the one beneath keeps its screen', async ({ page }) => {
  const marketId = 'kj-royal';
  const sessionId = `${marketId}-twice-${Math.random().toString(36).slice(2, 8)}`;
  const session = await admin<{ drawTime: string; bettingCutoff: string }>(page, '/__admin/king-jackpot/session-times', { marketId, sessionId, create: true, drawInMinutes: 41, cutoffInMinutes: 2 });
  await signUpNewPlayer(page);
  // The phone's clock (running at its own pace) is set to 15 s before the cut-off, so the session closes on its own.
  await page.clock.install();
  await page.clock.setSystemTime(Date.now() + TimeUtils.timeUntil(session.bettingCutoff) - 15_000);

  const marketReads = requestsTo(page, new RegExp(`/king-jackpot/markets/${marketId}$`));
  await topPage(page).locator('.vk-home-families').getByRole('button', { name: 'Royal King Jackpot', exact: true }).tap();
  await page.waitForURL(pathIs(`/king-jackpot/${marketId}`));
  const lower = topPage(page);
  const row = lower.getByTestId('session-row').filter({ hasText: TimeUtils.formatTime(session.drawTime) }).last();
  await expect(row).toBeVisible();
  await mark(lower.locator('.vk-sm-list'), 'lower');

  await row.getByRole('button', { name: 'Play Game' }).tap();
  await page.waitForURL(pathIs(`/king-jackpot/${marketId}/${sessionId}`));
  await expect(topPage(page).getByTestId('session-closed')).toBeVisible({ timeout: 25_000 });

  // "Go Back" puts a second market page on top, with a screen of its own.
  await topPage(page).getByRole('button', { name: 'Go Back' }).tap();
  await page.waitForURL(pathIs(`/king-jackpot/${marketId}/`));
  const upper = topPage(page);
  await expect(upper.getByTestId('session-row').first()).toBeVisible();
  await expect(upper.locator('[data-journey-mark="lower"]')).toHaveCount(0);

  await upper.getByRole('button', { name: 'Back', exact: true }).tap();
  await page.waitForURL(pathIs(`/king-jackpot/${marketId}/${sessionId}`));
  await expect(topPage(page).getByTestId('session-closed')).toBeVisible();

  // Back to the first market page: the same screen, not read again.
  const readsBefore = marketReads.length;
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
  await page.waitForURL(pathIs(`/king-jackpot/${marketId}`));
  await expect(topPage(page).locator('[data-journey-mark="lower"]')).toBeVisible();
  await nextFrames(page);
  await expect(topPage(page).locator('[data-journey-mark="lower"]')).toBeVisible();
  expect(marketReads).toHaveLength(readsBefore);
});

for (const way of ['android', 'arrow'] as const) {
  test(`back (${way}) on a page the browser's forward brought back after a reload lands home, and the tabs work`, async ({ page }) => {
    await signUpNewPlayer(page);
    const marketId = 'mkt-royal-star';
    await topPage(page).locator(`[data-testid="market-card"][data-market-id="${marketId}"]`).getByRole('button', { name: 'Play' }).tap();
    await page.waitForURL(pathIs(`/market/${marketId}`));
    await page.goBack();
    await page.waitForURL(pathIs('/'));
    await page.reload();
    await expect(topPage(page).locator('.vk-home-families')).toBeVisible();
    await page.goForward();
    await page.waitForURL(pathIs(`/market/${marketId}`));
    const market = topPage(page);
    await expect(market.getByRole('button', { name: 'Single Digit', exact: true })).toBeVisible();
    // The page's clock, to move past the moment a page left behind is taken down.
    await page.clock.install();

    if (way === 'android') await pressBack(page);
    else await market.getByRole('button', { name: 'Back', exact: true }).tap();
    await page.waitForURL(pathIs('/'));
    const home = topPage(page);
    await expect(home.locator('.vk-home-families')).toBeVisible();
    // Past the moment a page left behind is taken down: home is still drawn.
    await page.clock.runFor(2_500);
    await expect(topPage(page).locator('.vk-home-families')).toBeVisible();
    expect(await exitRequests(page)).toBe(0);

    await tabs(page).getByRole('button', { name: 'My Bids' }).tap();
    await page.waitForURL(pathIs('/bids'));
    await tabs(page).getByRole('button', { name: 'Home' }).tap();
    await page.waitForURL(pathIs('/'));
    await expect(topPage(page).locator('.vk-home-families')).toBeVisible();
  });
}
