/*
 * Drives the login and reset screens in a browser, with `admin` calls preparing the player and the
 * failures on the service's side. Each test creates a player with an MPIN, goes through phone and
 * OTP to the MPIN step, and then checks where a failed answer leaves the page. A lost answer
 * followed by a retry must lead back to the number, while a wrong MPIN must keep the step. Stores
 * and sign-in state are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { LocalStorage } from '@core/storage/local_storage';
import { SecureStorage } from '@core/storage/secure_storage';
import { createMemoryPreferencesStore } from '@platform/preferences_store';
import { createMemorySecureStore } from '@platform/secure_store';
import { authProvider, resetAuthNotifierForTests } from '@providers/auth_provider';
import { admin } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { SnackHost } from '@ui/snack_host';
import { ForgotMpinScreen } from './forgot_mpin_screen';
import { LoginScreen } from './login_screen';

const devOtp = '123456';
// Each test walks several sign-in steps, each a request and a lazily drawn field: slow on a busy machine.
const signInTimeoutMs = 60_000;

// The first test ends signed in, so the stores and the notifier are replaced to keep that from
// reaching the next one.
beforeEach(async () => {
  await LocalStorage.init(async () => createMemoryPreferencesStore());
  SecureStorage.replaceStore(createMemorySecureStore());
  resetAuthNotifierForTests();
});

/**
 * The padding keeps the number at ten digits: 42 becomes 9000000042. A random number makes it
 * unlikely that two tests share a player.
 */
const randomPhone = () => `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Types into the boxed field a screen reader calls `label`; the boxes move on by themselves. It waits until the
 * boxes are drawn and hold the focus (a field that takes it by itself may take it after the tap).
 */
async function typeCode(screen: Awaited<ReturnType<typeof renderPage>>, label: string, code: string) {
  // `exact` keeps the label "MPIN" from also matching a longer name that contains it.
  const group = screen.getByRole('group', { name: label, exact: true });
  // `query` gives null while the field is not drawn yet, so the poll can go on instead of
  // throwing.
  await expect.poll(() => group.query()?.querySelector('input') ?? null).not.toBeNull();
  const boxes = group.element();
  await userEvent.click(boxes.querySelector('input')!);
  await expect.poll(() => boxes.contains(document.activeElement)).toBe(true);
  await nextFrame();
  await nextFrame();
  // Keys go to whatever holds the focus, which is why the focus is settled before the first one.
  await userEvent.keyboard(code);
}

/**
 * Returns once the OTP is typed, not once it is checked; callers must wait for the next step, as
 * `typeCode` does by polling for its field.
 */
async function reachMpinStep(phone: string) {
  const screen = await renderPage(
    <>
      <LoginScreen />
      <SnackHost />
    </>,
  );
  await userEvent.fill(screen.getByLabelText('Enter 10-digit number').element(), phone);
  await screen.getByRole('button', { name: 'Send OTP' }).click();
  await expect.element(screen.getByText(`OTP sent to +91 ${phone}`)).toBeVisible();
  await typeCode(screen, 'Verify OTP', devOtp);
  return screen;
}

describe('LoginScreen after a lost MPIN answer', () => {
  it('takes the player back to the number, kept, when the service says the verification has expired', async () => {
    const phone = randomPhone();
    // A player who has an MPIN is led from the OTP to typing it, not to the language or a new
    // MPIN.
    await admin('/__admin/auth/player', { phone, mpin: '1234' });
    const screen = await reachMpinStep(phone);
    await expect.element(screen.getByRole('heading', { name: 'Enter MPIN' })).toBeVisible();

    // The first try uses the one-step token and its answer is lost; the retry finds the token used.
    await admin('/__admin/auth/lose-next-token-answer', { phone });
    await typeCode(screen, 'MPIN', '1234');
    await expect.element(screen.getByText('Internal server error')).toBeVisible();
    // The four digits typed before are still in the boxes, so the button sends the same MPIN
    // again.
    await screen.getByRole('button', { name: 'Verify & Login' }).click();

    await expect.element(screen.getByText('Verification expired. Please verify your number again.')).toBeVisible();
    await expect.element(screen.getByRole('heading', { name: 'Welcome to Velkora' })).toBeVisible();
    await expect.element(screen.getByLabelText('Enter 10-digit number')).toHaveValue(phone);

    // The way on works: a new OTP, then the MPIN signs in.
    await screen.getByRole('button', { name: 'Send OTP' }).click();
    await typeCode(screen, 'Verify OTP', devOtp);
    await typeCode(screen, 'MPIN', '1234');
    // The sign-in state changes only after the request is answered, so it is polled, not read
    // once.
    await expect.poll(() => authProvider.getState().isAuthenticated).toBe(true);
  }, signInTimeoutMs);

  it('keeps the MPIN step for a wrong MPIN', async () => {
    const phone = randomPhone();
    await admin('/__admin/auth/player', { phone, mpin: '1234' });
    const screen = await reachMpinStep(phone);
    // Four digits pass the form's own check, so this refusal comes from the service.
    await typeCode(screen, 'MPIN', '9999');
    await expect.element(screen.getByText('Invalid MPIN')).toBeVisible();
    expect(screen.container.querySelector('[data-step]')?.getAttribute('data-step')).toBe('verifyMpin');
  }, signInTimeoutMs);
});

describe('ForgotMpinScreen after a lost reset answer', () => {
  it('takes the player back to the number, kept, when the service says the verification has expired', async () => {
    const phone = randomPhone();
    await admin('/__admin/auth/player', { phone, mpin: '1234' });
    const screen = await renderPage(<ForgotMpinScreen />);
    await screen.getByPlaceholder('Enter 10-digit number').fill(phone);
    await screen.getByRole('button', { name: 'Send OTP' }).click();
    await typeCode(screen, 'Verify OTP', devOtp);
    await expect.element(screen.getByText('Set New MPIN')).toBeVisible();

    // Asked for only after the OTP has been checked, so the answer that gets lost is the reset's.
    await admin('/__admin/auth/lose-next-token-answer', { phone });
    await typeCode(screen, 'Set New MPIN', '4321');
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Internal server error');
    // The first failure was not an expiry, so the page kept its step, token and digits for this
    // second try.
    await screen.getByRole('button', { name: 'Set MPIN & Continue' }).click();

    // `resetMpin` goes back to the phone step and then throws the error on, which is how the
    // message comes to stand under the number.
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Verification expired. Please verify your number again.');
    await expect.element(screen.getByPlaceholder('Enter 10-digit number')).toHaveValue(phone);
    await expect.element(screen.getByRole('button', { name: 'Send OTP' })).toBeVisible();
  }, signInTimeoutMs);
});
