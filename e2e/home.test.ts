/*
 * Drives the home page end to end in a browser: signs a player in, reaches into the service
 * through the admin calls, and checks what the page then shows. The tests cover the order of the
 * market list, the wallet chip, the lucky-draw popup with its banner, and the moving announcement.
 * Server state is set before the step that reads it, and pushed events are sent after the wait for
 * the player's socket. Amounts go to the service in paise and are checked as the rupee text on
 * screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { createReturningPlayer, signInWithMpin, signUpNewPlayer } from './support/sign_in';
import { admin, waitForSocket } from './support/admin';
import { topPage } from './support/app';

/** Drags across the card's face in a zigzag, one pointer move per step. */
async function scratch(page: Page, face: Locator, moves: number): Promise<void> {
  // The box is null for an element that is not visible, so the face must be on screen before this
  // is called; the `!` does no waiting.
  const box = (await face.boundingBox())!;
  const y0 = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y0);
  await page.mouse.down();
  for (let i = 1; i <= moves; i++) {
    // Each move goes 7 px further right and flips between 20 px below and 20 px above the middle:
    // move 1 is at x + 27 below, move 2 at x + 34 above. The remainder keeps the pointer inside 20
    // px margins: on a face 300 px wide, move 38 gives 266 % 260 = 6 and starts again at the left.
    // The face must be wider than 40 px for this to hold.
    await page.mouse.move(box.x + 20 + ((i * 7) % (box.width - 40)), y0 + (i % 2 === 0 ? -20 : 20));
  }
  await page.mouse.up();
}

// Rank order of the labels that the seeded markets show (Betting Open covers the open and the not-yet-started).
const labelOrder = ['Betting Open', 'Betting Closed', 'Off Today', 'Suspended'];

test('home lists Starline, Jackpot and King Jackpot buttons, then the classic markets by status; Play opens or explains', async ({ page }) => {
  await signUpNewPlayer(page);
  const home = topPage(page);
  const families = home.locator('.vk-home-families button');
  await expect(families).toHaveText(['Mumbai Starline', 'Kalyan Starline', 'Velkora Jackpot', 'Night Jackpot', 'King Jackpot', 'Royal King Jackpot']);
  // The classic cards come after the family buttons.
  const cards = home.getByTestId('market-card');
  await expect(cards).toHaveCount(12);
  // The `+` selector matches when the list's body directly follows the family buttons, which is
  // what proves the order. `count()` does not wait, so it relies on the twelve cards having been
  // awaited just before.
  expect(await home.locator('.vk-home-families + .vk-home-body [data-testid="market-card"]').count()).toBe(12);

  const labels = await cards.locator('.vk-market-status').allTextContents();
  const ranks = labels.map((label) => labelOrder.indexOf(label));
  // A label missing from `labelOrder` gets rank -1. It has to be ruled out here, because a -1 at
  // the front of the list would pass the sorted check below.
  expect(ranks).not.toContain(-1);
  // The copy matters: `sort` works in place, so sorting `ranks` itself would compare the array
  // with itself and always pass. Ranks such as 0, 0, 1, 3 pass; 0, 2, 1 fails.
  expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
  expect(labels.at(-1)).toBe('Suspended');

  // A closed market explains itself.
  const closed = cards.filter({ has: page.locator('.vk-market-status', { hasText: 'Betting Closed' }) }).first();
  const closedName = await closed.locator('.vk-market-name').textContent();
  await closed.getByRole('button', { name: 'Play' }).click();
  const dialog = page.locator('.vk-status-dialog');
  await expect(dialog.getByText('MARKET STATUS')).toBeVisible();
  await expect(dialog.getByText(closedName!, { exact: true })).toBeVisible();
  await expect(dialog.getByText('Betting is Closed')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog.getByText('MARKET STATUS')).toBeHidden();
  await expect(page).toHaveURL((url) => url.pathname === '/');

  // The first card is open for bidding and opens its market.
  const first = cards.first();
  await expect(first.locator('.vk-market-status')).toHaveText('Betting Open');
  // The id is taken from the card before the tap, so the address check is tied to this very card
  // rather than to a fixed market.
  const id = await first.getAttribute('data-market-id');
  await first.getByRole('button', { name: 'Play' }).click();
  await page.waitForURL(`**/market/${id}`);

  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.waitForURL((url) => url.pathname === '/');
  // Without `exact` the name would match as a substring and find Royal King Jackpot too, and a
  // click on two matches throws.
  await home.getByRole('button', { name: 'King Jackpot', exact: true }).click();
  await page.waitForURL('**/king-jackpot/kj-king');
});

test('a wallet update from the service raises the chip, and the chip opens the wallet', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  const chip = topPage(page).getByTestId('wallet-chip');
  await expect(chip).toBeVisible();
  await waitForSocket(page, phone);

  // The stored balance and the event's payload carry the same figure, so the chip must end at one
  // value whichever it uses. 1,234,550 paise is ₹12,345.50, which the chip shows in whole rupees
  // as 12,346.
  await admin(page, '/__admin/balance', { phone, balancePaise: 1_234_550 });
  await admin(page, '/__admin/emit', { phone, event: 'wallet:updated', payload: { balancePaise: 1_234_550 } });
  await expect(chip).toHaveText('12,346');

  await chip.click();
  await page.waitForURL('**/wallet');
});

test('an app opened again with its stored session lists the markets and the balance, and a later wallet change reads anew', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  await admin(page, '/__admin/balance', { phone, balancePaise: 250_000 });
  // The player closes the app and opens it again.
  await page.goto('/');
  const home = topPage(page);
  await expect(home.getByTestId('market-card').first()).toBeVisible();
  await expect(home.getByTestId('wallet-chip')).toHaveText('2,500');

  await waitForSocket(page, phone);
  await admin(page, '/__admin/balance', { phone, balancePaise: 300_050 });
  // The payload carries no balance, so the new figure has to come from the server. 300,050 paise
  // appears on the wallet page with its paise, as ₹3,000.50.
  await admin(page, '/__admin/emit', { phone, event: 'wallet:updated', payload: {} });
  await home.getByTestId('wallet-chip').click();
  await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('₹3,000.50');
});

test('the lucky-draw popup scratches a draw and shows the prize; the banner reopens at the draw not yet scratched', async ({ page }) => {
  // The operator offers two draws before the player signs in; home checks for them when it opens.
  const { phone } = await createReturningPlayer(page.request);
  // The 5,000 paise here become the ₹50.00 in the winning message below. The second draw has no
  // prize and leads to the consoling message instead.
  await admin(page, '/__admin/lucky-draw', { phone, name: 'Journey Draw', prizeAmountPaise: 5000 });
  await admin(page, '/__admin/lucky-draw', { phone, name: 'Second Draw', prizeType: 'NONE' });
  await signInWithMpin(page, phone, '1234');
  const popup = page.getByTestId('lucky-draw-popup');
  await expect(popup.getByText('Journey Draw')).toBeVisible();

  // Closing before scratching starts the cool-down: the banner offers both.
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toBeHidden();
  const banner = topPage(page).getByTestId('lucky-draw-banner');
  await expect(banner).toContainText('2 Lucky Draws available!');
  await banner.click();

  // 45 moves of 7 px add up to 315 px of sideways travel, plus the 40 px swings up and down, and
  // this must clear enough of the face to reveal the prize.
  await scratch(page, popup.getByTestId('scratch-face'), 45);
  await expect(popup.getByText('Congratulations!')).toBeVisible();
  await expect(popup.getByText('You won ₹50.00')).toBeVisible();
  await popup.getByRole('button', { name: 'Next Draw' }).click();
  await expect(popup.getByText('Second Draw')).toBeVisible();

  // Closed again: the banner now offers only the draw left, and reopens at it.
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(banner).toContainText('Second Draw');
  await banner.click();
  await expect(popup.getByText('Second Draw')).toBeVisible();
  // A plain click, with no drag, is enough to reveal this draw.
  await popup.getByTestId('scratch-face').click();
  await expect(popup.getByText('Better luck next time!')).toBeVisible();
  await popup.getByRole('button', { name: 'Close' }).last().click();
  await expect(popup).toBeHidden();
  // Both draws are scratched by now, so there is nothing left for the banner to offer.
  await expect(banner).toBeHidden();
});

test('the marquee shows the announcement in the player’s language and moves', async ({ page }) => {
  await signUpNewPlayer(page, { language: 'हिन्दी' });
  const marquee = topPage(page).getByTestId('marquee');
  await expect(marquee.locator('.vk-marquee-copy').first()).toHaveText(
    'वेलकोरा में आपका स्वागत है! परिणाम हर दिन समय पर घोषित होते हैं। निकासी सुबह 9 से रात 9 बजे तक होती है।',
  );
  // `m41` is the sideways shift in px of the track's current transform, read from the computed
  // style so that a running animation shows its value of the moment.
  const offset = () => marquee.locator('.vk-marquee-track').evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41);
  const before = await offset();
  // The text moves left, so the shift falls: from -30 it has to get below -40 before the poll
  // passes.
  await expect.poll(offset).toBeLessThan(before - 10);
});
