import { expect, test } from '@playwright/test';
import { expectSnack, topPage } from './support/app';
import { signUpNewPlayer } from './support/sign_in';

test('the profile saves a name, which the drawer then shows', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  const drawer = page.locator('ion-menu');
  await drawer.getByRole('button', { name: `Player ${phone}` }).click();
  await page.waitForURL('**/profile');

  const profile = topPage(page);
  await expect(profile.getByLabel('Phone')).toHaveValue(phone);
  await expect(profile.getByLabel('Phone')).toBeDisabled();
  await profile.getByLabel('Name').fill('Meera Shah');
  await profile.getByLabel('Email').fill('meera@example.in');
  await profile.getByRole('button', { name: 'Save Changes' }).click();
  await expectSnack(page, 'Profile updated');

  await profile.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  await expect(drawer.getByRole('button', { name: `Meera Shah ${phone}` })).toBeVisible();

  // Opened again, the page reads the saved profile.
  await drawer.getByRole('button', { name: `Meera Shah ${phone}` }).click();
  await page.waitForURL('**/profile');
  await expect(topPage(page).getByLabel('Name')).toHaveValue('Meera Shah');
  await expect(topPage(page).getByLabel('Email')).toHaveValue('meera@example.in');
});
