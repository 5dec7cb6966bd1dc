/*
 * Checks the withdrawal form, the deposit and withdrawal histories and the passbook in a browser
 * against a test server. Tests prepare the player's money and accounts through admin routes,
 * inject a broken answer where one is needed, and then render the page. The common thread is that
 * a failed or unreadable answer must not be shown as a fact, such as an empty wallet or an empty
 * list. Setup comes before rendering unless a test is about data that changes while the page is
 * open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@core/config/app_config';
import { User } from '@models/user';
import { authProvider } from '@providers/auth_provider';
import { answerNext, signInFreshPlayer } from '@testing/browser_player';
import { pullDown } from '@testing/pull_down';
import { renderPage } from '@testing/render_page';
import { snackStore } from '@ui/snack_host';
import type { ReactElement } from 'react';
import { DepositHistoryScreen } from './deposit_history_screen';
import { PassbookScreen } from './passbook_screen';
import { WithdrawHistoryScreen } from './withdraw_history_screen';
import { WithdrawScreen } from './withdraw_screen';

let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
  // Emptied for each test because the withdrawal test compares the whole queue.
  snackStore.setState({ queue: [] });
});

/**
 * Posts to a server route on behalf of the signed-in player and returns the answer's data without
 * checking its shape.
 */
async function admin(path: string, body: Record<string, unknown>): Promise<unknown> {
  const answer = await fetch(`${AppConfig.apiBaseUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone, ...body }) });
  // A failed setup call stops the test here, where it would otherwise surface later as a puzzling
  // mismatch on the page.
  expect(answer.ok).toBe(true);
  return ((await answer.json()) as { data: unknown }).data;
}

/**
 * Builds a pending ₹500 UPI request (50_000 paise). The given fields are spread last, so they
 * override these defaults.
 */
const deposit = (fields: Record<string, unknown>) => ({ id: `d-${Math.random()}`, amountPaise: 50_000, method: 'UPI', status: 'PENDING', createdAt: '2025-03-14T10:15:00Z', ...fields });

describe('WithdrawScreen', () => {
  it('sends one request for two quick taps; after an unreadable answer it asks the history, and without the withdrawal there keeps the amount', async () => {
    await admin('/__admin/balance', { balancePaise: 500_000 });
    // A verified default account is set up along with the balance, because without one the page
    // asks for an account and the button would not become enabled.
    await admin('/__admin/payout/accounts', { kind: 'upi', status: 'VERIFIED', isDefault: true });
    const screen = await renderPage(<WithdrawScreen />);
    await screen.getByLabelText('Enter Amount').fill('600');
    const button = screen.getByRole('button', { name: 'Withdraw 600' });
    await expect.element(button).toBeEnabled();

    // The status says created but the data is a bare string, so the page cannot tell whether a
    // withdrawal exists and has to look it up in the history.
    await answerNext(phone, '/wallet/withdraw', 201, { data: 'accepted' });
    // The clicks go to the element itself, back to back. Awaiting the locator's click would give
    // the page time to redraw before the second tap.
    const element = button.element() as HTMLButtonElement;
    element.click();
    element.click();
    await expect.poll(() => snackStore.getState().queue.map((snack) => snack.message)).toEqual(['The withdrawal was not made. Please try again.']);
    await expect.element(screen.getByRole('button', { name: 'Withdraw 600' })).toBeEnabled();
    await expect.element(screen.getByLabelText('Enter Amount')).toHaveValue('600');
    // The injected answer stood in for the one request that was sent; none reached the withdrawals.
    const withdrawals = (await admin('/__admin/wallet/history', {})) as { balancePaise: number };
    // Still the 500_000 set at the start: a second request would have found no injected answer
    // left and reached the real withdrawals.
    expect(withdrawals.balancePaise).toBe(500_000);
  });
});

describe('WithdrawScreen whose first reads fail', () => {
  // What a failed read must never pass for: an empty wallet, no account, the form's own limits and window.
  const falseStates = ['₹0.00', 'No default account set', 'Add and verify a payment method first', 'Insufficient balance'];
  // Reads the text of the body at one instant without waiting, so call it after an awaited check
  // has shown that the page is drawn.
  const expectNoFalseState = () => {
    for (const text of falseStates) expect(document.body.textContent).not.toContain(text);
  };

  // Each row breaks one read and leaves the others working, which shows that a single failure is
  // enough to hold back the form.
  it.each([
    ['the bank accounts', '/profile/bank-accounts'],
    ['the UPI accounts', '/profile/upi-accounts'],
    ['the limits and window', '/markets/app-config'],
  ])('shows the failure view when %s fail, and Try Again shows the real page', async (_read, path) => {
    // The player really has money and an account, so an empty wallet or a missing account on the
    // page could come only from the failed read.
    await admin('/__admin/balance', { balancePaise: 500_000 });
    await admin('/__admin/payout/accounts', { kind: 'bank', bankName: 'HDFC Bank', status: 'VERIFIED', isDefault: true });
    await answerNext(phone, path, 500, { error: { code: 'INTERNAL', message: 'Boom' } });
    const screen = await renderPage(<WithdrawScreen />);

    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    expectNoFalseState();
    // Kept out of the shared list, because the balance test below uses that list while the read of
    // the window succeeds and the window may rightly show.
    expect(document.body.textContent).not.toContain('Withdrawals allowed between');
    expect(screen.getByLabelText('Enter Amount').elements()).toHaveLength(0);
    expect(document.querySelector('ion-refresher')).not.toBeNull();

    // The injected 500 was used up by the first read, so this second one reaches the server's real
    // data.
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(screen.getByTestId('withdraw-account')).toHaveTextContent('HDFC Bank');
    // 500_000 paise are ₹5,000.00.
    await expect.element(screen.getByTestId('withdraw-balance')).toHaveTextContent('₹5,000.00');
    await expect.element(screen.getByText('Withdrawals allowed between 09:00 AM and 09:00 PM IST')).toBeVisible();
    await screen.getByLabelText('Enter Amount').fill('600');
    await expect.element(screen.getByRole('button', { name: 'Withdraw 600' })).toBeEnabled();
  });

  it('shows a dash for a failed balance with the button off and no word on the balance, until the read again answers', async () => {
    await admin('/__admin/balance', { balancePaise: 500_000 });
    await admin('/__admin/payout/accounts', { kind: 'bank', bankName: 'HDFC Bank', status: 'VERIFIED', isDefault: true });
    // The first read and the first read again fail: the balance stays unknown for a few seconds.
    await answerNext(phone, '/wallet/balance', 500, { error: { code: 'INTERNAL', message: 'Boom' } }, 2);
    const screen = await renderPage(<WithdrawScreen />);

    await expect.element(screen.getByTestId('withdraw-balance')).toHaveTextContent('-');
    await expect.element(screen.getByTestId('withdraw-account')).toHaveTextContent('HDFC Bank');
    await screen.getByLabelText('Enter Amount').fill('600');
    // The amount would fit the real balance, but an unknown balance keeps the button off.
    await expect.element(screen.getByRole('button', { name: 'Withdraw 600' })).toBeDisabled();
    // The list includes the insufficient balance message: not knowing the balance is different
    // from having too little.
    expectNoFalseState();
    expect(document.querySelector('ion-refresher')).not.toBeNull();

    // The balance is read again on the back-off, with no tap.
    await expect.element(screen.getByTestId('withdraw-balance')).toHaveTextContent('₹5,000.00');
    // The button still names 600, so the amount typed while the balance was unknown survived the
    // new read.
    await expect.element(screen.getByRole('button', { name: 'Withdraw 600' })).toBeEnabled();
  });
});

describe('WithdrawScreen pulled', () => {
  it('reads the accounts again: one made the default meanwhile replaces the no-account box', async () => {
    await admin('/__admin/balance', { balancePaise: 500_000 });
    const screen = await renderPage(<WithdrawScreen />);
    await expect.element(screen.getByText('No default account set')).toBeVisible();

    // Added after the page has read its accounts, so the page can show it only by reading them
    // again.
    await admin('/__admin/payout/accounts', { kind: 'upi', name: 'Ravi UPI', status: 'VERIFIED', isDefault: true });
    // The refresher wires its gesture up a moment after it renders, so pull until it takes one.
    await expect
      .poll(async () => {
        // The pull is repeated on every poll round. The text returned is empty until the account
        // row exists, which keeps the poll going.
        await pullDown(document.querySelector('ion-content')!, 300);
        return document.querySelector('[data-testid="withdraw-account"]')?.textContent ?? '';
      })
      .toContain('Ravi UPI');
    expect(screen.getByText('No default account set').elements()).toHaveLength(0);
  });
});

describe('WithdrawScreen for a banned player', () => {
  it('shows the restricted page after loading, and the form once the ban is lifted', async () => {
    // The signed-in player as the sign-in state holds it; only its status matters here.
    const signedIn = (status: string) => authProvider.setState((state) => state.copyWith({ user: new User({ id: 'p1', phone, createdAt: '2025-01-01T00:00:00Z', status }) }), true);
    // Set before rendering, so the page meets the ban on its first read of the sign-in state.
    signedIn('BANNED');
    const screen = await renderPage(<WithdrawScreen />);
    await expect.element(screen.getByText('Your account is restricted. You cannot make withdrawals. Contact support for assistance.')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Go Back' })).toBeVisible();
    // The page stays mounted; the change of state alone has to bring the form.
    signedIn('ACTIVE');
    await expect.element(screen.getByLabelText('Enter Amount')).toBeVisible();
  });
});

describe('DepositHistoryScreen', () => {
  it('shows an unreadable date as received and a status outside the table as pending, without the pending notes', async () => {
    // One answer holds three cases: a date that cannot be parsed, a status the table does not know
    // together with a reference, and a known status in lower case.
    await answerNext(phone, '/wallet/my-deposits', 200, {
      data: { data: [deposit({ createdAt: 'yesterday-ish' }), deposit({ status: 'CANCELLED', gatewayRef: 'UTR1' }), deposit({ status: 'approved', processedAt: '2025-03-14T11:00:00Z' })], page: 1, totalPages: 1 },
    });
    const screen = await renderPage(<DepositHistoryScreen />);
    await expect.element(screen.getByText('yesterday-ish')).toBeVisible();
    const statuses = [...document.querySelectorAll('[data-testid="payment-status"]')].map((badge) => badge.textContent);
    // CANCELLED is not in the table and falls back to the pending look.
    expect(statuses).toEqual(['Pending', 'Pending', 'Approved']);
    // Two cards look pending, but only the first really has the status PENDING, so just one note
    // appears.
    expect(screen.getByText('Awaiting payment proof submission').elements()).toHaveLength(1);
    // The CANCELLED card has a reference and would show this note if the notes followed the look
    // and not the raw status.
    expect(screen.getByText('Submitted — awaiting admin verification').elements()).toHaveLength(0);
    // 11:00 UTC plus 5:30 is 16:30 in India, shown as 04:30 PM.
    await expect.element(screen.getByText('Credited on 14 Mar 2025, 04:30 PM')).toBeVisible();
    // The pulsing dot does follow the look, so the CANCELLED card counts here as well.
    expect(document.querySelectorAll('.vk-ph-dot-pulse')).toHaveLength(2);
  });
});

describe('money lists whose first read fails', () => {
  // The last column is the title of the empty view, which must be absent after the failure and
  // present after a good read.
  it.each<[string, ReactElement, string, string]>([
    ['deposit history', <DepositHistoryScreen />, '/wallet/my-deposits', 'No Deposits Yet'],
    ['withdrawal history', <WithdrawHistoryScreen />, '/wallet/my-withdrawals', 'No Withdrawals Yet'],
    ['passbook', <PassbookScreen />, '/wallet/transactions', 'No Transactions'],
  ])('%s shows the failure view, not its empty view, and Try Again reads it again', async (_name, page, path, emptyTitle) => {
    await answerNext(phone, path, 500, { error: { code: 'INTERNAL', message: 'Boom' } });
    const screen = await renderPage(page);
    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    expect(screen.getByText(emptyTitle).elements()).toHaveLength(0);
    await screen.getByRole('button', { name: 'Try Again' }).click();
    // A fresh player has no records, so the empty view is the right result once the retry
    // succeeds.
    await expect.element(screen.getByText(emptyTitle)).toBeVisible();
    expect(screen.getByText('Something went wrong').elements()).toHaveLength(0);
  });

  // The passbook is not in this table: its content carries another class than the one looked up
  // below.
  it.each<[string, ReactElement, string]>([
    ['deposit history', <DepositHistoryScreen />, 'No Deposits Yet'],
    ['withdrawal history', <WithdrawHistoryScreen />, 'No Withdrawals Yet'],
  ])('%s can be pulled to refresh while its list is empty', async (_name, page, emptyTitle) => {
    const screen = await renderPage(page);
    await expect.element(screen.getByText(emptyTitle)).toBeVisible();
    expect(document.querySelector('.vk-ph-page ion-refresher')).not.toBeNull();
  });
});
