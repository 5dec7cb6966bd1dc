/*
 * Runs the profile page in a browser and checks both what it shows and what the service returns
 * afterwards. Each test starts with a freshly signed-in player, whose phone is kept for comparison
 * and for aiming a prepared failure. The cases are a save that succeeds, a save that is refused,
 * and a load that fails and is then retried.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ProfileService } from '@services/profile_service';
import { answerNext, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { SnackHost } from '@ui/snack_host';
import { ProfileScreen } from './profile_screen';

let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
});

/**
 * The page only asks for a message to be shown; the host beside it gives the tests something to
 * find.
 */
function render() {
  return renderPage(
    <>
      <ProfileScreen />
      <SnackHost />
    </>,
  );
}

describe('ProfileScreen', () => {
  it('shows the fixed phone and the stored name and e-mail, and a save shows what the server returned', async () => {
    // Stored before rendering, because the form takes its starting values from the profile loaded
    // on mount.
    await new ProfileService().updateProfile({ name: 'Asha', email: 'asha@example.in' });
    const screen = await render();
    await expect.element(screen.getByLabelText('Name')).toHaveValue('Asha');
    await expect.element(screen.getByLabelText('Email')).toHaveValue('asha@example.in');
    await expect.element(screen.getByLabelText('Phone')).toHaveValue(phone);
    await expect.element(screen.getByLabelText('Phone')).toBeDisabled();

    // An emptied name is not sent: the server keeps it, and the field shows it again.
    await screen.getByLabelText('Name').clear();
    // The outer spaces must be gone from both the field and the stored address.
    await userEvent.fill(screen.getByLabelText('Email').element(), ' asha.k@example.in ');
    await screen.getByRole('button', { name: 'Save Changes' }).click();
    await expect.element(screen.getByText('Profile updated')).toBeVisible();
    await expect.element(screen.getByLabelText('Name')).toHaveValue('Asha');
    await expect.element(screen.getByLabelText('Email')).toHaveValue('asha.k@example.in');
    // Asks the service again, so the test does not rest on the displayed fields alone.
    expect(await new ProfileService().getProfile()).toMatchObject({ name: 'Asha', email: 'asha.k@example.in' });
  });

  it("a refused save shows the server's message and keeps what was typed", async () => {
    const screen = await render();
    // Waits for the loaded form before typing; a fresh player has no name yet.
    await expect.element(screen.getByLabelText('Name')).toHaveValue('');
    await userEvent.fill(screen.getByLabelText('Name').element(), 'Ravi');
    await userEvent.fill(screen.getByLabelText('Email').element(), 'not-an-email');
    await screen.getByRole('button', { name: 'Save Changes' }).click();
    await expect.element(screen.getByText('Enter a valid email address')).toBeVisible();
    await expect.element(screen.getByLabelText('Name')).toHaveValue('Ravi');
    await expect.element(screen.getByLabelText('Email')).toHaveValue('not-an-email');
    // The refusal covers the whole save: the acceptable name "Ravi" is not stored either.
    expect((await new ProfileService().getProfile()).name).toBeUndefined();
  });

  it('after a failed load shows the failure view, not an empty form, and Try Again shows the stored profile', async () => {
    await new ProfileService().updateProfile({ name: 'Asha' });
    // Set up before rendering, since the load starts on mount. It replaces one answer, so the
    // retry below reaches the stored profile.
    await answerNext(phone, '/profile', 500, { error: { code: 'INTERNAL', message: 'Boom' } });
    const screen = await render();
    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    expect(screen.getByLabelText('Name').elements()).toHaveLength(0);
    // The server's own text stays hidden behind the general failure message.
    expect(screen.getByText('Boom').elements()).toHaveLength(0);
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(screen.getByLabelText('Name')).toHaveValue('Asha');
    await expect.element(screen.getByLabelText('Phone')).toHaveValue(phone);
  });
});
