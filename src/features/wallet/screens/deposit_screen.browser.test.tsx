/*
 * Drives the deposit screen in a browser against a test server. Each test signs in its own player,
 * replaces the UPI app with a fake channel where one is needed, taps a method card and then
 * compares what the page shows, what the snack queue says and what the server stored. Failures are
 * injected with answerNext, which has to be called before the request that should meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@core/config/app_config';
import { clearFailureRecord, recentFailures } from '@core/diagnostics/failure_record';
import { setUpiChannel } from '@platform/upi_bridge';
import { walletRefreshProvider } from '@providers/wallet_refresh_provider';
import { answerNext, serverBalance, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { snackStore } from '@ui/snack_host';
import { DepositScreen } from './deposit_screen';

/**
 * Tells the server which player is meant: injected answers, deposit reads and balance reads are
 * all asked for by this number.
 */
let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
  // The snack store lives outside the page, so messages from an earlier test would otherwise break
  // the comparisons of the whole queue.
  snackStore.setState({ queue: [] });
});
afterEach(() => {
  // The channel is set for the whole module; left in place, the next test would launch this one's
  // fake.
  setUpiChannel(undefined);
  // Takes back the spy that pickFile puts on the prototype shared by all input elements.
  vi.restoreAllMocks();
});

/**
 * Asks the server's admin route and not the page, so a test can tell a stored deposit from one
 * that is merely drawn.
 */
async function depositsOnServer(): Promise<{ amountPaise: number; status: string }[]> {
  const answer = await fetch(`${AppConfig.apiBaseUrl}/__admin/wallet/deposits`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone }) });
  return ((await answer.json()) as { data: { amountPaise: number; status: string }[] }).data;
}

const snacks = () => snackStore.getState().queue.map((snack) => snack.message);
/**
 * Returns the bare element, whose click() waits for nothing. The card must already be drawn, so
 * tests first wait for its label to be visible; otherwise this is null and the click throws.
 */
const card = (code: string) => document.querySelector<HTMLButtonElement>(`[data-method="${code}"]`)!;

describe('DepositScreen', () => {
  it('claims a UPI app payment for the amount taken at the tap, and after a failed claim retries it without paying again', async () => {
    const launches: Record<string, string>[] = [];
    // Holds the resolver of the fake launch, which keeps the UPI app open until the test decides
    // how the payment ended.
    let pay!: (reply: unknown) => void;
    setUpiChannel({
      launchUpi: (args) => {
        launches.push({ ...args });
        return new Promise((resolve) => (pay = resolve));
      },
    });
    const screen = await renderPage(<DepositScreen />);
    const amount = screen.getByLabelText('Enter Amount');
    await amount.fill('800');
    await expect.element(screen.getByText('UPI', { exact: true })).toBeVisible();
    card('UPI').click();
    // pay is assigned inside launchUpi, so calling it before the launch has been seen would fail.
    await expect.poll(() => launches.length).toBe(1);
    // The field stays editable while the UPI app is open; the payment is for what was tapped.
    await amount.fill('9000');
    // Queued before pay() is called, because the credit claim follows the UPI reply at once.
    await answerNext(phone, '/wallet/deposit/upi', 503, { error: { message: 'Server busy' } });
    pay({ status: 'success', txnId: `T-${phone}`, txnRef: 'R-77' });
    // The server failed: the deposit history holds no credit for the payment, so it is kept for a retry.
    await expect.poll(snacks).toEqual(['The credit was not made. Your UPI payment (ref R-77) is kept: tap UPI again to retry the credit.']);
    // The UPI app gets rupees as text, while the server counts paise: this '800' is the 80_000
    // checked at the end.
    expect(launches[0]).toEqual({ upiId: 'velkora.pay@okaxis', name: 'Velkora Gaming', amount: '800', transactionNote: 'Transaction' });

    // The card stays disabled until the failed claim is drawn; a player taps it once it is back.
    await expect.element(screen.getByRole('button', { name: /^UPI/ })).toBeEnabled();
    card('UPI').click();
    await expect.element(screen.getByText('Your ₹800 deposit has been submitted for processing.')).toBeVisible();
    // Two taps but one launch: the second tap repeated the claim for the kept payment. The message
    // above names ₹800 although the field holds 9000, so the kept amount wins over the typed one.
    expect(launches).toHaveLength(1);
    expect(await serverBalance(phone)).toBe(80_000);
  });

  // Both rows are final refusals, one inside a 200 answer and one as a 409. Unlike the 503 above
  // they end the claim, so the payment is not kept and the next tap launches a new one.
  it.each([
    ['a failed status', 200, { data: { status: 'failed', msg: 'Payment not found' } }],
    ['an error answer', 409, { error: { code: 'PAYMENT_NOT_FOUND', message: 'Payment not found' } }],
  ])('after a credit claim refused with %s starts a new UPI payment for the amount now typed, and shows the amount credited', async (_case, status, body) => {
    const launches: Record<string, string>[] = [];
    setUpiChannel({
      launchUpi: (args) => {
        launches.push({ ...args });
        // Numbering the ids by launch gives the second payment its own txnId and lets the message
        // be traced to the first launch through R-1.
        return Promise.resolve({ status: 'success', txnId: `T${launches.length}-${phone}`, txnRef: `R-${launches.length}` });
      },
    });
    const screen = await renderPage(<DepositScreen />);
    const amount = screen.getByLabelText('Enter Amount');
    await amount.fill('800');
    await expect.element(screen.getByText('UPI', { exact: true })).toBeVisible();
    // This channel resolves immediately, so the refusal must be waiting before the tap.
    await answerNext(phone, '/wallet/deposit/upi', status, body);
    card('UPI').click();
    await expect.poll(snacks).toEqual(['Payment not found (UPI ref R-1)']);

    await amount.fill('600');
    // A click on a disabled button does nothing, so the second tap would be lost without this
    // wait.
    await expect.element(screen.getByRole('button', { name: /^UPI/ })).toBeEnabled();
    card('UPI').click();
    await expect.element(screen.getByText('Your ₹600 deposit has been submitted for processing.')).toBeVisible();
    expect(launches.map((launch) => launch.amount)).toEqual(['800', '600']);
    // 600 rupees are 60_000 paise; the refused 800 added nothing.
    expect(await serverBalance(phone)).toBe(60_000);
  });

  // None of these replies may lead to a credit. The second row has a txnId but no txnRef, which
  // shows that the word success is not enough by itself.
  it.each([
    ['cancelled', { status: 'cancelled' }, 'Payment Cancelled'],
    ['success without a reference', { status: 'success', txnId: 'T' }, 'Payment incomplete. Please contact admin.'],
    ['submitted', { status: 'submitted' }, 'Transaction Submitted. Please wait for confirmation.'],
  ])('a UPI app payment %s keeps the form and says so', async (_case, reply, message) => {
    setUpiChannel({ launchUpi: () => Promise.resolve(reply) });
    const screen = await renderPage(<DepositScreen />);
    await screen.getByLabelText('Enter Amount').fill('500');
    await expect.element(screen.getByText('UPI', { exact: true })).toBeVisible();
    card('UPI').click();
    await expect.poll(snacks).toEqual([message]);
    await expect.element(screen.getByLabelText('Enter Amount')).toHaveValue('500');
    expect(await depositsOnServer()).toEqual([]);
  });

  it('with no request id to poll, the pending page stops saying it checks and points to the deposit history', async () => {
    const screen = await renderPage(<DepositScreen />);
    await screen.getByLabelText('Enter Amount').fill('500');
    await expect.element(screen.getByText('Crypto')).toBeVisible();
    card('CRYPTO').click();
    // The answer has a payment address but no request id, which leaves nothing to poll. It is
    // queued after the method tap because choosing the gateway is what sends the request.
    await answerNext(phone, '/wallet/deposit/crypto', 201, { data: { paymentUrl: 'javascript:alert(1)' } });
    await screen.getByRole('button', { name: /CoinPay/ }).click();
    await expect.element(screen.getByText('Unable to check payment status. Please check your deposit history.')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Deposit History' })).toBeVisible();
    expect(screen.getByText('Checking payment status...').elements()).toHaveLength(0);
    // An address that is not https is dropped.
    expect(screen.getByRole('button', { name: 'Open Payment Page' }).elements()).toHaveLength(0);
  });

  it('raises the wallet-changed signal exactly once when it closes', async () => {
    // The counter is shared and no hook here resets it, so the test compares with its starting
    // value and not with zero.
    const before = walletRefreshProvider.getState().count;
    const screen = await renderPage(<DepositScreen />);
    await expect.element(screen.getByText('Choose Payment Method')).toBeVisible();
    // Checked once the form is drawn, so a signal raised by merely opening the screen would be
    // caught.
    expect(walletRefreshProvider.getState().count).toBe(before);
    await screen.unmount();
    expect(walletRefreshProvider.getState().count).toBe(before + 1);
  });

  it('sends one deposit request for two quick taps on a method', async () => {
    const screen = await renderPage(<DepositScreen />);
    await screen.getByLabelText('Enter Amount').fill('600');
    await expect.element(screen.getByText('Bank Transfer')).toBeVisible();
    card('BANK_TRANSFER').click();
    // With no await between the clicks, the page has no turn to redraw the card as disabled, so
    // the second tap has to be stopped by the deposit logic itself.
    card('BANK_TRANSFER').click();
    await expect.element(screen.getByText('Submit UTR and screenshot for ₹600 deposit')).toBeVisible();
    expect((await depositsOnServer()).map((d) => d.amountPaise)).toEqual([60_000]);
  });

  it('takes a screenshot of 5 MiB, refuses one byte more, and after a duplicate UTR clears the field and says why under it', async () => {
    const screen = await renderPage(<DepositScreen />);
    await screen.getByLabelText('Enter Amount').fill('600');
    await expect.element(screen.getByText('Bank Transfer')).toBeVisible();
    card('BANK_TRANSFER').click();
    const utr = screen.getByPlaceholder('Enter UTR number');
    await utr.fill('ABCDEF123456');
    const submit = screen.getByRole('button', { name: 'Submit Deposit Proof' });
    // A typed UTR alone is not enough; the button waits for the screenshot too.
    await expect.element(submit).toBeDisabled();

    // The limit is inclusive: 5 * 1024 * 1024 is 5,242,880 bytes, so 5,242,881 is refused here and
    // 5,242,880 is accepted below.
    await pickFile(screen.getByRole('button', { name: /Tap to upload screenshot/ }).element() as HTMLElement, 5 * 1024 * 1024 + 1, 'big.png');
    await expect.poll(snacks).toEqual(['File too large (max 5MB)']);
    await pickFile(screen.getByRole('button', { name: /Tap to upload screenshot/ }).element() as HTMLElement, 5 * 1024 * 1024, 'shot.png');
    await expect.element(screen.getByRole('img', { name: 'shot.png' })).toBeVisible();

    await answerNext(phone, '/wallet/deposit/submit-utr', 409, { error: { message: 'Duplicate UTR: this UTR has already been submitted' } });
    await submit.click();
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Duplicate UTR: this UTR has already been submitted');
    await expect.element(utr).toHaveValue('');
    // Only the UTR is cleared; the screenshot stays, so the player need not pick it again.
    await expect.element(screen.getByRole('img', { name: 'shot.png' })).toBeVisible();
  });

  it('puts a failure that is not the API\'s on the record, keeping the form and showing nothing', async () => {
    // The failure record outlives a page, so it is emptied to make sure the entry found below
    // comes from this test.
    clearFailureRecord();
    setUpiChannel({ launchUpi: () => Promise.reject(new RangeError('bridge gave up')) });
    const screen = await renderPage(<DepositScreen />);
    await screen.getByLabelText('Enter Amount').fill('500');
    await expect.element(screen.getByText('UPI', { exact: true })).toBeVisible();
    card('UPI').click();
    await expect.poll(() => recentFailures().map(({ tag, kind }) => `${tag} ${kind}`)).toContain('Deposit.request RangeError');
    expect(snacks()).toEqual([]);
    await expect.element(screen.getByLabelText('Enter Amount')).toHaveValue('500');
  });
});

/** Taps `control` and answers the file dialog it opens (no real dialog) with a PNG of `size` bytes. */
async function pickFile(control: HTMLElement, size: number, name: string): Promise<void> {
  // The page's file input exists only around the tap, so the test cannot fetch it beforehand and
  // replaces click on the prototype, for one call.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    // A FileList cannot be constructed directly; DataTransfer is the usual way to get one.
    const files = new DataTransfer();
    files.items.add(new File([new Uint8Array(size)], name, { type: 'image/png' }));
    // The files must be in place before the change event, since its listener reads them.
    this.files = files.files;
    this.dispatchEvent(new Event('change'));
  });
  control.click();
  // Waits until the page has removed its input, so that the next pick does not overlap this one.
  await expect.poll(() => document.querySelector('input[type="file"]')).toBeNull();
}
