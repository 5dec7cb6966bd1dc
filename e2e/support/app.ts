import { expect, type Locator, type Page, type Request } from '@playwright/test';

/** The page on top of the outlet: pages beneath stay mounted but hidden. */
export const topPage = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Every request this page sends from now on whose path matches `path`, in the order sent (the list grows). */
export function requestsTo(page: Page, path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

/**
 * Waits for two frames of the page: what it had queued by now (an answer's handlers, the render they cause) has
 * run. A condition, not a length of time; with the page's clock installed and paused, move the clock instead.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Reads a snack bar as it shows and taps it away, so the next one shows at once. */
export async function expectSnack(page: Page, text: string): Promise<void> {
  const snack = page.locator('.vk-snack', { hasText: text });
  await expect(snack).toBeVisible();
  await snack.click();
  await expect(snack).toBeHidden();
}

/**
 * Taps the top page's menu button and then one of the side drawer's entries, by its visible text. The menu button is
 * named in the app's language: pass its name when that is not English.
 */
export async function openFromDrawer(page: Page, entry: string, menu: string | RegExp = /menu/i): Promise<void> {
  await topPage(page).getByRole('button', { name: menu }).first().click();
  await page.locator('ion-menu').getByRole('button', { name: entry, exact: true }).click();
}

/** Presses the Android back button (journey builds take it as a DOM event, as the device delivers it). */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('velkora:back-button')));
}

/**
 * Opens a date picker with `opener`, moves back to the month of `day` ("yyyy-MM-dd") from the month it opened on
 * (`shownDay`), taps the day and confirms with Done.
 */
export async function pickCalendarDay(page: Page, opener: Locator, shownDay: string, day: string): Promise<void> {
  await opener.click();
  const picker = page.locator('.vk-date-dialog ion-datetime.datetime-ready');
  await expect(picker).toBeVisible();
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const [shownYear, shownMonth] = shownDay.split('-').map(Number) as [number, number];
  for (let back = shownYear * 12 + shownMonth - (year * 12 + month); back > 0; back--) {
    await picker.getByRole('button', { name: 'Previous month' }).click();
  }
  const button = picker.locator(`button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${date}"]`);
  await button.click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
}
