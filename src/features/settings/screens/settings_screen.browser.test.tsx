/*
 * Runs the settings screen in a browser against a signed-in player's server and checks the
 * notification switches and the language choice. Switches are clicked and read directly as
 * `ion-toggle` elements through `toggle`, while `held` asks the server what it has stored, so a
 * test can compare both sides. Saves finish after the click returns, which is why most outcomes
 * are polled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProfileService } from '@services/profile_service';
import { NotificationService } from '@services/notification_service';
import { LocalStorage } from '@core/storage/local_storage';
import { getLanguageNotifier } from '@providers/language_provider';
import { answerNext, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { SnackHost } from '@ui/snack_host';
import { SettingsScreen } from './settings_screen';


// The stand-in answers slowly on a busy machine.
let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
});
// The language notifier is shared between tests, and the labels looked up here are English, so a
// test that switched to Hindi must not leave it so. Without the sync, the reset sends nothing to
// the profile.
afterEach(async () => {
  await getLanguageNotifier().setLanguage('en', { syncToServer: false });
});

const serverError = { error: { code: 'INTERNAL', message: 'Boom' } };
const toggle = (label: string) => document.querySelector<HTMLIonToggleElement>(`ion-toggle[aria-label="${label}"]`)!;
/**
 * Reads through a new service call and maps category to state, for example `{ WALLET: true,
 * promotion: false }`. The keys are codes, whereas `toggle` takes the visible label.
 */
const held = async () => Object.fromEntries((await new NotificationService().getPreferences()).map((p) => [p.category, p.push]));

function render() {
  return renderPage(
    <>
      <SettingsScreen />
      <SnackHost />
    </>,
  );
}

describe('SettingsScreen', () => {
  it('one switch sends the whole list; "Toggle All" follows the switches and turns every one on', async () => {
    const screen = await render();
    await expect.element(screen.getByText('Promotions')).toBeVisible();
    expect(toggle('Toggle All').checked).toBe(true);

    toggle('Promotions').click();
    await expect.poll(async () => (await held()).promotion).toBe(false);
    await expect.poll(() => toggle('Toggle All').checked).toBe(false);
    // Exactly one category is off, which shows that sending the whole list left the others as they
    // were.
    expect(Object.values(await held()).filter((on) => !on)).toHaveLength(1);

    // A click on a disabled toggle would have no effect, so the test waits until the switch can be
    // used again.
    await expect.poll(() => toggle('Toggle All').disabled).toBe(false);
    toggle('Toggle All').click();
    await expect.poll(async () => Object.values(await held()).every(Boolean)).toBe(true);
    expect(toggle('Promotions').checked).toBe(true);
  });

  it('a failed save says so and puts the switch back where the server holds it', async () => {
    const screen = await render();
    await expect.element(screen.getByText('Wallet')).toBeVisible();
    // Queued only after the list is on screen. The first read uses the same path and would
    // otherwise take the failure meant for the save.
    await answerNext(phone, '/notifications/preferences', 500, serverError);
    toggle('Wallet').click();
    await expect.element(screen.getByText('Failed to save preferences')).toBeVisible();
    await expect.poll(() => toggle('Wallet').checked).toBe(true);
    // The switch going back is not enough; the server must still hold the old value as well.
    expect((await held()).WALLET).toBe(true);
  });

  it.each([
    ['fails, as a failure', 500, serverError, 'Something went wrong'],
    ['is empty, as none', 200, { data: [] }, 'No categories available'],
  ])('shows no switch when the list %s', async (_, status, body, shown) => {
    await answerNext(phone, '/notifications/preferences', status, body);
    const screen = await render();
    await expect.element(screen.getByText(shown)).toBeVisible();
    // Each case also rules out the other case's message, so a failure cannot pass for an empty
    // list or the reverse.
    expect(screen.getByText(shown === 'Something went wrong' ? 'No categories available' : 'Something went wrong').elements()).toHaveLength(0);
    expect(document.querySelector('ion-toggle')).toBeNull();
  });

  it('lists a category without a label by its code', async () => {
    // RESULT comes without a `push` value and is expected to count as on; BID is off, which is
    // enough to keep "Toggle All" off.
    await answerNext(phone, '/notifications/preferences', 200, { data: [{ category: 'BID', push: false }, { category: 'RESULT', label: 'Results' }] });
    const screen = await render();
    await expect.element(screen.getByText('BID')).toBeVisible();
    expect([toggle('BID').checked, toggle('Results').checked, toggle('Toggle All').checked]).toEqual([false, true, false]);
  });

  it('a language switches every text at once, is kept on the phone and sent to the profile', async () => {
    const screen = await render();
    await expect.element(screen.getByText('Push Notifications')).toBeVisible();
    expect(screen.getByRole('radio', { name: 'English' }).element().getAttribute('aria-checked')).toBe('true');

    await screen.getByRole('radio', { name: 'हिन्दी' }).click();
    // The page is not rendered anew by the test, so the Hindi texts show that the mounted screen
    // follows the change.
    await expect.element(screen.getByText('पुश सूचनाएँ')).toBeVisible();
    await expect.element(screen.getByText('सेटिंग्स')).toBeVisible();
    expect(screen.getByRole('radio', { name: 'हिन्दी' }).element().getAttribute('aria-checked')).toBe('true');
    expect(LocalStorage.getLanguage()).toBe('hi');
    // Polled because the profile may be updated later than the screen and the phone's storage.
    await expect.poll(async () => (await new ProfileService().getProfile()).preferredLanguage).toBe('hi');
  });
});
