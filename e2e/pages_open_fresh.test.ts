/*
 * Proves that a page the player has left is built anew when opened again, and that work still
 * pending on a closed page no longer reaches the player. The table of cases drives one test each:
 * open a page, change it, go back, open it again and check that it looks new. The change is either
 * something typed or chosen on the page, or something altered on the server that a kept page would
 * not show. Two longer tests then cover a poll that must stop and an answer that arrives too late.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { IstDate, TimeUtils } from '../src/core/utils/time_utils';
import { deferred } from '../src/testing/waits';
import { admin } from './support/admin';
import { playerApi } from './support/player_api';
import { nextFrames, openFromDrawer, pickCalendarDay, pressBack, requestsTo, topPage } from './support/app';
import { accessTokenOf, signUpNewPlayer } from './support/sign_in';

/** The three ways a player leaves a page: the header's arrow, the Android back button and the browser's back. */
type BackWay = 'arrow' | 'android' | 'browser';

/**
 * What the steps of one case share. Each test makes its own with a newly signed-up player, so
 * cases do not see each other's balance, bids or notifications.
 */
interface World {
  phone: string;
}

/**
 * One page to be left and opened again. The steps run as `setup`, `reach`, `open`, `change`, back,
 * `open`, `fresh`. Since `open` runs twice, it must start from the page that going back lands on
 * and must not depend on anything done just once in between.
 */
interface FreshCase {
  name: string;
  back: BackWay;
  /** The operator's setup, before the player goes anywhere. */
  setup?(page: Page, world: World): Promise<void>;
  /** From home, by taps, to the page the case's page is opened from. */
  reach?(page: Page, world: World): Promise<void>;
  /** From there to the page, by a tap; returns once the page is on top. */
  open(page: Page, world: World): Promise<void>;
  /** Changes what the page shows (typing, a step, a filter), or what the server holds, and checks it took. */
  change(screen: Locator, page: Page, world: World): Promise<void>;
  /** What a page built afresh shows. */
  fresh(screen: Locator, page: Page, world: World): Promise<void>;
}

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });

/**
 * Clicks and waits for the address. A string is compared with the path alone, so any query is
 * ignored; a RegExp is tested against path and query together, for pages whose query matters, such
 * as `/starline/history?marketId=sl-mumbai`.
 */
async function tapAndWait(page: Page, button: Locator, path: string | RegExp): Promise<void> {
  await button.click();
  await page.waitForURL((url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname + url.search)));
}

const toFunds = async (page: Page) => {
  await tabs(page).getByRole('button', { name: 'Funds' }).click();
  await page.waitForURL('**/wallet');
};

const toMyBids = async (page: Page) => {
  await tabs(page).getByRole('button', { name: 'My Bids' }).click();
  await page.waitForURL('**/bids');
};

/**
 * Returns a step for the table; the tile is looked up when the step runs, not when the table is
 * built. The name is the tile's full text, title and caption, and must match exactly.
 */
const walletTile = (tile: string, path: string) => (page: Page) => tapAndWait(page, topPage(page).getByRole('button', { name: tile, exact: true }), path);

/**
 * The entry can be a function of the world because the profile row is named after the player's
 * phone, which is not known until the test runs.
 */
const fromDrawer = (entry: string | ((world: World) => string), path: string) => async (page: Page, world: World) => {
  await openFromDrawer(page, typeof entry === 'string' ? entry : entry(world));
  await page.waitForURL((url) => url.pathname === path);
};

/**
 * 86,400,000 ms is one day. India keeps no daylight saving time, so taking off three of them lands
 * exactly three calendar days back.
 */
const threeDaysAgo = () => IstDate.of(new Date(TimeUtils.nowIST().getTime() - 3 * 86_400_000));

const familyButton = (page: Page, name: string) => topPage(page).locator('.vk-home-families').getByRole('button', { name, exact: true });

/**
 * The sheet is looked up on the whole page, not inside the screen. Waiting for the count of 1
 * makes sure the filter has taken hold before the player leaves; otherwise a missing filter later
 * would prove nothing.
 */
async function applyBidFilter(screen: Locator, page: Page, chip: string): Promise<void> {
  await screen.getByRole('button', { name: 'Filter Bids' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter Bids' });
  await sheet.getByRole('button', { name: chip, exact: true }).click();
  await sheet.getByRole('button', { name: 'Apply Filters' }).click();
  await expect(screen.getByTestId('filter-count')).toHaveText('1');
}

/**
 * `status` is the option as listed and `chip` the text shown once it is applied, for instance
 * Approved and APPROVED. The second is what the cases later expect to be gone.
 */
async function pickStatus(screen: Locator, status: string, chip: string): Promise<void> {
  await screen.getByRole('button', { name: 'Filter by Status' }).click();
  await screen.getByRole('button', { name: status, exact: true }).click();
  await expect(screen.getByText(chip, { exact: true })).toBeVisible();
}

/**
 * Adds a bid to the screen's queue without submitting it, so it exists nowhere but on the page
 * being tested. 10 points is the lowest amount the play screen accepts.
 */
async function queueOneBid(screen: Locator, number: { label: RegExp; value: string }): Promise<void> {
  await screen.getByLabel(number.label).fill(number.value);
  await screen.getByLabel(/^Enter Points/).fill('10');
  await screen.getByRole('button', { name: 'ADD' }).click();
  await expect(screen.getByTestId('queued-bid')).toHaveCount(1);
}

/**
 * The ADD button is awaited first: a count of zero would also pass on a page that has not been
 * drawn yet.
 */
const noQueuedBid = async (screen: Locator) => {
  await expect(screen.getByRole('button', { name: 'ADD' })).toBeVisible();
  await expect(screen.getByTestId('queued-bid')).toHaveCount(0);
};

/**
 * The values are put straight into the admin address, so they must match its path segments.
 */
type Family = 'starline' | 'jackpot' | 'king-jackpot';

/**
 * The session made for each player, by phone. `addOwnSession` fills it and `ownRow` and the
 * address checks read it with `!`, so a case has to add its session before any step that looks for
 * the row.
 */
const ownSessions = new Map<string, { id: string; drawTime: string }>();

/**
 * A session of the player's own, appended to a market and open for the next ten minutes. Each case draws at a minute
 * of its own, apart from the other journeys' ones, so the row is found by its time (a retry's copy is the last row).
 */
async function addOwnSession(page: Page, world: World, family: Family, marketId: string, draw: number): Promise<void> {
  // The random ending gives every run an id of its own, so a retry does not meet the session that
  // an earlier attempt left behind.
  const id = `${marketId}-fresh-${Math.random().toString(36).slice(2, 8)}`;
  // The cut-off is set ten minutes before the draw: a `draw` of 21 closes bidding 11 minutes from
  // now. A value of 10 or less would leave no time to bid.
  const session = await admin<{ drawTime: string }>(page, `/__admin/${family}/session-times`, { marketId, sessionId: id, create: true, drawInMinutes: draw, cutoffInMinutes: draw - 10 });
  // Stored already formatted, as the rows show it, because `ownRow` finds the row by this text.
  ownSessions.set(world.phone, { id, drawTime: TimeUtils.formatTime(session.drawTime) });
}

const ownRow = (page: Page, world: World) => topPage(page).getByTestId('session-row').filter({ hasText: ownSessions.get(world.phone)!.drawTime }).last();

/**
 * Each entry becomes one test, titled by its `name` and `back`. That pair must be unique, as
 * Playwright refuses two tests with the same title in a file. The ways back are spread over the
 * entries, so each page is left in one way, not in all three.
 */
const cases: FreshCase[] = [
  {
    name: 'deposit',
    back: 'arrow',
    reach: toFunds,
    open: walletTile('Deposit Add money to your wallet', '/wallet/deposit'),
    // Moves past the choice of method, so the page holds both a typed amount and a later step. The
    // ₹600 in the text shows that the amount was carried along.
    async change(screen) {
      await screen.getByLabel('Enter Amount').fill('600');
      await screen.locator('[data-method="BANK_TRANSFER"]').click();
      await expect(screen.getByText('Submit UTR and screenshot for ₹600 deposit')).toBeVisible();
    },
    // Both parts must be undone: the page is back at the choice of method and the amount is empty.
    async fresh(screen) {
      await expect(screen.getByText('Choose Payment Method')).toBeVisible();
      await expect(screen.getByLabel('Enter Amount')).toHaveValue('');
    },
  },
  {
    name: 'withdraw',
    back: 'android',
    // The form needs money to draw on and a verified account to pay to before its button can be
    // enabled. 250,000 paise is the ₹2,500.00 checked in `fresh`.
    async setup(page, { phone }) {
      await admin(page, '/__admin/balance', { phone, balancePaise: 250_000 });
      await admin(page, '/__admin/payout/accounts', { phone, kind: 'upi', upiId: 'ravi@okaxis', name: 'Ravi UPI', status: 'VERIFIED', isDefault: true });
    },
    reach: toFunds,
    open: walletTile('Withdraw Transfer funds to your account', '/wallet/withdraw'),
    // The button's label repeats the amount and it becomes enabled, which shows the form took the
    // input. It is not pressed, so the balance stays the same for the second opening.
    async change(screen) {
      await screen.getByLabel('Enter Amount').fill('1000');
      await expect(screen.getByRole('button', { name: 'Withdraw 1,000' })).toBeEnabled();
    },
    // The balance is awaited first, so the empty field is read on a page that has loaded its data.
    async fresh(screen) {
      await expect(screen.getByTestId('withdraw-balance')).toHaveText('₹2,500.00');
      await expect(screen.getByLabel('Enter Amount')).toHaveValue('');
    },
  },
  {
    name: 'deposit history',
    back: 'browser',
    // Twenty is more than one page of the list, so the 15 cards expected later are a full first
    // page.
    setup: (page, { phone }) => admin(page, '/__admin/wallet/history', { phone, deposits: 20 }),
    reach: toFunds,
    open: walletTile('Deposit History View your past deposits', '/wallet/deposit-history'),
    change: (screen) => pickStatus(screen, 'Approved', 'APPROVED'),
    // Fifteen cards show the unfiltered list from its start; the missing chip shows that the
    // filter was dropped along with the old page.
    async fresh(screen) {
      await expect(screen.getByTestId('deposit-card')).toHaveCount(15);
      await expect(screen.getByText('APPROVED', { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'withdrawal history',
    back: 'arrow',
    setup: (page, { phone }) => admin(page, '/__admin/wallet/history', { phone, withdrawals: 20 }),
    reach: toFunds,
    open: walletTile('Withdraw History View your past withdrawals', '/wallet/withdraw-history'),
    change: (screen) => pickStatus(screen, 'Pending', 'PENDING'),
    // As with deposits, 15 of the 20 seeded entries make the first page, now without the status
    // chip.
    async fresh(screen) {
      await expect(screen.getByTestId('withdrawal-card')).toHaveCount(15);
      await expect(screen.getByText('PENDING', { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'payment methods',
    back: 'android',
    open: fromDrawer('Payment Methods', '/profile/bank-accounts'),
    // Leaves a half-filled form open. The form is looked up on the whole page, as it need not be
    // inside the screen.
    async change(screen, page) {
      await screen.getByRole('button', { name: 'Add Bank' }).first().click();
      await page.getByRole('form', { name: 'Add Bank Account' }).getByLabel('Account Holder Name').fill('Ravi Ku');
    },
    // The two empty notices are awaited first and show that the page has loaded and nothing was
    // saved; after that, the absence of the form means something.
    async fresh(screen, page) {
      await expect(screen.getByText('No Payment Methods')).toHaveCount(2);
      await expect(page.getByRole('form', { name: 'Add Bank Account' })).toHaveCount(0);
    },
  },
  {
    name: 'profile',
    back: 'browser',
    open: fromDrawer(({ phone }) => `Player ${phone}`, '/profile'),
    // Typed but not saved, so the server still holds no name for the player.
    change: (screen) => screen.getByLabel('Name').fill('Half Typed'),
    // The phone is the sign of loaded data: once it is filled in, an empty name is the server's
    // answer and not a field still waiting for it.
    async fresh(screen, _page, { phone }) {
      await expect(screen.getByLabel('Phone')).toHaveValue(phone);
      await expect(screen.getByLabel('Name')).toHaveValue('');
    },
  },
  {
    name: 'refer and earn',
    back: 'arrow',
    open: fromDrawer('Refer & Earn', '/referral'),
    // The code is awaited before the friend is added, so the open page has already drawn its data.
    // The name can then appear on the second opening through a new read.
    async change(screen, page, { phone }) {
      await expect(screen.getByTestId('referral-code')).toBeVisible();
      // A friend joins while the page is open.
      await admin(page, '/__admin/referral/referred', { phone, name: 'Asha Rao', joinedAt: '2024-01-31T20:00:00Z' });
    },
    fresh: (screen) => expect(screen.getByRole('region', { name: 'Your Referrals' }).getByText('Asha Rao')).toBeVisible(),
  },
  {
    name: 'notifications',
    back: 'android',
    setup: (page, { phone }) => admin(page, '/__admin/notifications/seed', { phone, count: 10 }),
    open: (page) => tapAndWait(page, topPage(page).getByRole('button', { name: 'Notifications' }), '/notifications'),
    async change(screen) {
      await screen.getByRole('tab', { name: 'Wallet' }).click();
      await expect(screen.getByRole('tab', { name: 'Wallet' })).toHaveAttribute('aria-selected', 'true');
    },
    // The list starts on All, so a page that was kept would still have Wallet selected here.
    fresh: (screen) => expect(screen.getByRole('tab', { name: 'All', exact: true })).toHaveAttribute('aria-selected', 'true'),
  },
  {
    name: 'settings',
    back: 'browser',
    open: fromDrawer('Settings', '/settings'),
    // The switch must be seen on before it is turned off elsewhere; otherwise the first opening
    // might already have read the new value. The page itself is not touched, so a kept one would
    // still show it on.
    async change(screen, page, { phone }) {
      await expect(screen.getByRole('switch', { name: 'Wallet' })).toBeChecked();
      // Switched off from another session of the player's while the page is open.
      await playerApi(page.request, await accessTokenOf(page.request, phone)).setPushSwitch('WALLET', false);
    },
    fresh: (screen) => expect(screen.getByRole('switch', { name: 'Wallet' })).not.toBeChecked(),
  },
  {
    name: 'change MPIN',
    back: 'arrow',
    open: fromDrawer('Change MPIN', '/change-mpin'),
    // Two digits leave the MPIN unfinished, so nothing is sent and the text lives in the field
    // alone.
    async change(screen) {
      await screen.getByLabel('Current MPIN').fill('12');
      await expect(screen.getByLabel('Current MPIN')).toHaveValue('12');
    },
    fresh: (screen) => expect(screen.getByLabel('Current MPIN')).toHaveValue(''),
  },
  {
    name: 'support chat opened from the drawer',
    back: 'android',
    open: fromDrawer('Support', '/support'),
    // The draft is not sent; a sent message would be kept by the server and say nothing about the
    // page.
    change: (screen) => screen.getByPlaceholder('Type your message...').fill('My deposit is'),
    fresh: (screen) => expect(screen.getByPlaceholder('Type your message...')).toHaveValue(''),
  },
  {
    name: 'classic bid history',
    back: 'browser',
    reach: toMyBids,
    open: (page) => tapAndWait(page, topPage(page).getByRole('button', { name: /Main Game/ }), '/bids/classic'),
    change: (screen, page) => applyBidFilter(screen, page, 'Won'),
    // The button shows that the history page is up before the missing count is taken as proof that
    // no filter is set.
    async fresh(screen) {
      await expect(screen.getByRole('button', { name: 'Filter Bids' })).toBeVisible();
      await expect(screen.getByTestId('filter-count')).toHaveCount(0);
    },
  },
  {
    name: 'Starline bid history',
    back: 'arrow',
    reach: toMyBids,
    open: (page) => tapAndWait(page, topPage(page).getByRole('button', { name: 'Mumbai Starline' }), '/bids/starline/sl-mumbai'),
    change: (screen, page) => applyBidFilter(screen, page, 'Won'),
    async fresh(screen) {
      await expect(screen.getByRole('button', { name: 'Filter Bids' })).toBeVisible();
      await expect(screen.getByTestId('filter-count')).toHaveCount(0);
    },
  },
  {
    name: 'Starline results history',
    back: 'android',
    reach: (page) => tapAndWait(page, familyButton(page, 'Mumbai Starline'), '/starline/sl-mumbai'),
    // A RegExp is used here to check the query as well: the history must open for the market the
    // player came from.
    open: (page) => tapAndWait(page, topPage(page).getByRole('button', { name: 'Starline History' }), /^\/starline\/history\?marketId=sl-mumbai$/),
    // The page has to show today first, so that the picked day is a real change. The same helper
    // gives the day to pick and the text to expect.
    async change(screen, page) {
      const today = TimeUtils.todayIST();
      await expect(screen.getByTestId('history-date')).toHaveText(today);
      await pickCalendarDay(page, screen.getByRole('button', { name: /^Select Date :/ }), today, threeDaysAgo());
      await expect(screen.getByTestId('history-date')).toHaveText(threeDaysAgo());
    },
    // Asks for today's date again instead of keeping the earlier one, so it is right at the moment
    // of the second opening.
    fresh: (screen) => expect(screen.getByTestId('history-date')).toHaveText(TimeUtils.todayIST()),
  },
  {
    name: 'Starline market',
    back: 'browser',
    open: (page) => tapAndWait(page, familyButton(page, 'Mumbai Starline'), '/starline/sl-mumbai'),
    // A row must be visible before the session is added; this proves the open page has read its
    // list without it.
    async change(screen, page, world) {
      await expect(screen.getByTestId('session-row').first()).toBeVisible();
      // The operator adds a session while the page is open.
      await addOwnSession(page, world, 'starline', 'sl-mumbai', 21);
    },
    // The new row can be there only if the second opening read the list again. `ownRow` finds the
    // top page by itself, so the screen passed in is not needed.
    fresh: (_screen, page, world) => expect(ownRow(page, world)).toBeVisible(),
  },
  {
    name: 'classic play',
    back: 'arrow',
    // The play page is opened from the market page, so the market is reached first and is where
    // going back must land.
    reach: async (page) => {
      const card = topPage(page).locator('[data-testid="market-card"][data-market-id="mkt-royal-star"]');
      await tapAndWait(page, card.getByRole('button', { name: 'Play' }), '/market/mkt-royal-star');
    },
    open: (page) => tapAndWait(page, topPage(page).getByRole('button', { name: 'Single Digit', exact: true }), '/market/mkt-royal-star/play'),
    change: (screen) => queueOneBid(screen, { label: /^Enter Digit/, value: '5' }),
    fresh: noQueuedBid,
  },
  {
    name: 'Starline play',
    back: 'android',
    // Added in `setup`, because `reach` already taps this session's row. The draw at 23 minutes
    // keeps it apart from the row at 21 that the Starline market case adds to the same market.
    setup: (page, world) => addOwnSession(page, world, 'starline', 'sl-mumbai', 23),
    reach: async (page, world) => {
      await tapAndWait(page, familyButton(page, 'Mumbai Starline'), '/starline/sl-mumbai');
      await tapAndWait(page, ownRow(page, world).getByRole('button', { name: 'Play Game' }), `/starline/sl-mumbai/${ownSessions.get(world.phone)!.id}`);
    },
    // The id is read when the step runs; at the time the table is built the session does not exist
    // yet.
    open: (page, world) => tapAndWait(page, topPage(page).getByRole('button', { name: 'Single Digit', exact: true }), `/starline/sl-mumbai/${ownSessions.get(world.phone)!.id}/play`),
    change: (screen) => queueOneBid(screen, { label: /^Enter Digit/, value: '5' }),
    fresh: noQueuedBid,
  },
  {
    name: 'Jackpot play',
    back: 'browser',
    reach: (page) => tapAndWait(page, familyButton(page, 'Night Jackpot'), '/jackpot/jp-night'),
    // A seeded session that takes bids now (another journey counts this market's rows, so none is added).
    open: (page) =>
      tapAndWait(
        page,
        topPage(page).getByTestId('session-row').getByRole('button', { name: 'Play Game' }).and(page.locator(':enabled')).first(),
        /^\/jackpot\/jp-night\/[^/]+\/play$/,
      ),
    change: (screen) => queueOneBid(screen, { label: /^Enter Digit/, value: '7' }),
    fresh: noQueuedBid,
  },
  {
    name: 'King Jackpot play',
    back: 'arrow',
    // A session of its own makes sure that one is open for bids whatever the time of day.
    setup: (page, world) => addOwnSession(page, world, 'king-jackpot', 'kj-royal', 27),
    reach: async (page, world) => {
      await tapAndWait(page, familyButton(page, 'Royal King Jackpot'), '/king-jackpot/kj-royal');
      await tapAndWait(page, ownRow(page, world).getByRole('button', { name: 'Play Game' }), `/king-jackpot/kj-royal/${ownSessions.get(world.phone)!.id}`);
    },
    open: (page, world) => tapAndWait(page, topPage(page).getByRole('button', { name: 'Jodi Digits', exact: true }), `/king-jackpot/kj-royal/${ownSessions.get(world.phone)!.id}/play`),
    // This game asks for a two-digit number, so both the label and the value differ from the
    // single-digit cases.
    change: (screen) => queueOneBid(screen, { label: /^Enter Jodi/, value: '47' }),
    fresh: noQueuedBid,
  },
];

/**
 * Leaves the page in the way the case names. The arrow is taken from the top page, so that the one
 * pressed belongs to the page being tested.
 */
async function goBack(page: Page, way: BackWay): Promise<void> {
  if (way === 'arrow') await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  else if (way === 'android') await pressBack(page);
  else await page.goBack();
}

for (const c of cases) {
  test(`the ${c.name} page left by ${c.back} back opens afresh`, async ({ page }) => {
    const world: World = { phone: await signUpNewPlayer(page) };
    await c.setup?.(page, world);
    await c.reach?.(page, world);
    // Taken after `reach` and before `open`: this is the page the player must return to, query
    // included. For a case without `reach` it is home.
    const beneath = page.url();

    await c.open(page, world);
    // The screen is looked up again for `change` and later for `fresh`, never carried over,
    // because the second opening is expected to be another page.
    await c.change(topPage(page), page, world);
    await goBack(page, c.back);
    await page.waitForURL(beneath);

    await c.open(page, world);
    await c.fresh(topPage(page), page, world);
  });
}

// Shows that a closed page's timer is stopped. That something did not happen cannot be awaited, so
// the shell's own poll serves as the measure: when it has fired after the moved time, the page's
// poll would have fired as well.
test('a crypto deposit page closed while it waits sends no more status requests and shows nothing over the wallet', async ({ page }) => {
  // The phone's clock runs at its own pace but can be moved on: the page's 5 s poll and the shell's 10 s one then
  // come at once instead of after seconds of waiting.
  await page.clock.install();
  await signUpNewPlayer(page);
  await toFunds(page);
  await walletTile('Deposit Add money to your wallet', '/wallet/deposit')(page);
  const deposit = topPage(page);
  await deposit.getByLabel('Enter Amount').fill('500');
  await deposit.locator('[data-method="CRYPTO"]').click();
  await deposit.getByRole('button', { name: /CoinPay/ }).click();
  await expect(deposit.getByTestId('crypto-status')).toHaveText('Status:PENDING');

  // Both lists go on growing as matching requests leave, so a count is compared with a later one
  // from the same list.
  const polls = requestsTo(page, /\/wallet\/deposit\/crypto\/[^/]+\/status$/);
  const shellPolls = requestsTo(page, /\/chat\/unread-count$/);
  // While the page is open, its poll follows the moved clock (the stand-in answers "paid" only on its third).
  await page.clock.runFor(5_000);
  // Five seconds bring exactly one poll. This also proves that the moved clock drives the timer,
  // without which the unchanged count at the end would mean little.
  await expect.poll(() => polls.length).toBe(1);

  await deposit.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForURL('**/wallet');
  // Counted once the wallet is showing, so a request sent while the page was still open is not
  // held against it.
  const pollsWhenClosed = polls.length;
  const shellPollsWhenClosed = shellPolls.length;
  // Past the page's next three ticks, then past one more of the shell's: once the shell's request has gone out, a
  // tick of the page's that came before it would have gone out too.
  await page.clock.runFor(16_000);
  await page.clock.runFor(10_000);
  // Waits for the shell's request to be recorded before the page's polls are compared; the
  // comparison itself is immediate and does not retry.
  await expect.poll(() => shellPolls.length).toBeGreaterThan(shellPollsWhenClosed);
  expect(polls.length).toBe(pollsWhenClosed);
  await expect(topPage(page).getByTestId('wallet-balance')).toBeVisible();
  // Neither outcome of the payment may be announced, since the page that would have reported it is
  // gone.
  await expect(page.getByText(/Payment EXPIRED|Deposit submitted/)).toHaveCount(0);
});

// Holds back the server's answer until the player has left, so the late reply always arrives in
// the same order and not by chance of timing.
test('a withdrawal answered after the player went back leaves them where they are and shows nothing', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  // ₹2,500.00 to start with; the withdrawal of 1,000 leaves the ₹1,500.00 checked at the end,
  // which shows that the server did carry it out.
  await admin(page, '/__admin/balance', { phone, balancePaise: 250_000 });
  await admin(page, '/__admin/payout/accounts', { phone, kind: 'upi', upiId: 'ravi@okaxis', name: 'Ravi UPI', status: 'VERIFIED', isDefault: true });
  await toFunds(page);
  await walletTile('Withdraw Transfer funds to your account', '/wallet/withdraw')(page);
  const withdraw = topPage(page);
  await withdraw.getByLabel('Enter Amount').fill('1000');

  // A slow network: the server takes the withdrawal at once, its answer reaches the phone only once the player has
  // gone back.
  const playerLeft = deferred();
  // The request is passed on at once and its real response is kept; the wait sits between the two,
  // so the server has acted while the page still sees an open request.
  await page.route('**/wallet/withdraw', async (route) => {
    const response = await route.fetch();
    await playerLeft.promise;
    await route.fulfill({ response });
  });
  // Set up before the tap and awaited much later, so the end of the request cannot be missed. The
  // path is compared exactly, which leaves out other wallet requests.
  const answerRead = page.waitForEvent('requestfinished', (request) => new URL(request.url()).pathname === '/wallet/withdraw');
  await withdraw.getByRole('button', { name: 'Withdraw 1,000' }).click();
  await pressBack(page);
  await page.waitForURL('**/wallet');
  // Let go only after the wallet address is reached. Any earlier and the answer could find the
  // withdraw page still open, which is a different case.
  playerLeft.resolve();
  await answerRead;
  // Gives the app a few frames to react to the answer; the checks below would otherwise pass
  // before it had the chance to do anything wrong.
  await nextFrames(page);

  // The wallet tab reads the balance the server holds; the late answer neither moves the player nor speaks.
  await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('₹1,500.00');
  expect(new URL(page.url()).pathname).toBe('/wallet');
  await expect(page.locator('.vk-snack')).toHaveCount(0);
});
