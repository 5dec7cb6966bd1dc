import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { createReturningPlayer, signInWithMpin } from './support/sign_in';
import { admin } from './support/admin';
import { expectSnack, topPage } from './support/app';

/** The page on top of the outlet (pages beneath stay mounted but hidden). */

// Opened two hours before the stand-in started and closing two hours after: the close session is playable.
const marketId = 'mkt-royal-star';

async function serverBalance(page: Page, phone: string): Promise<number> {
  const answer = await page.request.get('/__admin/players');
  const { data } = (await answer.json()) as { data: { phone: string; balancePaise: number }[] };
  return data.find((player) => player.phone === phone)!.balancePaise;
}

/** A fresh player with `balancePaise`, on the single digit play screen of the open market, reached by tapping through. */
async function openSingleDigit(page: Page, balancePaise: number): Promise<{ phone: string; play: Locator }> {
  // The operator sets the balance before the player signs in, so the first read already shows it.
  const { phone } = await createReturningPlayer(page.request);
  await admin(page, '/__admin/balance', { phone, balancePaise });
  await signInWithMpin(page, phone, '1234');
  const card = topPage(page).locator(`[data-testid="market-card"][data-market-id="${marketId}"]`);
  await card.getByRole('button', { name: 'Play' }).click();
  await page.waitForURL(`**/market/${marketId}`);

  const detail = topPage(page);
  await expect(detail.getByRole('banner').getByText('ROYAL STAR DAY', { exact: true })).toBeVisible();
  // Past the open time: the jodi family and the sangams are gone.
  await expect(detail.getByTestId('game-type-grid').getByRole('button')).toHaveCount(14);
  await expect(detail.getByRole('button', { name: 'Jodi Digits' })).toHaveCount(0);
  await detail.getByRole('button', { name: 'Single Digit', exact: true }).click();
  await page.waitForURL((url) => url.pathname === `/market/${marketId}/play` && url.search === '?gameType=CLOSE&bidType=SINGLE_DIGIT');

  const play = topPage(page);
  await expect(play.getByRole('banner').getByText('Royal Star Day - SINGLE DIGIT', { exact: true })).toBeVisible();
  return { phone, play };
}

async function queueDigit(play: Locator, digit: string, points: string): Promise<void> {
  await play.getByLabel('Enter Digit').fill(digit);
  await play.getByLabel('Enter Points').fill(points);
  await play.getByRole('button', { name: 'ADD' }).click();
  await expect(play.getByLabel('Enter Digit')).toHaveValue('');
}

const queuedRows = (play: Locator) => play.getByTestId('queued-bid');

async function openConfirmation(play: Locator): Promise<Locator> {
  await play.getByRole('button', { name: 'SUBMIT' }).click();
  const dialog = play.getByRole('dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

test('queue single digits, merge and remove, then place the batch once however fast CONFIRM is tapped', async ({ page }) => {
  const { phone, play } = await openSingleDigit(page, 100_000);
  const chip = play.getByTestId('wallet-chip');
  await expect(chip).toHaveText('₹1,000.00');

  await queueDigit(play, '5', '100');
  await queueDigit(play, '7', '50');
  // The same digit in the same session merges into the first row.
  await queueDigit(play, '5', '20');
  await queueDigit(play, '3', '10');
  await expect(queuedRows(play)).toHaveText(['5120CLOSE', '750CLOSE', '310CLOSE']);
  await play.getByRole('button', { name: 'Delete 3' }).click();
  await expect(queuedRows(play)).toHaveText(['5120CLOSE', '750CLOSE']);
  await expect(play.getByTestId('total-bids')).toHaveText('2');
  await expect(play.getByTestId('total-points')).toHaveText('170');

  // Points outside the range queue nothing.
  await play.getByLabel('Enter Digit').fill('9');
  await play.getByLabel('Enter Points').fill('9');
  await play.getByRole('button', { name: 'ADD' }).click();
  await expectSnack(page, 'Points must be between 10 and 50000');
  await expect(queuedRows(play)).toHaveCount(2);

  const dialog = await openConfirmation(play);
  await expect(dialog.getByTestId('confirm-bid')).toHaveText(['5120CLOSE', '750CLOSE']);
  await expect(dialog.getByTestId('confirm-summary')).toHaveText('Total Bids2Total Deduction170Balance1000After Balance830');

  // Two taps within one task, before the page can redraw the button as disabled. Like a finger's, the press begins
  // on the dialog once it has grown in: a press begun earlier is the tap that opened it, and places nothing.
  await dialog.evaluate((card) => Promise.all(card.getAnimations({ subtree: true }).map((animation) => animation.finished)));
  await dialog.getByRole('button', { name: 'CONFIRM & PLACE' }).evaluate((button: HTMLButtonElement) => {
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    button.click();
    button.click();
  });
  await expectSnack(page, '2 bids placed successfully!');
  await expect(dialog).toBeHidden();
  await expect(queuedRows(play)).toHaveCount(0);
  await expect(play.getByTestId('submit-bar')).toHaveCount(0);
  // The placement dropped the cached balance, so the chip shows the server's new figure at once.
  await expect(chip).toHaveText('₹830.00');
  expect(await serverBalance(page, phone)).toBe(83_000);
});

test('an insufficient balance shows the server message and keeps the queue', async ({ page }) => {
  const { phone, play } = await openSingleDigit(page, 1_000);
  await queueDigit(play, '4', '100');

  const dialog = await openConfirmation(play);
  const after = dialog.getByTestId('confirm-summary').locator('strong').last();
  await expect(after).toHaveText('-90');
  await expect(after).toHaveCSS('color', 'rgb(228, 27, 12)');
  await dialog.getByRole('button', { name: 'CONFIRM & PLACE' }).click();

  await expectSnack(page, 'Insufficient balance');
  await expect(dialog).toBeHidden();
  await expect(queuedRows(play)).toHaveText(['4100CLOSE']);
  expect(await serverBalance(page, phone)).toBe(1_000);
});

test('a batch whose answer never came is looked up in My Bids: not there keeps the queue, there clears it', async ({ page }) => {
  const { phone, play } = await openSingleDigit(page, 100_000);
  await queueDigit(play, '6', '10');

  // The server failed before it placed anything: the bid list does not hold the batch.
  await admin(page, '/__admin/error', { phone, pathPrefix: '/bids/bulk', status: 500 });
  await (await openConfirmation(play)).getByRole('button', { name: 'CONFIRM & PLACE' }).click();
  await expectSnack(page, 'Bid failed. Please try again.');
  await expect(play.getByRole('dialog')).toBeHidden();
  await expect(queuedRows(play)).toHaveText(['610CLOSE']);
  expect(await serverBalance(page, phone)).toBe(100_000);

  // Placed, then the connection closed before the answer came: found in the bid list, so it is not offered again.
  await admin(page, '/__admin/lose-answer', { phone, pathPrefix: '/bids/bulk', how: 'drop' });
  await (await openConfirmation(play)).getByRole('button', { name: 'CONFIRM & PLACE' }).click();
  await expectSnack(page, '1 bids placed successfully!');
  await expect(queuedRows(play)).toHaveCount(0);
  await expect(play.getByTestId('wallet-chip')).toHaveText('₹990.00');
  expect(await serverBalance(page, phone)).toBe(99_000);
});

test('a page pushed from the play screen and back keeps the queue', async ({ page }) => {
  const { play } = await openSingleDigit(page, 100_000);
  await queueDigit(play, '2', '25');
  await queueDigit(play, '8', '30');

  await play.getByTestId('wallet-chip').click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === `/market/${marketId}/play`);

  const back = topPage(page);
  await expect(queuedRows(back)).toHaveText(['225CLOSE', '830CLOSE']);
  await expect(back.getByLabel('Enter Points')).toHaveValue('30');
});
