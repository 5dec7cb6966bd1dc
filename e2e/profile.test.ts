/*
 * Follows a player's name and e-mail through the profile page, the drawer and an app restart.
 * `server` is an API client for the same account, used to read what a save stored and to change
 * the e-mail without the page knowing. The steps build on one another: the drawer button is first
 * found by "Player" and the phone, then by the saved name.
 */
import { expect, test } from './support/test';
import { expectSnack, topPage } from './support/app';
import { playerApi } from './support/player_api';
import { restartApp } from './support/restart';
import { accessTokenOf, signUpNewPlayer } from './support/sign_in';

test('the profile saves a name, which the server holds and the drawer shows; opened again the page reads the server', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  const server = playerApi(page.request, await accessTokenOf(page.request, phone));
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
  // The message is awaited first, so the save has finished when the server is asked.
  // `toMatchObject` ignores the profile's other fields.
  expect(await server.profile()).toMatchObject({ name: 'Meera Shah', email: 'meera@example.in' });

  await profile.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  await expect(drawer.getByRole('button', { name: `Meera Shah ${phone}` })).toBeVisible();

  // The e-mail changed from another session while the page was closed: opened again, the page shows the server's.
  await server.updateProfile({ email: 'meera.shah@example.in' });
  await drawer.getByRole('button', { name: `Meera Shah ${phone}` }).click();
  await page.waitForURL('**/profile');
  // The other session sent only the e-mail, so the name must come back unchanged beside the new
  // address.
  await expect(topPage(page).getByLabel('Name')).toHaveValue('Meera Shah');
  await expect(topPage(page).getByLabel('Email')).toHaveValue('meera.shah@example.in');

  // After a restart, the drawer and the page show the saved name.
  const restarted = await restartApp(page);
  await topPage(restarted).getByRole('button', { name: 'Menu' }).click();
  await restarted.locator('ion-menu').getByRole('button', { name: `Meera Shah ${phone}` }).click();
  await restarted.waitForURL('**/profile');
  await expect(topPage(restarted).getByLabel('Name')).toHaveValue('Meera Shah');
});
