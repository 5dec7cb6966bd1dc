import { expect, test } from '@playwright/test';
import { openFromDrawer, topPage } from './support/app';
import { signUpNewPlayer } from './support/sign_in';

test('settings save a push switch and switch every text to Hindi at once, which holds after a restart', async ({ page }) => {
  await signUpNewPlayer(page);
  await openFromDrawer(page, 'Settings');
  await page.waitForURL('**/settings');
  const settings = topPage(page);
  const promotions = settings.getByRole('switch', { name: 'Promotions' });
  await expect(promotions).toBeChecked();
  await promotions.click();
  await expect(promotions).not.toBeChecked();
  await expect(settings.getByRole('switch', { name: 'Toggle All' })).not.toBeChecked();
  await expect(settings.getByRole('switch', { name: 'Wallet' })).toBeEnabled();

  // Read again from the server: the switch was saved.
  await settings.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await openFromDrawer(page, 'Settings');
  await expect(topPage(page).getByRole('switch', { name: 'Promotions' })).not.toBeChecked();
  await expect(topPage(page).getByRole('switch', { name: 'Wallet' })).toBeChecked();

  await topPage(page).getByRole('radio', { name: 'हिन्दी' }).click();
  await expect(topPage(page).getByText('पुश सूचनाएँ')).toBeVisible();
  await expect(topPage(page).getByText('भाषा')).toBeVisible();
  await expect(topPage(page).locator('ion-title')).toHaveText('सेटिंग्स');
  await expect(topPage(page).getByRole('radio', { name: 'हिन्दी' })).toHaveAttribute('aria-checked', 'true');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await expect(page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'होम' })).toBeVisible();

  // The app starts again in Hindi.
  await page.goto('/');
  await page.waitForURL((url) => url.pathname === '/');
  await expect(page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'होम' })).toBeVisible();
  await openFromDrawer(page, 'सेटिंग्स');
  await expect(topPage(page).getByText('पुश सूचनाएँ')).toBeVisible();
});
