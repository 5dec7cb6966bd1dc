/*
 * Drives the bid history of three session families through one shared journey, once per entry of a
 * case table. Each run funds a new player, places two bids over the API with that player's token,
 * then opens the market's history in the app and checks order, paging and text. The filters are
 * then applied one after another on the same page, so each step starts from the selection left by
 * the one before, until Reset clears it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { admin } from './support/admin';
import { topPage } from './support/app';
import { openSessionOf, placeSessionBids, type SessionFamilyPath } from './support/bids';
import { accessTokenOf, createReturningPlayer, signInWithMpin } from './support/sign_in';

interface FamilyCase {
  family: SessionFamilyPath;
  title: string;
  /** The family's first market, where the stand-in also keeps a history of the player's settled bids. */
  marketId: string;
  /**
   * Used for the exact name of the button under My Bids and for the start of the page title.
   */
  market: string;
  /**
   * Amounts are whole rupees, as the card shows 20 as ₹20.00. The test reads entries 0 and 1, so a
   * case needs at least two bids.
   */
  bids: readonly { bidType: string; number: string; amount: number }[];
}

const cases: FamilyCase[] = [
  {
    family: 'starline',
    title: 'Starline',
    marketId: 'sl-mumbai',
    market: 'Mumbai Starline',
    bids: [
      { bidType: 'SINGLE_DIGIT', number: '7', amount: 20 },
      { bidType: 'DOUBLE_PANNA', number: '344', amount: 30 },
    ],
  },
  {
    family: 'jackpot',
    title: 'Jackpot',
    marketId: 'jp-velkora',
    market: 'Velkora Jackpot',
    bids: [
      { bidType: 'SINGLE_PANNA', number: '160', amount: 20 },
      { bidType: 'TRIPLE_PANNA', number: '555', amount: 30 },
    ],
  },
  {
    family: 'king-jackpot',
    title: 'King Jackpot',
    marketId: 'kj-king',
    market: 'King Jackpot',
    bids: [
      { bidType: 'JODI', number: '47', amount: 20 },
      { bidType: 'JODI', number: '74', amount: 30 },
    ],
  },
];

/** Opens the filter sheet, taps the chips and applies them. */
async function applyFilters(page: Page, chips: readonly string[]): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Filter Bids' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter Bids' });
  await expect(sheet).toBeVisible();
  for (const chip of chips) await sheet.getByRole('button', { name: chip, exact: true }).click();
  await sheet.getByRole('button', { name: 'Apply Filters' }).click();
  // Waiting for the sheet to go keeps the next step from acting on it while it closes.
  await expect(sheet).toBeHidden();
}

for (const c of cases) {
  test(`the ${c.title} bid history shows the bids just placed, and the status filters narrow it`, async ({ page }) => {
    const { phone } = await createReturningPlayer(page.request);
    // 100,000 paise is ₹1,000, ample for the ₹50 each case stakes.
    await admin(page, '/__admin/balance', { phone, balancePaise: 100_000 });
    await signInWithMpin(page, phone, '1234');
    const token = await accessTokenOf(page.request, phone);
    const sessionId = await openSessionOf(page.request, token, c.family, c.marketId);
    await placeSessionBids(page.request, token, c.family, { marketId: c.marketId, sessionId }, c.bids);

    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'My Bids' }).click();
    await page.waitForURL('**/bids');
    await topPage(page).getByRole('button', { name: c.market, exact: true }).click();
    await page.waitForURL(`**/bids/${c.family}/${c.marketId}`);

    const history = topPage(page);
    await expect(history.locator('ion-title')).toHaveText(`${c.market} - ${c.title} Bids`);
    const cards = history.getByTestId('bid-card');
    // Locators are looked up anew at each assertion, so these two follow the list as the filters
    // change it.
    const statuses = cards.getByTestId('bid-status');
    // Newest first: the batch just placed (in its order), then the settled bids of past days, twenty to a page.
    await expect(cards).toHaveCount(20);
    await expect(cards.nth(0).locator('.vk-bid-number')).toHaveText(c.bids[0]!.number);
    // The card shows SINGLE_DIGIT as SINGLE DIGIT.
    await expect(cards.nth(0)).toContainText(c.bids[0]!.bidType.replaceAll('_', ' '));
    await expect(cards.nth(0)).toContainText(`₹${c.bids[0]!.amount}.00`);
    await expect(cards.nth(1).locator('.vk-bid-number')).toHaveText(c.bids[1]!.number);
    await expect(statuses.nth(0)).toHaveText('PENDING');
    await expect(history.getByText('Page 1 of 2')).toBeVisible();

    await applyFilters(page, ['Pending']);
    await expect(history.getByTestId('filter-count')).toHaveText('1');
    // An array must match in number and order, so this also proves that no settled bid is left.
    await expect(cards.locator('.vk-bid-number')).toHaveText(c.bids.map((bid) => bid.number));
    await expect(history.getByText('Page 1 of 2')).toHaveCount(0);

    await applyFilters(page, ['Won']);
    // Waits for the filtered list; the loop below reads the texts once without retrying and could
    // otherwise see the pending cards.
    await expect(statuses.first()).toHaveText('WON');
    for (const status of await statuses.allTextContents()) expect(status).toBe('WON');
    await expect(cards.first()).toContainText('Congratulations! You won!');

    await applyFilters(page, ['Lost']);
    await expect(statuses.first()).toHaveText('LOST');
    for (const status of await statuses.allTextContents()) expect(status).toBe('LOST');
    await expect(cards.first()).toContainText('Better luck next time!');

    // Nothing settled today: the two filters together match nothing.
    await applyFilters(page, ['Won', 'Today']);
    // Two, not three: Won has replaced the Lost chosen before, and Today counts as a filter of its
    // own.
    await expect(history.getByTestId('filter-count')).toHaveText('2');
    await expect(history.getByText('No bids match the selected filters')).toBeVisible();

    await history.getByRole('button', { name: 'Filter Bids' }).click();
    // Reset takes effect without Apply Filters: the full first page must return and the count
    // badge disappear.
    await page.getByRole('dialog', { name: 'Filter Bids' }).getByRole('button', { name: 'Reset' }).click();
    await expect(cards).toHaveCount(20);
    await expect(history.getByTestId('filter-count')).toHaveCount(0);
    await expect(cards.nth(0).locator('.vk-bid-number')).toHaveText(c.bids[0]!.number);
  });
}
