/*
 * Checks computed styles and measured positions in a real browser, where the style sheets, the
 * Ionic components and the player's gestures act together. Colours and sizes are compared in the
 * form the browser reports, such as `rgb(…)` and px. A style reading is a single look with no
 * retry, so the tests first wait for the element, or poll where a transition or a scroll is still
 * under way.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { topPage } from './support/app';
import { signUpNewPlayer } from './support/sign_in';

/**
 * The property name is passed as an argument because the callback runs inside the browser and
 * cannot see this function's variables.
 */
const style = (locator: Locator, property: string) => locator.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);

/**
 * Scrolls the top page's `ion-content` through its inner scroll element, since the component
 * itself is not what scrolls. The scroll event is also sent by hand: setting `scrollTop` to the
 * value it already has, such as 0 at the top, fires none, and listeners would not run.
 */
async function scrollContent(page: Page, top: number): Promise<void> {
  await topPage(page)
    .locator('ion-content')
    .first()
    .evaluate(async (el, y) => {
      const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = y;
      scroller.dispatchEvent(new Event('scroll'));
    }, top);
}

test('the login page shows its messages in its own red and green, rounded, 16 px from the edges', async ({ page }) => {
  await page.goto('/login');
  await page.getByPlaceholder('Enter 10-digit number').fill('5123456789');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  const error = page.locator('.vk-snack', { hasText: 'Enter a valid 10-digit phone number' });
  await expect(error).toBeVisible();
  expect(await style(error, 'background-color')).toBe('rgb(235, 22, 22)');
  expect(await style(error, 'border-radius')).toBe('10px');
  // Measured once the snack has slid in: its entrance moves it up to its place.
  const gapBelow = async () => {
    const box = (await error.boundingBox())!;
    // The second figure is the distance from the snack's lower edge to a bottom line at 915 px: a
    // snack 48 px high at y 851 ends at 899 and gives 16. A viewport of another height would need
    // another number here. The left edge is not rounded, so it must be exactly 16.
    return [box.x, Math.round(915 - (box.y + box.height))];
  };
  await expect.poll(gapBelow).toEqual([16, 16]);

  await page.getByPlaceholder('Enter 10-digit number').fill('9123456789');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  const sent = page.locator('.vk-snack', { hasText: 'OTP sent successfully' });
  await expect(sent).toBeVisible();
  // The sign-in green, in the nearest shade under which its white text reads at AA.
  expect(await style(sent, 'background-color')).toBe('rgb(18, 135, 61)');
});

test("the market page has its own bar and chip; the play screen's bars are its red; inner bars lift while content scrolls", async ({ page }) => {
  await signUpNewPlayer(page);
  const marketId = 'mkt-royal-star';
  await topPage(page).locator(`[data-testid="market-card"][data-market-id="${marketId}"]`).getByRole('button', { name: 'Play' }).click();
  await page.waitForURL(`**/market/${marketId}`);
  const detail = topPage(page);
  const header = detail.locator('ion-header');
  const title = header.locator('ion-title');
  await expect(title).toHaveText('ROYAL STAR DAY');
  expect([await style(title, 'font-size'), await style(title, 'font-weight'), await style(title, 'text-align')]).toEqual(['14px', '700', 'start']);
  expect(await style(header, 'border-bottom')).toBe('1px solid rgb(229, 231, 235)');
  const chip = detail.getByTestId('wallet-chip');
  expect([await style(chip, 'border-radius'), await style(chip, 'color')]).toEqual(['20px', 'rgb(31, 41, 55)']);
  expect(await style(chip.locator('svg'), 'stroke')).toBe('rgb(75, 85, 99)');

  await detail.getByRole('button', { name: 'Single Digit', exact: true }).click();
  await page.waitForURL((url) => url.pathname === `/market/${marketId}/play`);
  await topPage(page).getByLabel('Enter Digit').fill('5');
  // The digit is filled in but the points are left empty, so it is the points rule that answers.
  await topPage(page).getByRole('button', { name: 'ADD' }).click();
  const bar = page.locator('.vk-snack', { hasText: 'Points must be between 10 and 50000' });
  await expect(bar).toBeVisible();
  expect(await style(bar, 'background-color')).toBe('rgb(211, 47, 47)');

  // Two steps back: from the play screen to the market, then from the market to home. The address
  // is awaited after the second.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  // The home bar lies flat at the top (the tap on the card may have scrolled the list) and lifts while the market
  // list scrolls under it.
  const homeHeader = topPage(page).locator('ion-header');
  await expect
    .poll(async () => {
      // The scroll is repeated on every try of the poll, so a scroll that came before the list was
      // ready does not decide the result.
      await scrollContent(page, 0);
      return style(homeHeader, 'box-shadow');
    })
    .toBe('none');
  await expect
    .poll(async () => {
      // 300 px down, the content lies under the bar and the shadow must appear; the scroll back to
      // 0 afterwards proves that it also goes away again.
      await scrollContent(page, 300);
      return style(homeHeader, 'box-shadow');
    })
    .not.toBe('none');
  await scrollContent(page, 0);
  await expect.poll(() => style(homeHeader, 'box-shadow')).toBe('none');
});

test('a family button shrinks while pressed and opens its market only on release; the filter sheet has no drag handle', async ({ page }) => {
  await signUpNewPlayer(page);
  const button = topPage(page).locator('.vk-game-button').first();
  await expect(button).toBeVisible();
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // This matrix is a scale of 0.95 in both directions with no shift. It is polled because the
  // button may still be shrinking when first read.
  await expect.poll(() => style(button, 'transform')).toBe('matrix(0.95, 0, 0, 0.95, 0, 0)');
  // Read while the mouse button is still down: an address still at home shows that the press alone
  // opens nothing.
  expect(new URL(page.url()).pathname).toBe('/');
  await page.mouse.up();
  await page.waitForURL(/\/(starline|jackpot|king-jackpot)\//);

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'My Bids' }).click();
  await topPage(page).getByRole('button', { name: /Main Game/ }).click();
  await topPage(page).getByRole('button', { name: 'Filter Bids' }).click();
  await expect(page.getByRole('dialog', { name: 'Filter Bids' })).toBeVisible();
  // Checked after the sheet is visible; a count of zero would also pass if the sheet had not
  // opened yet.
  await expect(page.locator('.vk-frame-sheet .modal-handle')).toHaveCount(0);
});
