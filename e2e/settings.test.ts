/*
 * Takes one new player through the settings page and checks what is changed there both on the
 * screen and on the server, which is read through a second session of the same player. One switch
 * is turned off in the page, another straight on the server while the page is closed, and then the
 * language is changed. The restart at the end has to show all three results, so the steps build on
 * each other and cannot be reordered freely.
 */
import { expect, test } from './support/test';
import { openFromDrawer, topPage } from './support/app';
import { playerApi } from './support/player_api';
import { restartApp } from './support/restart';
import { accessTokenOf, signUpNewPlayer } from './support/sign_in';

test('settings save a push switch and switch every text to Hindi at once; the server holds both and a restart keeps them', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  // accessTokenOf signs in with its default MPIN, which is the one signUpNewPlayer sets by
  // default; a sign-up with another MPIN would have to pass it here too.
  const server = playerApi(page.request, await accessTokenOf(page.request, phone));
  await openFromDrawer(page, 'Settings');
  await page.waitForURL('**/settings');
  const settings = topPage(page);
  const promotions = settings.getByRole('switch', { name: 'Promotions' });
  await expect(promotions).toBeChecked();
  await promotions.click();
  await expect(promotions).not.toBeChecked();
  await expect(settings.getByRole('switch', { name: 'Toggle All' })).not.toBeChecked();
  await expect(settings.getByRole('switch', { name: 'Wallet' })).toBeEnabled();
  // Polled because the switch can show its new state before the server has stored it. A missing
  // category reads as undefined, which does not pass for false.
  await expect.poll(() => server.pushSwitch('promotion')).toBe(false);

  // Changed on the server while the page is closed: the page opened again reads the server, not what it showed.
  await settings.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await server.setPushSwitch('WALLET', false);
  await openFromDrawer(page, 'Settings');
  await expect(topPage(page).getByRole('switch', { name: 'Promotions' })).not.toBeChecked();
  await expect(topPage(page).getByRole('switch', { name: 'Wallet' })).not.toBeChecked();
  await expect(topPage(page).getByRole('switch', { name: 'Results' })).toBeChecked();

  await topPage(page).getByRole('radio', { name: 'हिन्दी' }).click();
  await expect(topPage(page).getByText('पुश सूचनाएँ')).toBeVisible();
  await expect(topPage(page).getByText('भाषा')).toBeVisible();
  await expect(topPage(page).locator('ion-title')).toHaveText('सेटिंग्स');
  await expect(topPage(page).getByRole('radio', { name: 'हिन्दी' })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await server.profile()).preferredLanguage).toBe('hi');
  // The spoken names switch too: the back arrow and the tab bar are named in Hindi.
  await topPage(page).getByRole('button', { name: 'वापस', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await expect(page.getByRole('navigation', { name: 'टैब' }).getByRole('button', { name: 'होम' })).toBeVisible();

  // The app starts again in Hindi, and its settings read the server's switches.
  const restarted = await restartApp(page);
  await expect(restarted.getByRole('navigation', { name: 'टैब' }).getByRole('button', { name: 'होम' })).toBeVisible();
  // The default menu pattern only matches an English name, so the Hindi one is passed.
  await openFromDrawer(restarted, 'सेटिंग्स', 'मेनू');
  await expect(topPage(restarted).getByText('पुश सूचनाएँ')).toBeVisible();
  await expect(topPage(restarted).getByRole('radio', { name: 'हिन्दी' })).toHaveAttribute('aria-checked', 'true');
  await expect(topPage(restarted).getByRole('switch', { name: 'Promotions' })).not.toBeChecked();
  await expect(topPage(restarted).getByRole('switch', { name: 'Wallet' })).not.toBeChecked();
});
