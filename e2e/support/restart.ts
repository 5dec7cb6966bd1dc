import type { Page } from '@playwright/test';

/**
 * The player closes the app and opens it again: a new tab of the same browser, so the stored session and settings
 * are the ones the app left, with nothing of the old tab's memory. Returns the new tab.
 */
export async function restartApp(page: Page): Promise<Page> {
  const restarted = await page.context().newPage();
  await page.close();
  await restarted.goto('/');
  await restarted.waitForURL((url) => url.pathname === '/');
  return restarted;
}
