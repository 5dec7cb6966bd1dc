/*
 * Runs the accounts page in a browser against a test server and checks what the player sees. A
 * test first prepares the server: seedAccount stores accounts, while answerNext and loseNextAnswer
 * change a coming answer for the player's phone number. It then works the page through its visible
 * labels and reads messages from the snack store. The order matters: data must be seeded before
 * the page loads, and an altered answer must be set up before the action that requests it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@core/config/app_config';
import { answerNext, loseNextAnswer, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { navigationStack } from '@core/navigation/navigation';
import { walletRefreshProvider } from '@providers/wallet_refresh_provider';
import { snackStore } from '@ui/snack_host';
import { BankAccountsScreen } from './bank_accounts_screen';

/**
 * Names the current test's player in the server calls; replaced before each test.
 */
let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
  // The queue is a store outside the page, so a message left by an earlier test could satisfy or
  // spoil a later check.
  snackStore.setState({ queue: [] });
});

/**
 * Stores an account directly on the server, bypassing the form and its fee question, and in
 * whatever status the test needs.
 */
async function seedAccount(fields: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${AppConfig.apiBaseUrl}/__admin/payout/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, ...fields }),
  });
  // Stops at a failed seed, which would otherwise surface later as a puzzling missing card.
  expect(answer.ok).toBe(true);
}

/**
 * A function rather than a value, so that expect.poll reads the queue afresh on each try.
 */
const snacks = () => snackStore.getState().queue.map((snack) => snack.message);
const down = (message: string) => ({ error: { code: 'UNAVAILABLE', message } });

/**
 * Expects the add form to be open already, and leaves the optional bank name empty.
 */
async function fillBank(screen: Awaited<ReturnType<typeof renderPage>>, accountNumber: string) {
  await screen.getByLabelText('Account Holder Name').fill('Ravi Kumar');
  await screen.getByLabelText('Account Number').fill(accountNumber);
  await screen.getByLabelText('IFSC Code').fill('SBIN0001234');
}

describe('BankAccountsScreen', () => {
  it('keeps "Set Default" on one line beside a long verified account', async () => {
    await seedAccount({ kind: 'bank', bankName: 'State Bank of India', accountName: 'Ravi Kumar Venkataraman', status: 'VERIFIED', verificationMethod: 'IMB_AUTO' });
    const screen = await renderPage(<BankAccountsScreen />);
    const pill = screen.getByRole('button', { name: 'Set Default' });
    await expect.element(pill).toBeVisible();
    // A range over the button's text yields rectangles for each line of text, so the number of
    // different tops is the number of lines. Rounding keeps fractions of a pixel from counting as
    // another line.
    const words = document.createRange();
    words.selectNodeContents(pill.element());
    const lines = new Set([...words.getClientRects()].map((rect) => Math.round(rect.top)));
    expect(lines.size).toBe(1);
  });

  it('shows the list that loaded when the terms fail, and reads the terms before an add instead of skipping the fee', async () => {
    await seedAccount({ kind: 'upi', upiId: 'seeded@okaxis', status: 'VERIFIED' });
    // The terms fail while the page loads, so the later add starts without knowing whether a fee
    // applies.
    await answerNext(phone, '/profile/verification-info', 503, down('Terms unavailable'));
    const screen = await renderPage(<BankAccountsScreen />);
    await expect.element(screen.getByText('seeded@okaxis')).toBeVisible();

    // With no bank account yet, the heading and the empty view both have this button, hence
    // first().
    await screen.getByRole('button', { name: 'Add Bank' }).first().click();
    await fillBank(screen, '50100012341234');
    // Submitting reads the missing terms again. This read fails too, and the add must then stop
    // with the server's message and no new card.
    await answerNext(phone, '/profile/verification-info', 503, down('Still unavailable'));
    await screen.getByRole('button', { name: 'Add Account' }).click();
    await expect.poll(snacks).toContain('Still unavailable');
    expect(snackStore.getState().queue.find((snack) => snack.message === 'Still unavailable')?.tone).toBe('plain');
    expect(screen.getByTestId('bank-card').elements()).toHaveLength(0);

    // Now the terms come: one verified account and an empty wallet, so the fee cannot be paid.
    await screen.getByRole('button', { name: 'Add Account' }).click();
    // The verified UPI account counts for a bank add as well, so the free first verification is
    // already used up.
    await expect.element(screen.getByRole('dialog', { name: 'Insufficient Balance' })).toBeVisible();
    // The form behind the dialog has a Cancel of its own; the last one is the dialog's.
    await screen.getByRole('button', { name: 'Cancel' }).last().click();
    expect(screen.getByTestId('bank-card').elements()).toHaveLength(0);
    // Declining the fee must leave the form open with its input intact.
    await expect.element(screen.getByLabelText('Account Number')).toHaveValue('50100012341234');
  });

  it('shows a list whose read failed as failed, not as "No Payment Methods", beside the list that loaded; Try Again reads it', async () => {
    await seedAccount({ kind: 'upi', upiId: 'seeded@okaxis', status: 'VERIFIED' });
    // Only the bank list fails, so the page has to treat the two lists separately.
    await answerNext(phone, '/profile/bank-accounts', 500, down('Boom'));
    const screen = await renderPage(<BankAccountsScreen />);
    await expect.element(screen.getByText('seeded@okaxis')).toBeVisible();
    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    expect(screen.getByText('No Payment Methods').elements()).toHaveLength(0);
    // The altered answer was for one request only, so this retry gets the real, empty list.
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(screen.getByText('No Payment Methods')).toBeVisible();
    expect(screen.getByText('Something went wrong').elements()).toHaveLength(0);
  });

  it.each(['the wallet signals a change', 'the page is back on top'])('reads the terms again when %s, so the fee question compares with the new balance', async (when) => {
    await seedAccount({ kind: 'upi', upiId: 'seeded@okaxis', status: 'VERIFIED' });
    const screen = await renderPage(<BankAccountsScreen />);
    await expect.element(screen.getByText('seeded@okaxis')).toBeVisible();
    // The balance changes on the server alone; the page still holds terms with the old one until
    // something makes it read them again.
    const answer = await fetch(`${AppConfig.apiBaseUrl}/__admin/balance`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone, balancePaise: 5_000 }) });
    expect(answer.ok).toBe(true);
    if (when === 'the wallet signals a change') walletRefreshProvider.getState().bump();
    else {
      // Back from the deposit page that "Add Funds" opened.
      navigationStack.setState({ stack: ['/profile/bank-accounts', '/wallet/deposit'] });
      // Taking the deposit page off the stack puts this page back on top, which is the second
      // trigger under test.
      navigationStack.setState({ stack: ['/profile/bank-accounts'] });
    }

    await screen.getByRole('button', { name: 'Add Bank' }).first().click();
    await fillBank(screen, '50100012341234');
    // The new terms arrive at an unknown moment, so an early press may still show "Insufficient
    // Balance". Each round therefore submits, notes the title and closes the dialog through its
    // first button, leaving the form ready for another press. "Verification Fee" appears once the
    // 5000 paise are known and cover the fee.
    await expect.poll(async () => {
      await screen.getByRole('button', { name: 'Add Account' }).click();
      const dialog = document.querySelector('[role="dialog"]');
      const title = dialog?.querySelector('h2')?.textContent;
      if (dialog) (dialog.querySelector('button') as HTMLButtonElement).click();
      return title;
    }).toBe('Verification Fee');
  });

  it('looks an add whose answer cannot be read up in the list: the account stored there counts as added, so no retry adds it twice', async () => {
    const screen = await renderPage(<BankAccountsScreen />);
    await screen.getByRole('button', { name: 'Add Bank' }).first().click();
    await fillBank(screen, '50100012341234');
    // This name is in neither the altered answer nor the fixed texts, so seeing it on a card
    // proves that the list was read.
    await screen.getByLabelText('Bank Name (optional)').fill('Stored Bank');
    // What the server stored is found by its number; the unreadable answer itself shows nothing.
    await loseNextAnswer(phone, '/profile/bank-accounts', 'replace', { status: 201, body: { data: { id: 7 } }, method: 'POST' });
    await screen.getByRole('button', { name: 'Add Account' }).click();
    await expect.element(screen.getByText('Stored Bank')).toBeVisible();
    // Comparing the whole queue also rules out an extra failure message.
    await expect.poll(snacks).toEqual(['Bank account added']);
    // With the form closed there is no button left to send the same account again.
    expect(screen.getByRole('button', { name: 'Add Account' }).elements()).toHaveLength(0);
  });

  it('edits with the number masked, and deleting the account being edited closes its form', async () => {
    // The status must be pending, because other cards have no edit button.
    await seedAccount({ kind: 'bank', accountNumber: '50100012349876', bankName: 'Edit Bank', status: 'PENDING' });
    const screen = await renderPage(<BankAccountsScreen />);
    await screen.getByRole('button', { name: 'Update Account' }).click();
    await expect.element(screen.getByLabelText('Account Number')).toHaveValue('****9876');
    await expect.element(screen.getByLabelText('Account Number')).toBeDisabled();
    await expect.element(screen.getByText('Account number cannot be changed')).toBeVisible();

    await screen.getByRole('button', { name: 'Delete' }).click();
    // Searched inside the dialog, since the card's own button is called "Delete" too.
    await screen.getByRole('dialog', { name: 'Delete Account' }).getByRole('button', { name: 'Delete' }).click();
    await expect.poll(snacks).toContain('Bank account deleted');
    // A confirmation is the brighter green; a failure above was the plain bar.
    const deleted = snackStore.getState().queue.find((snack) => snack.message === 'Bank account deleted');
    expect([deleted?.tone, deleted?.palette]).toEqual(['success', 'session']);
    await expect.element(screen.getByRole('form', { name: 'Add Bank Account' })).not.toBeInTheDocument();
    // This text shows only when the form is closed and the bank list is empty, so it confirms
    // both.
    await expect.element(screen.getByText('Add a bank account to withdraw your winnings')).toBeVisible();
  });
});
