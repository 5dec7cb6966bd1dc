import { expect, test } from '@playwright/test';

test('the built app is served beside the stand-in API and starts', async ({ page, request }) => {
  expect((await request.get('/health')).ok()).toBe(true);
  await page.goto('/');
  await expect(page).toHaveTitle('Velkora');
  await page.waitForURL('**/login');
});
