/*
 * Checks the pages opened from the drawer: the chart list with its panel and jodi tables, the game
 * rates and the how-to-play page. The expected label of the newest week is worked out with the
 * app's own week helpers from today's Indian date, so the chart test holds on whatever day it
 * runs.
 */
import { expect, test } from './support/test';
import { formatCalendarDay, mondayOf, sundayAfter } from '../src/kits/charts/week_grouping';
import { signUpNewPlayer } from './support/sign_in';
import { openFromDrawer, topPage } from './support/app';

/** Today's day on the Indian calendar, which the service keys its results by. */
function todayIst(): string {
  // Adds 5 h 30 min (19,800,000 ms) to the UTC clock and rounds down to a whole day of 86,400,000
  // ms. At 20:00 UTC on 1 January the shifted time is 01:30 on 2 January, so the result is 2
  // January.
  return formatCalendarDay(Math.floor((Date.now() + 19_800_000) / 86_400_000) * 86_400_000);
}

test('the chart list opens a market panel chart and jodi chart, newest week on top', async ({ page }) => {
  await signUpNewPlayer(page);
  await openFromDrawer(page, 'Charts');
  await page.waitForURL('**/charts');

  const panelGrid = page.getByRole('group', { name: 'Panel Chart' });
  const jodiGrid = page.getByRole('group', { name: 'Jodi Chart' });
  await expect(panelGrid.getByRole('button', { name: 'Royal Star Day' })).toBeVisible();
  await expect(jodiGrid.getByRole('button', { name: 'Royal Star Day' })).toBeVisible();

  const monday = mondayOf(todayIst())!;
  // The first cell of a row holds both ends of the week joined by "To", so the label is built the
  // same way.
  const thisWeek = `${monday}To${sundayAfter(monday)}`;

  await panelGrid.getByRole('button', { name: 'Royal Star Day' }).click();
  await page.waitForURL('**/charts/panel/mkt-royal-star');
  const panel = topPage(page).getByRole('table');
  await expect(page.getByText('Royal Star Day Panel Chart')).toBeVisible();
  await expect(panel.getByRole('columnheader')).toHaveText(['Date', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  await expect(panel.locator('tbody tr').first().locator('td').first()).toHaveText(thisWeek);
  // Eight weeks of history.
  expect(await panel.locator('tbody tr').count()).toBeGreaterThanOrEqual(8);

  // The page beneath can stay mounted with a Back button of its own, so the last one in the
  // document is taken.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.waitForURL('**/charts');
  await jodiGrid.getByRole('button', { name: 'Royal Star Day' }).click();
  await page.waitForURL('**/charts/jodi/mkt-royal-star');
  const jodi = topPage(page).getByRole('table');
  await expect(page.getByText('Royal Star Day Jodi Chart')).toBeVisible();
  // Unlike the panel table, the jodi table has no Date column: seven headers, not eight.
  await expect(jodi.getByRole('columnheader')).toHaveText(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  // Last week is fully declared: seven two-digit jodis.
  await expect(jodi.locator('tbody tr').nth(1).locator('td')).toHaveText(Array<RegExp>(7).fill(/^\d\d$/));
});

test('game rates and how-to-play open from the drawer', async ({ page }) => {
  await signUpNewPlayer(page);
  await openFromDrawer(page, 'Game Rates');
  await page.waitForURL('**/game-rates');
  // The stand-in pays 95 per rupee on a jodi.
  await expect(page.getByTestId('rate-JODI')).toHaveText('Jodi₹10→₹950');
  // ₹10 returning ₹1,00,000 is 10,000 per rupee, written with Indian digit grouping.
  await expect(page.getByTestId('rate-FULL_SANGAM')).toHaveText('Full Sangam₹10→₹1,00,000');

  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.waitForURL((url) => url.pathname === '/');
  await openFromDrawer(page, 'How to Play');
  await page.waitForURL('**/how-to-play');
  await expect(page.getByRole('heading', { name: 'How to play' })).toBeVisible();
  // A link opens outside the app; the app's own page stays where it is.
  await page.evaluate(() => {
    // The replacement is in place before the link is clicked. It notes the address and returns
    // null, so no tab opens and the test needs no outside site.
    window.open = (url?: string | URL) => {
      (window as unknown as { __opened?: string }).__opened = String(url);
      return null;
    };
  });
  await page.getByRole('link', { name: 'full rules' }).click();
  expect(await page.evaluate(() => (window as unknown as { __opened?: string }).__opened)).toBe('https://velkora.example/rules');
  await expect(page).toHaveURL(/\/how-to-play$/);
});
