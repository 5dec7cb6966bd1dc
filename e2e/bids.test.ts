/*
 * Follows a player's bids from the hub into the history lists. The first test funds a player,
 * places two bids and seeds thirty older ones, then drives the pager and the filter sheet, taking
 * the expected sizes of filtered lists from the API under the same filter. The second opens one
 * starline history from the hub and returns. The seeding calls act on a player by phone, so
 * sign-up has to come first.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { accessTokenOf, signUpNewPlayer } from './support/sign_in';
import { admin, dataOf } from './support/admin';
import { topPage } from './support/app';
import { placeBidsNow } from './support/bids';

/**
 * Counts the bids on one answer page, so the result never tells of more than the 20 asked for,
 * which is also what one page of the history shows. The query is spread last and would override
 * page or limit if it named them.
 */
async function myBidsCount(request: APIRequestContext, token: string, query: Record<string, string>): Promise<number> {
  const params = new URLSearchParams({ page: '1', limit: '20', ...query });
  const answer = await request.get(`/bids/my?${params}`, { headers: { authorization: `Bearer ${token}` } });
  return (await dataOf<{ data: unknown[] }>(answer)).data.length;
}

/**
 * The button is sought on the top page only, the dialog anywhere in the document.
 */
async function openFilterSheet(page: Page) {
  await topPage(page).getByRole('button', { name: 'Filter Bids' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter Bids' });
  await expect(sheet).toBeVisible();
  return sheet;
}

test('bids placed earlier show in the classic history; status and market filters narrow it and the pager moves', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  // 500,000 paise is ₹5,000, credited before the bids are placed because they are paid from it.
  await admin(page, '/__admin/balance', { phone, balancePaise: 500_000 });
  const token = await accessTokenOf(page.request, phone);
  const market = await placeBidsNow(page.request, token);
  // Thirty settled bids on past days: won, lost, pending, refunded and cancelled ones.
  await admin(page, '/__admin/classic-bids', { phone, count: 30 });

  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'My Bids' }).click();
  await page.waitForURL('**/bids');
  const hub = topPage(page);
  await expect(hub.getByRole('heading', { name: 'Starline' })).toBeVisible();
  await hub.getByRole('button', { name: /Main Game/ }).click();
  await page.waitForURL('**/bids/classic');

  const history = topPage(page);
  const cards = history.getByTestId('bid-card');
  // Newest first: the two bids just placed, still pending.
  await expect(cards.first()).toContainText(market.name);
  // Of the two bids just placed, the panna 128 for ₹20 is listed above the single digit.
  await expect(cards.first()).toContainText('CLOSE / SINGLE PANNA');
  await expect(cards.first()).toContainText('128');
  await expect(cards.first()).toContainText('₹20.00');
  await expect(cards.first().getByTestId('bid-status')).toHaveText('PENDING');
  await expect(cards.nth(1)).toContainText('CLOSE / SINGLE DIGIT');
  await expect(cards).toHaveCount(20);

  // 32 bids: two pages.
  const previous = history.getByRole('button', { name: 'Previous page' });
  const next = history.getByRole('button', { name: 'Next page' });
  await expect(history.getByText('Page 1 of 2')).toBeVisible();
  await expect(previous).toBeDisabled();
  await next.click();
  await expect(history.getByText('Page 2 of 2')).toBeVisible();
  // 32 bids less the 20 on the first page leave 12.
  await expect(cards).toHaveCount(12);
  await expect(next).toBeDisabled();
  await previous.click();
  await expect(history.getByText('Page 1 of 2')).toBeVisible();
  await expect(cards.first().getByTestId('bid-status')).toHaveText('PENDING');

  // Won bids only.
  let sheet = await openFilterSheet(page);
  await sheet.getByRole('button', { name: 'Won', exact: true }).click();
  await sheet.getByRole('button', { name: 'Apply Filters' }).click();
  await expect(history.getByTestId('filter-count')).toHaveText('1');
  // The seeded mix is not repeated here as a fixed number: the API is asked for the same filter.
  // This wait also lets the list settle before the next line reads the statuses, since
  // allTextContents takes them once without retrying.
  await expect(cards).toHaveCount(await myBidsCount(page.request, token, { status: 'WON' }));
  for (const status of await cards.getByTestId('bid-status').allTextContents()) expect(status).toBe('WON');
  await expect(cards.first()).toContainText('Congratulations! You won!');
  // Won bids fit on one page, and then the pager is not drawn at all.
  await expect(history.getByText(/^Page \d+ of \d+$/)).toHaveCount(0);

  // Removing the chip brings every bid back, then the market the bids were placed on.
  await history.getByRole('group', { name: 'Active filters' }).getByRole('button', { name: 'Won' }).click();
  // The pager coming back shows that the full list is loaded again before the next filter is
  // chosen.
  await expect(history.getByText('Page 1 of 2')).toBeVisible();
  sheet = await openFilterSheet(page);
  // The option and the chip carry the display name where the market has one, while the card titles
  // checked below carry the plain name.
  await sheet.getByRole('combobox', { name: 'Market' }).selectOption({ label: market.displayName ?? market.name });
  await sheet.getByRole('button', { name: 'Pending', exact: true }).click();
  await sheet.getByRole('button', { name: 'Apply Filters' }).click();

  const chips = history.getByRole('group', { name: 'Active filters' });
  await expect(chips).toContainText('Pending');
  await expect(chips).toContainText(market.displayName ?? market.name);
  await expect(history.getByTestId('filter-count')).toHaveText('2');
  // Seeded bids may be pending on this market too, so the count is again the API's, not simply 2.
  await expect(cards).toHaveCount(await myBidsCount(page.request, token, { marketId: market.id, status: 'PENDING' }));
  for (const title of await cards.locator('.vk-bid-card-title').allTextContents()) expect(title).toBe(market.name);
  await expect(cards.first()).toContainText('CLOSE / SINGLE PANNA');

  await chips.getByRole('button', { name: 'Clear All' }).click();
  await expect(history.getByText('Page 1 of 2')).toBeVisible();
  // With no filter left the badge is removed, not shown as 0.
  await expect(history.getByTestId('filter-count')).toHaveCount(0);
});

test('the bids hub opens each active family history and comes back', async ({ page }) => {
  await signUpNewPlayer(page);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'My Bids' }).click();
  await page.waitForURL('**/bids');
  const hub = topPage(page);
  await expect(hub.getByRole('heading', { name: 'Main Game' })).toBeVisible();
  await expect(hub.getByRole('heading', { name: 'King Jackpot' })).toBeVisible();
  // Without exact, "Jackpot" would also match the "King Jackpot" heading, and two matches fail the
  // assertion.
  await expect(hub.getByRole('heading', { name: 'Jackpot', exact: true })).toBeVisible();

  // Milan Starline gets no button on the hub, while Mumbai Starline does and opens its own
  // history.
  await expect(hub.getByRole('button', { name: 'Milan Starline' })).toHaveCount(0);
  await hub.getByRole('button', { name: 'Mumbai Starline' }).click();
  await page.waitForURL('**/bids/starline/sl-mumbai');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await page.waitForURL('**/bids');
  await expect(topPage(page).getByRole('button', { name: /Main Game/ })).toBeVisible();
});
