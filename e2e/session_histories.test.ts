/*
 * Checks the results history pages of three session families against the results endpoint itself.
 * Each test signs a player in, reads the chosen day's results with that player's token, then walks
 * from home to the history page, picks the same day in the calendar and compares the badges. The
 * expected values come from the server at run time, so no draw results are written here. Starline
 * and King Jackpot are read for one market, Jackpot across its markets.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { IstDate, TimeUtils } from '../src/core/utils/time_utils';
import { formatResultDate } from '../src/kits/results_history/results_history_rows';
import { dataOf } from './support/admin';
import { pickCalendarDay, topPage } from './support/app';
import { accessTokenOf, createReturningPlayer, signInWithMpin } from './support/sign_in';

/**
 * The fields used depend on the family: panna and digit for Starline and Jackpot, jodi for King
 * Jackpot.
 */
interface WireResult {
  marketId: string;
  market: { name: string; displayName: string | null } | null;
  panna?: string;
  digit?: string;
  jodi?: string;
}

/** An IST day `n` days before today, "yyyy-MM-dd". */
const daysAgo = (n: number) => IstDate.of(new Date(TimeUtils.nowIST().getTime() - n * 86_400_000));

/** A returning player signed in on home; returns a token for reading what the stand-in holds. */
async function signedIn(page: Page): Promise<string> {
  const { phone } = await createReturningPlayer(page.request);
  await signInWithMpin(page, phone, '1234');
  return accessTokenOf(page.request, phone);
}

/** The day's results as the stand-in answers the app. */
async function resultsOf(page: Page, token: string, family: string, day: string, marketId?: string): Promise<WireResult[]> {
  // Without a market the parameter is left out, and the Jackpot test takes the answer as covering
  // every market.
  const market = marketId === undefined ? '' : `marketId=${marketId}&`;
  const answer = await page.request.get(`/${family}/results/history?${market}dateFrom=${day}&dateTo=${day}`, { headers: { authorization: `Bearer ${token}` } });
  const results = await dataOf<WireResult[]>(answer);
  // An empty answer would turn the comparison into one that an empty list passes, so it fails
  // here.
  expect(results.length).toBeGreaterThan(0);
  return results;
}

async function openMarketFromHome(page: Page, market: string, path: string): Promise<void> {
  await topPage(page).locator('.vk-home-families').getByRole('button', { name: market, exact: true }).click();
  await page.waitForURL(`**/${path}`);
}

/**
 * Computed once on load, so the three tests request, pick and compare the same day.
 */
const chosenDay = daysAgo(3);

test("the Starline results history lists a chosen day's results under the market's sessions", async ({ page }) => {
  const token = await signedIn(page);
  // Badge text, for example 128 and 1 become 128-1; the order of the answer is kept and must be
  // the order of the rows.
  const expected = (await resultsOf(page, token, 'starline', chosenDay, 'sl-mumbai')).map((r) => `${r.panna}-${r.digit}`);

  await openMarketFromHome(page, 'Mumbai Starline', 'starline/sl-mumbai');
  await topPage(page).getByRole('button', { name: 'Starline History' }).click();
  await page.waitForURL('**/starline/history?marketId=sl-mumbai');
  const history = topPage(page);
  await expect(history.locator('ion-title')).toHaveText('Mumbai Starline - Starline History');
  // The page opens on today, so the calendar is then moved from today to the chosen day.
  await expect(history.getByTestId('history-date')).toHaveText(TimeUtils.todayIST());
  await expect(history.getByTestId('history-row').first()).toBeVisible();

  await pickCalendarDay(page, history.getByRole('button', { name: /^Select Date :/ }), TimeUtils.todayIST(), chosenDay);
  await expect(history.getByTestId('history-date')).toHaveText(chosenDay);
  // Sessions that other journeys added have no past results and keep the placeholder.
  const declared = history.getByTestId('history-row').filter({ hasNotText: '***-*' });
  await expect(declared.getByTestId('history-badge')).toHaveText(expected);
});

test("the Jackpot results history lists every market's results of a chosen day", async ({ page }) => {
  const token = await signedIn(page);
  const expected = await resultsOf(page, token, 'jackpot', chosenDay);

  await openMarketFromHome(page, 'Night Jackpot', 'jackpot/jp-night');
  await topPage(page).getByRole('button', { name: 'Jackpot History' }).click();
  await page.waitForURL('**/jackpot/history');
  const history = topPage(page);
  await expect(history.locator('ion-title')).toHaveText('Jackpot History');

  await pickCalendarDay(page, history.getByRole('button', { name: /^Select Date :/ }), TimeUtils.todayIST(), chosenDay);
  await expect(history.getByTestId('history-date')).toHaveText(chosenDay);
  const rows = history.getByTestId('history-row');
  await expect(rows.getByTestId('history-badge')).toHaveText(expected.map((r) => `${r.panna}-${r.digit}`));
  // The title falls back from the display name to the plain name, and to an empty text when the
  // result has no market.
  await expect(rows.locator('.vk-rh-title')).toHaveText(expected.map((r) => r.market?.displayName ?? r.market?.name ?? ''));
  // Subtitles are read once, without retry; the badge and title checks above have already waited
  // for the chosen day's rows.
  for (const subtitle of await rows.locator('.vk-rh-subtitle').allTextContents()) expect(subtitle.endsWith(formatResultDate(chosenDay))).toBe(true);
});

test("the King Jackpot results history lists a chosen day's jodis under the market's sessions", async ({ page }) => {
  const token = await signedIn(page);
  const expected = (await resultsOf(page, token, 'king-jackpot', chosenDay, 'kj-royal')).map((r) => r.jodi);

  await openMarketFromHome(page, 'Royal King Jackpot', 'king-jackpot/kj-royal');
  await topPage(page).getByRole('button', { name: 'King Jackpot History' }).click();
  await page.waitForURL('**/king-jackpot/history?marketId=kj-royal');
  const history = topPage(page);
  await expect(history.locator('ion-title')).toHaveText('Royal King Jackpot - King Jackpot History');

  await pickCalendarDay(page, history.getByRole('button', { name: /^Select Date :/ }), TimeUtils.todayIST(), chosenDay);
  await expect(history.getByTestId('history-date')).toHaveText(chosenDay);
  const declared = history.getByTestId('history-row').filter({ hasNotText: '**' });
  // The cast is needed because jodi is optional in WireResult.
  await expect(declared.getByTestId('history-badge')).toHaveText(expected as string[]);
});
