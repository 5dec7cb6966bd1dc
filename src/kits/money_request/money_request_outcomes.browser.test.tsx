/*
 * Runs the wallet and bank account screens in a browser page through money requests whose answer
 * is lost, then checks both what the player reads and what the server holds. A table describes
 * each kind of request as data, and one shared suite takes its rows through the same four endings.
 * Later suites cover what the table can't: equal requests made a moment apart, shifted phone
 * clocks, a crypto deposit and a retry the server refuses. Tests bring the screen to the tap
 * first, then arm the failure, then send, because getting there may itself post requests. The
 * module-level `phone` ties the player, the screen and the server checks together, and is new for
 * each test.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@core/config/app_config';
import { ApiClient } from '@core/network/api_client';
import { BankAccountsScreen } from '@features/profile/screens/bank_accounts_screen';
import { DepositScreen } from '@features/wallet/screens/deposit_screen';
import { WithdrawScreen } from '@features/wallet/screens/withdraw_screen';
import { setUpiChannel } from '@platform/upi_bridge';
import { PaymentService } from '@services/payment_service';
import { ProfileService } from '@services/profile_service';
import { admin, loseNextAnswer, serverBalance, setBalance, signInFreshPlayer } from '@testing/browser_player';
import { phoneClockOffsets, shiftPhoneClock } from '@testing/phone_clock';
import { renderPage } from '@testing/render_page';
import { snackStore } from '@ui/snack_host';

type Screen = Awaited<ReturnType<typeof renderPage>>;

/**
 * Set anew before each test. The case table and `utr` read it inside functions, when a test calls
 * them, so the table can be built at load time while this is still unset.
 */
let phone: string;

// A new player starts with no deposits and no balance, which is what lets the checks below compare
// exact totals and counts. The snack store lives outside the rendered page, so its queue has to be
// emptied by hand.
beforeEach(async () => {
  phone = await signInFreshPlayer();
  snackStore.setState({ queue: [] });
});
/**
 * Read at load time, before a test can shorten the time-out, so afterEach has the real value to
 * put back.
 */
const requestTimeoutMs = ApiClient.requestTimeoutMs;
/**
 * Starts as a function that does nothing, so afterEach can call it whether or not the test shifted
 * the clock.
 */
let restoreClock = () => {};
// The clock, the static time-out, the UPI channel and the spies outlive a page. Undoing them here,
// not at the end of a test, also covers a test that fails halfway.
afterEach(() => {
  restoreClock();
  restoreClock = () => {};
  ApiClient.requestTimeoutMs = requestTimeoutMs;
  setUpiChannel(undefined);
  vi.restoreAllMocks();
});

// A UTR is taken once across every player of the stand-in.
const utr = () => `UTR${phone}`;
/**
 * Yields the whole queue in order, so a `toEqual` on it also proves that no second message was
 * queued.
 */
const snacks = () => snackStore.getState().queue.map((snack) => snack.message);
/**
 * Looks in the DOM once and doesn't wait; the `!` only satisfies the type checker. Callers first
 * await the method's visible label, or the card could still be absent.
 */
const card = (code: string) => document.querySelector<HTMLButtonElement>(`[data-method="${code}"]`)!;

/**
 * The phone is placed before the caller's fields, so a `phone` in `body` would win. `T` is the
 * caller's word for the shape of `data`; nothing checks it at run time.
 */
async function adminData<T>(path: string, body: Record<string, unknown>): Promise<T> {
  const answer = await fetch(`${AppConfig.apiBaseUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone, ...body }) });
  return ((await answer.json()) as { data: T }).data;
}
/**
 * Goes by an admin path of its own, so a failure armed on `/wallet/my-deposits` to break the
 * screen's lookup leaves this check working.
 */
const depositsOnServer = () => adminData<{ amountPaise: number; gatewayRef: string | null; status: string }[]>('/__admin/wallet/deposits', {});

/** Taps `control` and answers the file dialog it opens with a small PNG. */
async function pickScreenshot(control: HTMLElement): Promise<void> {
  // The spy sits on the input prototype, so a button's own click still runs normally and only the
  // file input's click is replaced. It is replaced once: the browser's native file dialog could
  // not be answered from the page.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    // A FileList has no constructor; filling a DataTransfer is the way to get one that an input
    // accepts.
    const files = new DataTransfer();
    files.items.add(new File([new Uint8Array(256)], 'shot.png', { type: 'image/png' }));
    this.files = files.files;
    // Assigning `files` from script fires no event, so the change is dispatched by hand. It must
    // bubble, because React listens at its root and not on the input.
    this.dispatchEvent(new Event('change', { bubbles: true }));
  });
  control.click();
}

/**
 * One money request: the world it needs, the screen brought to the tap that sends it, the path it posts to, the
 * list (and method) a lost answer is looked up in, and what the screen and the server show once it is done or not.
 */
interface MoneyCase {
  /**
   * Titles the suite and is also the key by which the last suite picks its cases with
   * `cases.find`, so renaming a case means changing that lookup too.
   */
  name: string;
  /** Set up before the screen opens. */
  world?(): Promise<void>;
  screen(): ReactElement;
  prepare(screen: Screen): Promise<void>;
  /**
   * Ends at the tap without waiting for the outcome. It is called a second time after an unknown
   * outcome, so it has to work again from the form that was kept.
   */
  send(screen: Screen): Promise<void>;
  path: string;
  /**
   * The method is GET when left out. It matters where one path serves both the post and the list,
   * as for bank accounts: it keeps a failure armed for one from hitting the other.
   */
  list: { path: string; method?: string };
  /** The screen once the request counts as done. */
  done(screen: Screen): Promise<void>;
  /** The screen with the form kept for another try. */
  kept(screen: Screen): Promise<void>;
  /** Whether the server holds what the request made. */
  madeOnServer(): Promise<boolean>;
  /** The texts of the "not done" and "not known" ends. */
  notDone: string;
  unknown: string;
}

/**
 * Amounts typed into the screens are rupees and amounts on the server are paise: 600 typed is
 * 60_000 there.
 */
const cases: readonly MoneyCase[] = [
  {
    name: 'withdrawal',
    world: async () => {
      await admin('/__admin/payout/accounts', { phone, kind: 'upi', status: 'VERIFIED', isDefault: true });
      await setBalance(phone, 500_000);
    },
    screen: () => <WithdrawScreen />,
    prepare: async (screen) => {
      await screen.getByLabelText('Enter Amount').fill('600');
    },
    send: (screen) => screen.getByRole('button', { name: 'Withdraw 600' }).click(),
    path: '/wallet/withdraw',
    list: { path: '/wallet/my-withdrawals' },
    done: async () => {
      await expect.poll(snacks).toEqual(['Withdrawal request submitted']);
    },
    kept: async (screen) => {
      await expect.element(screen.getByLabelText('Enter Amount')).toHaveValue('600');
    },
    // 500_000 less 60_000 leaves 440_000. The exact figure also catches a withdrawal made twice,
    // which would leave 380_000.
    madeOnServer: async () => (await serverBalance(phone)) === 440_000,
    notDone: 'The withdrawal was not made. Please try again.',
    unknown: 'We could not confirm whether your withdrawal went through. Check your withdraw history before trying again.',
  },
  {
    name: 'bank account add with its verification fee',
    world: async () => {
      await setBalance(phone, 5_000);
      await admin('/__admin/payout/accounts', { phone, kind: 'upi', upiId: 'first@okaxis', status: 'VERIFIED' });
      // The result of the bank check is arranged ahead. Its holder name is in capitals, unlike the
      // one typed, so the success message shows which of the two the screen used.
      await admin('/__admin/payout/outcome', { phone, kind: 'bank', status: 'VERIFIED', verificationMethod: 'IMB_AUTO', verifiedName: 'RAVI KUMAR' });
    },
    screen: () => <BankAccountsScreen />,
    prepare: async (screen) => {
      await screen.getByRole('button', { name: 'Add Bank' }).first().click();
      await screen.getByLabelText('Account Holder Name').fill('Ravi Kumar');
      await screen.getByLabelText('Account Number').fill('50100012341234');
      await screen.getByLabelText('IFSC Code').fill('HDFC0001234');
    },
    // Two taps make one send: the first brings up the fee dialog, and the second accepts it.
    send: async (screen) => {
      await screen.getByRole('button', { name: 'Add Account' }).click();
      await screen.getByRole('dialog', { name: 'Verification Fee' }).getByRole('button', { name: 'Confirm' }).click();
    },
    path: '/profile/bank-accounts',
    list: { path: '/profile/bank-accounts', method: 'GET' },
    done: async (screen) => {
      // The cases call this after the answer to the post was lost, so the holder's name and the
      // fee shown here must have come from somewhere other than that answer.
      await expect.poll(snacks).toEqual(['Bank account verified! Holder: RAVI KUMAR (₹10.00 fee deducted)']);
      await expect.element(screen.getByTestId('bank-card')).toBeVisible();
    },
    kept: async (screen) => {
      await expect.element(screen.getByLabelText('Account Number')).toHaveValue('50100012341234');
      // `elements()` counts at once without waiting. The awaited field check before it makes sure
      // the form is on screen when the count is taken.
      expect(screen.getByTestId('bank-card').elements()).toHaveLength(0);
    },
    // 5_000 less the ₹10.00 fee (1_000 paise) leaves 4_000; a fee taken twice would leave 3_000.
    madeOnServer: async () => (await serverBalance(phone)) === 4_000,
    notDone: 'Failed to add bank account',
    unknown: 'We could not confirm whether the account was added. Open this page again to check your accounts before trying again.',
  },
  {
    name: 'deposit request to be proved',
    screen: () => <DepositScreen />,
    prepare: async (screen) => {
      await screen.getByLabelText('Enter Amount').fill('600');
      await expect.element(screen.getByText('Bank Transfer')).toBeVisible();
    },
    send: async () => card('BANK_TRANSFER').click(),
    path: '/wallet/deposit',
    list: { path: '/wallet/my-deposits' },
    // Here done means only that the request exists and its proof form is open. Nothing has been
    // credited yet.
    done: async (screen) => {
      await expect.element(screen.getByText('Submit UTR and screenshot for ₹600 deposit')).toBeVisible();
    },
    kept: async (screen) => {
      await expect.element(screen.getByLabelText('Enter Amount')).toHaveValue('600');
    },
    // Exactly one, so a request made twice fails this check just as a missing one does.
    madeOnServer: async () => (await depositsOnServer()).length === 1,
    notDone: 'The deposit request was not made. Please try again.',
    unknown: 'We could not confirm whether your deposit request went through. Check your deposit history before trying again.',
  },
  {
    name: 'UTR proof',
    screen: () => <DepositScreen />,
    prepare: async (screen) => {
      await screen.getByLabelText('Enter Amount').fill('600');
      await expect.element(screen.getByText('Bank Transfer')).toBeVisible();
      // A proof belongs to a deposit request, so one is made here with its answer intact. The
      // failure is armed after `prepare` and meets only the proof.
      card('BANK_TRANSFER').click();
      await screen.getByPlaceholder('Enter UTR number').fill(utr());
      await pickScreenshot(screen.getByRole('button', { name: /Tap to upload screenshot/ }).element() as HTMLElement);
      // Waits for the preview, so that the send doesn't go out before the screen has taken the
      // screenshot.
      await expect.element(screen.getByRole('img', { name: 'shot.png' })).toBeVisible();
    },
    send: (screen) => screen.getByRole('button', { name: 'Submit Deposit Proof' }).click(),
    path: '/wallet/deposit/submit-utr',
    list: { path: '/wallet/my-deposits' },
    done: async (screen) => {
      await expect.element(screen.getByText('Deposit submitted! Admin will verify and credit your wallet.')).toBeVisible();
    },
    kept: async (screen) => {
      await expect.element(screen.getByPlaceholder('Enter UTR number')).toHaveValue(utr());
      await expect.element(screen.getByRole('img', { name: 'shot.png' })).toBeVisible();
    },
    // `gatewayRef` stays null until a proof is accepted, so the deposit merely being there is not
    // enough. With no deposit at all the comparison is with undefined and gives false.
    madeOnServer: async () => (await depositsOnServer())[0]?.gatewayRef === utr(),
    notDone: 'The proof was not submitted. Please try again.',
    unknown: 'We could not confirm whether your deposit request went through. Check your deposit history before trying again.',
  },
  {
    name: 'UPI app credit claim',
    screen: () => <DepositScreen />,
    prepare: async (screen) => {
      // The payment app reports success at once, so the credit request is the one step left in
      // doubt. The `R-90` reference returned here is the one the two texts below must quote.
      setUpiChannel({ launchUpi: async () => ({ status: 'success', txnId: `T-${phone}`, txnRef: 'R-90' }) });
      await screen.getByLabelText('Enter Amount').fill('800');
      await expect.element(screen.getByText('UPI', { exact: true })).toBeVisible();
    },
    send: async () => card('UPI').click(),
    path: '/wallet/deposit/upi',
    list: { path: '/wallet/my-deposits' },
    done: async (screen) => {
      await expect.element(screen.getByText('Your ₹800 deposit has been submitted for processing.')).toBeVisible();
    },
    kept: async (screen) => {
      // What is kept here is the paid UPI reference, not just a form, so the check is that the
      // method can be tapped again.
      await expect.element(screen.getByRole('button', { name: /^UPI/ })).toBeEnabled();
    },
    // 800 rupees credited to an empty balance make 80_000; a double credit would make 160_000.
    madeOnServer: async () => (await serverBalance(phone)) === 80_000,
    notDone: 'The credit was not made. Your UPI payment (ref R-90) is kept: tap UPI again to retry the credit.',
    unknown: 'The credit could not be confirmed: check your deposit history. Your UPI payment (ref R-90) is kept: tap UPI again to retry the credit.',
  },
];

/** Where a snack bar or the line under the field says it. */
async function expectSaid(screen: Screen, text: string) {
  // Screens differ in where they say it, so both places are polled as one list. The match is on a
  // whole entry, hence the trim; other messages may stand beside it.
  await expect.poll(() => [...snacks(), ...screen.getByRole('alert').elements().map((line) => line.textContent?.trim())]).toContain(text);
}

/**
 * HTML and not the API's JSON error shape, so it carries no server message to show. Sent with a
 * 502 it counts as an answer that never came, not as a refusal.
 */
const gatewayFailure = '<html>502 Bad Gateway</html>';

describe.each(cases)('$name whose answer never came', (money) => {
  // The queue is emptied last, so messages raised while preparing can't be mistaken for the
  // outcome of the send.
  async function openAtTheTap() {
    await money.world?.();
    const screen = await renderPage(money.screen());
    await money.prepare(screen);
    snackStore.setState({ queue: [] });
    return screen;
  }

  it('carried out, then the connection closed: found in the list, so done', async () => {
    const screen = await openAtTheTap();
    await loseNextAnswer(phone, money.path, 'drop', { method: 'POST' });
    await money.send(screen);
    await money.done(screen);
    expect(await money.madeOnServer()).toBe(true);
  });

  it('carried out, the answer held past the time-out: found in the list, so done', async () => {
    const screen = await openAtTheTap();
    // The client gives up after 1 second while the answer is held for 2, so the lookup starts with
    // the post still unanswered. Shortened only now, so that opening the screen keeps the normal
    // time-out.
    ApiClient.requestTimeoutMs = 1_000;
    await loseNextAnswer(phone, money.path, 'hold', { holdMs: 2_000, method: 'POST' });
    await money.send(screen);
    await money.done(screen);
    expect(await money.madeOnServer()).toBe(true);
  });

  it('a gateway failed before the server acted: not in the list, so the form stays with the not-done text', async () => {
    const screen = await openAtTheTap();
    // Limited to POST so that the lookup still gets through. For bank accounts it reads the very
    // path that fails here.
    await admin('/__admin/error', { phone, pathPrefix: money.path, status: 502, body: gatewayFailure, method: 'POST' });
    await money.send(screen);
    await expectSaid(screen, money.notDone);
    await money.kept(screen);
    expect(await money.madeOnServer()).toBe(false);
  });

  it('carried out, the connection closed and the list fails too: not known, and a retry asks afresh', async () => {
    const screen = await openAtTheTap();
    await loseNextAnswer(phone, money.path, 'drop', { method: 'POST' });
    // With the lookup failing as well, nothing can tell the screen whether the request was carried
    // out, which is the "unknown" end.
    await admin('/__admin/error', { phone, pathPrefix: money.list.path, status: 503, body: { error: { code: 'UNAVAILABLE', message: 'Try later' } }, method: money.list.method ?? 'GET' });
    await money.send(screen);
    await expectSaid(screen, money.unknown);
    await money.kept(screen);
    // The server did carry it out, which is why the screen must not claim that it wasn't done.
    expect(await money.madeOnServer()).toBe(true);

    // The next tap sends nothing before the player answers again.
    await money.send(screen);
    const question = screen.getByRole('dialog', { name: 'Not confirmed' });
    // Compares only the text up to its first full stop, so for the withdrawal "We could not
    // confirm whether your withdrawal went through".
    await expect.element(question).toHaveTextContent(money.unknown.split('.')[0]!);
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => screen.getByRole('dialog').elements().length).toBe(0);
    // The same exact check as before the second tap. For the withdrawal the balance is still
    // 440_000, so cancelling sent nothing more.
    expect(await money.madeOnServer()).toBe(true);
  });
});

// Two ends of a money request whose answer never came: the server carried it out and the connection dropped, or a
// gateway failed before the server saw it.
const lostEnds = [
  { end: 'carried out, the answer lost', made: true, lose: (path: string) => loseNextAnswer(phone, path, 'drop', { method: 'POST' }) },
  { end: 'failed before the server', made: false, lose: (path: string) => admin('/__admin/error', { phone, pathPrefix: path, status: 502, body: gatewayFailure, method: 'POST' }) },
] as const;

const withdrawalsOnServer = async () => (await new PaymentService().getMyWithdrawals(1)).data.map((withdrawal) => withdrawal.amountPaise);

/**
 * Returns the account because a withdrawal made directly through the service needs its id.
 */
async function withdrawalWorld() {
  await admin('/__admin/payout/accounts', { phone, kind: 'upi', status: 'VERIFIED', isDefault: true });
  await setBalance(phone, 500_000);
  return (await new ProfileService().getUpiAccounts())[0]!;
}

/**
 * `lose` is armed after the form is filled and just before the tap; left out, the request goes
 * through normally. It returns without awaiting the outcome, so callers poll for it.
 */
async function withdraw600(lose?: (path: string) => Promise<unknown>) {
  const screen = await renderPage(<WithdrawScreen />);
  await screen.getByLabelText('Enter Amount').fill('600');
  snackStore.setState({ queue: [] });
  await lose?.('/wallet/withdraw');
  await screen.getByRole('button', { name: 'Withdraw 600' }).click();
  return screen;
}

// Each end runs once per clock offset. If records were matched by time, a phone clock ahead or
// behind would pick the wrong one of two equal withdrawals.
describe.each(lostEnds)('a withdrawal $end, a moment after an equal one, on a phone clock', ({ made, lose }) => {
  it.each(phoneClockOffsets)('%s: the server records decide', async (_clock, offsetMs) => {
    const upi = await withdrawalWorld();
    // The same ₹600 taken a moment before: in the history before the attempt, so it must never settle it.
    await new PaymentService().withdraw(600, undefined, upi.id);
    // Shifted after the earlier withdrawal and before the screen opens, so the whole attempt runs
    // on the wrong clock. The undo is kept for afterEach.
    restoreClock = shiftPhoneClock(offsetMs);
    const screen = await withdraw600(lose);
    if (made) {
      await expect.poll(snacks).toEqual(['Withdrawal request submitted']);
    } else {
      await expect.poll(snacks).toEqual(['The withdrawal was not made. Please try again.']);
      await expect.element(screen.getByLabelText('Enter Amount')).toHaveValue('600');
    }
    // The earlier withdrawal is there either way. Taking it for the new one would report success
    // in the case where only one entry exists.
    expect(await withdrawalsOnServer()).toEqual(made ? [60_000, 60_000] : [60_000]);
    // 500_000 less two withdrawals of 60_000 is 380_000; less one it is 440_000.
    expect(await serverBalance(phone)).toBe(made ? 380_000 : 440_000);
  });
});

describe('the same request repeated a moment after the first, the second lost before the server', () => {
  it('a withdrawal is not taken for the first', async () => {
    await withdrawalWorld();
    const first = await withdraw600();
    await expect.poll(snacks).toEqual(['Withdrawal request submitted']);
    // The first screen is removed so the second starts with no state from it, and so the field and
    // button lookups match a single form.
    await first.unmount();
    // Index 1 is the gateway failure, so this depends on the order of `lostEnds`.
    const second = await withdraw600(lostEnds[1].lose);
    await expect.poll(snacks).toEqual(['The withdrawal was not made. Please try again.']);
    await expect.element(second.getByLabelText('Enter Amount')).toHaveValue('600');
    expect(await withdrawalsOnServer()).toEqual([60_000]);
  });
});

describe('a deposit request found after its answer was lost', () => {
  it('a crypto request shows it was made, with no payment page to open and no poll of it', async () => {
    const screen = await renderPage(<DepositScreen />);
    await screen.getByLabelText('Enter Amount').fill('1500');
    await expect.element(screen.getByText('Crypto')).toBeVisible();
    card('CRYPTO').click();
    // Armed after the method card is tapped, because the post goes out on the provider's button
    // that follows.
    await loseNextAnswer(phone, '/wallet/deposit/crypto', 'drop', { method: 'POST' });
    await screen.getByRole('button', { name: /CoinPay/ }).click();
    await expect.element(screen.getByText('Your deposit request was made, but its payment page could not be opened. Check it in your deposit history before starting a new deposit.')).toBeVisible();
    await expect.element(screen.getByTestId('crypto-status')).toHaveTextContent('PENDING');
    await expect.element(screen.getByRole('button', { name: 'Deposit History' })).toBeVisible();
    expect(screen.getByText('Checking payment status...').elements()).toHaveLength(0);
    // The poll's first round would have come by now.
    await new Promise((resolve) => setTimeout(resolve, 5_500));
    const [deposit] = await adminData<{ amountPaise: number; method: string; polls?: number }[]>('/__admin/wallet/deposits', {});
    // 1500 rupees are 150_000 paise. `polls` is counted on the server, so a poll running without
    // any sign on the screen would show up here.
    expect(deposit).toMatchObject({ amountPaise: 150_000, method: 'CRYPTO', polls: 0 });
  });

  it.each(lostEnds)('a bank transfer $end a moment after an equal one: the earlier one never settles it', async ({ made, lose }) => {
    // A ₹600 request made a moment before.
    const earlierId = String((await new PaymentService().initiateDeposit(600, 'BANK_TRANSFER')).requestId);
    // Opened once the earlier request exists, so a reading of the list taken before the tap
    // already holds that request's id.
    const screen = await renderPage(<DepositScreen />);
    await screen.getByLabelText('Enter Amount').fill('600');
    await expect.element(screen.getByText('Bank Transfer')).toBeVisible();
    snackStore.setState({ queue: [] });
    await lose('/wallet/deposit');
    card('BANK_TRANSFER').click();
    if (!made) {
      await expect.poll(snacks).toEqual(['The deposit request was not made. Please try again.']);
      await expect.element(screen.getByLabelText('Enter Amount')).toHaveValue('600');
      expect(await depositsOnServer()).toHaveLength(1);
      // With no request made there is no proof form to fill, so this end stops here.
      return;
    }
    // The proof form is the new request's: the proof goes to it.
    await screen.getByPlaceholder('Enter UTR number').fill(utr());
    await pickScreenshot(screen.getByRole('button', { name: /Tap to upload screenshot/ }).element() as HTMLElement);
    await screen.getByRole('button', { name: 'Submit Deposit Proof' }).click();
    await expect.element(screen.getByText('Deposit submitted! Admin will verify and credit your wallet.')).toBeVisible();
    const deposits = await adminData<{ id: string; gatewayRef: string | null }[]>('/__admin/wallet/deposits', {});
    // Both requests are for ₹600, so only the id tells them apart. Newest first, the new one
    // carries the UTR and the earlier one is still without a reference.
    expect(deposits.map((d) => [d.id === earlierId, d.gatewayRef])).toEqual([
      [false, utr()],
      [true, null],
    ]);
  });
});

// After a doubt (the answer and the lookup both failed), Try Again is refused: the thing is already there. The list
// is read again and what it holds is shown as done.
describe('Try Again after a doubt, refused as already there, shows the found state', () => {
  const listFails = (path: string, method = 'GET') => admin('/__admin/error', { phone, pathPrefix: path, status: 503, body: { error: { code: 'UNAVAILABLE', message: 'Try later' } }, method });
  const tryAgain = (screen: Screen) => screen.getByRole('dialog', { name: 'Not confirmed' }).getByRole('button', { name: 'Try Again' }).click();

  it('a UTR proof', async () => {
    const proof = cases.find((money) => money.name === 'UTR proof')!;
    const screen = await renderPage(proof.screen());
    await proof.prepare(screen);
    snackStore.setState({ queue: [] });
    await loseNextAnswer(phone, proof.path, 'drop', { method: 'POST' });
    await listFails(proof.list.path);
    await proof.send(screen);
    await expectSaid(screen, proof.unknown);
    // This tap only brings up the question; the post leaves once Try Again is chosen. The server
    // refuses the repeated UTR, and the list, read beyond the first attempt's mark, then shows the
    // proof as found.
    await proof.send(screen);
    await tryAgain(screen);
    await proof.done(screen);
    expect(await proof.madeOnServer()).toBe(true);
  });

  it('a bank account add with its fee', async () => {
    const add = cases.find((money) => money.name.startsWith('bank account'))!;
    await add.world?.();
    const screen = await renderPage(add.screen());
    await add.prepare(screen);
    snackStore.setState({ queue: [] });
    // The add is carried out and its answer held past the time-out; the read of the accounts after it fails.
    ApiClient.requestTimeoutMs = 3_000;
    // The 3 second time-out, longer than the 1 second used above, leaves room to see the add on
    // the server and arm the next failure before the client gives up.
    await loseNextAnswer(phone, add.path, 'hold', { holdMs: 6_000, method: 'POST' });
    await add.send(screen);
    await expect.poll(add.madeOnServer).toBe(true);
    // Armed only once the add is on the server, so reads of the accounts made before the send are
    // not hit and the lookup after the time-out is.
    await listFails(add.list.path, add.list.method);
    await expectSaid(screen, add.unknown);
    await add.kept(screen);
    // `done` compares the whole queue, so the "unknown" message must be gone before the retry.
    snackStore.setState({ queue: [] });

    await add.send(screen);
    await tryAgain(screen);
    await add.done(screen);
    // Still 4_000, so the refused retry took no second fee.
    expect(await add.madeOnServer()).toBe(true);
  });
});
