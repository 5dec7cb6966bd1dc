/*
 * Renders the referral screen in a browser for a freshly signed-in player and checks what it
 * shows, copies and shares. The clipboard and share modules are replaced by recorders that write
 * into one shared `platform` object, so a test can compare the exact texts that went out. Server
 * state is prepared with `admin` or `answerNext` before `showReferral`, because the screen starts
 * loading as soon as it mounts. The snack host is rendered beside the screen so that the copy
 * confirmation has somewhere to appear.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { admin, answerNext, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { SnackHost, snackStore } from '@ui/snack_host';
import { ReferralScreen } from './referral_screen';

/**
 * Created through `vi.hoisted` so that it exists before the mocked modules load; the `vi.mock`
 * factories are lifted above the imports and refer to it.
 */
const platform = vi.hoisted(() => ({ copyWorks: true, copied: [] as string[], shared: [] as string[] }));
vi.mock('@platform/clipboard', () => ({
  copyText: async (text: string) => {
    platform.copied.push(text);
    // Read at call time, so a test can still turn copying into a failure after the mock is in
    // place.
    return platform.copyWorks;
  },
}));
vi.mock('@platform/share', () => ({
  shareText: async (text: string) => {
    platform.shared.push(text);
  },
}));

let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
  // Assigns into the same object because the mocks hold a reference to it; the new arrays keep one
  // test's texts out of the next.
  Object.assign(platform, { copyWorks: true, copied: [], shared: [] });
  // The snack store outlives a render, and a leftover confirmation would upset the test that
  // expects none.
  snackStore.setState({ queue: [] });
});

const showReferral = () =>
  renderPage(
    <>
      <ReferralScreen />
      <SnackHost />
    </>,
  );

describe('ReferralScreen', () => {
  it('shows the code, the server totals and the referred players; copies exactly the code and shares the text', async () => {
    // 20:00 UTC on 31 January is 01:30 IST on 1 February, hence the "01 Feb 2024" expected below.
    await admin('/__admin/referral/referred', { phone, name: 'Asha', joinedAt: '2024-01-31T20:00:00Z' });
    // No name is given here, so this player is expected under a masked label ending in four
    // digits.
    await admin('/__admin/referral/referred', { phone, joinedAt: '2024-01-10T08:00:00Z' });
    // 150,000 paise divided by 100 gives the ₹1,500.00 checked below.
    await admin('/__admin/referral/bonus', { phone, bonusPaise: 150_000 });
    const screen = await showReferral();
    const code = screen.getByTestId('referral-code');
    await expect.element(code).toHaveTextContent(/^VK[0-9A-F]{6}$/);
    const codeText = code.element().textContent!;
    await expect.element(screen.getByText('₹1,500.00')).toBeVisible();
    await expect.element(screen.getByText('Asha')).toBeVisible();
    await expect.element(screen.getByText('01 Feb 2024')).toBeVisible();
    await expect.element(screen.getByText(/^XXXXXX\d{4}$/)).toBeVisible();

    await screen.getByRole('button', { name: 'Copy Code' }).click();
    await expect.element(screen.getByText('Referral code copied!')).toBeVisible();
    await screen.getByRole('button', { name: 'Share Code' }).click();
    expect(platform.copied).toEqual([codeText]);
    expect(platform.shared).toEqual([`Join Velkora using my referral code ${codeText} and get bonus rewards!`]);
  });

  it('says nothing when the copy did not reach the clipboard', async () => {
    platform.copyWorks = false;
    const screen = await showReferral();
    await expect.element(screen.getByTestId('referral-code')).toHaveTextContent(/^VK/);
    await screen.getByRole('button', { name: 'Copy Code' }).click();
    await expect.poll(() => platform.copied.length).toBe(1);
    // An absence can only be checked after giving the message time to appear, so the test waits
    // once the copy attempt is recorded.
    await new Promise((r) => setTimeout(r, 200));
    expect(screen.getByText('Referral code copied!').elements()).toHaveLength(0);
  });

  it('keeps the code to copy and share when only the referred list fails, and shows the list as failed, not empty', async () => {
    await answerNext(phone, '/referral/my-referrals', 500);
    const screen = await showReferral();
    await expect.element(screen.getByTestId('referral-code')).toHaveTextContent(/^VK/);
    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    expect(screen.getByText('No referrals yet. Share your code to get started!').elements()).toHaveLength(0);
    await screen.getByRole('button', { name: 'Share Code' }).click();
    expect(platform.shared).toHaveLength(1);
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(screen.getByText('No referrals yet. Share your code to get started!')).toBeVisible();
  });

  it('shows the failure view when the code fails to load, and Try Again loads the page', async () => {
    await answerNext(phone, '/referral/my-code', 500);
    const screen = await showReferral();
    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    expect(screen.getByTestId('referral-code').elements()).toHaveLength(0);
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(screen.getByTestId('referral-code')).toHaveTextContent(/^VK/);
  });

  it('shows "---", 0 and ₹0.00 for an empty summary, and then copy and share do nothing', async () => {
    // A successful answer without a code: the dashes are display text only, so neither button has
    // anything to pass on.
    await answerNext(phone, '/referral/my-code', 200, { data: {} });
    const screen = await showReferral();
    await expect.element(screen.getByTestId('referral-code')).toHaveTextContent('---');
    await expect.element(screen.getByText('₹0.00')).toBeVisible();
    await screen.getByRole('button', { name: 'Copy Code' }).click();
    await screen.getByRole('button', { name: 'Share Code' }).click();
    expect([platform.copied, platform.shared]).toEqual([[], []]);
  });
});
