/*
 * Places batches of bids from the play pages of three session families and checks each one twice:
 * on the page, by the queue, the wallet chip and the messages, and on the server, by the balance
 * and the bids held for the session. Each test makes its own player first, then appends its own
 * session to a market and reaches it from home, so the market page is read after the session
 * exists. Points on the page are rupees, while admin calls and stored bids count paise, so 25
 * points become 2500.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { admin, dataOf } from './support/admin';
import { expectSnack, topPage } from './support/app';
import { createReturningPlayer, signInWithMpin } from './support/sign_in';
import { TimeUtils } from '../src/core/utils/time_utils';

type Family = 'starline' | 'jackpot' | 'king-jackpot';

/** A returning player with this balance, signed in on home (so the first balance read is already this one). */
async function playerWith(page: Page, balancePaise: number): Promise<string> {
  const { phone } = await createReturningPlayer(page.request);
  await admin(page, '/__admin/balance', { phone, balancePaise });
  await signInWithMpin(page, phone, '1234');
  return phone;
}

interface OwnSession {
  readonly id: string;
  /** Its draw time as its market row shows it. */
  readonly drawTime: string;
}

// Each family's own draw minute, apart from the seeded sessions and the other journeys' ones, so the row is found
// by its time; a retry's later copy is the last row of that time.
const drawInMinutes: Record<Family, number> = { starline: 43, jackpot: 47, 'king-jackpot': 49 };

/** A session of the journey's own, appended to a market and open for the next half hour. */
async function ownSession(page: Page, family: Family, marketId: string, draw = drawInMinutes[family]): Promise<OwnSession> {
  // The random suffix gives a retry a new id, since the same one would be created twice.
  const id = `${marketId}-play-${Math.random().toString(36).slice(2, 8)}`;
  // The cut-off lies ten minutes before the draw: a Starline draw in 43 minutes takes bids for 33.
  const session = await admin<{ drawTime: string }>(page, `/__admin/${family}/session-times`, { marketId, sessionId: id, create: true, drawInMinutes: draw, cutoffInMinutes: draw - 10 });
  return { id, drawTime: TimeUtils.formatTime(session.drawTime) };
}

/** Home, the market's button, then the Play button of the journey's own session. */
async function openSessionFromHome(page: Page, market: string, path: string, session: OwnSession): Promise<void> {
  await topPage(page).locator('.vk-home-families').getByRole('button', { name: market, exact: true }).click();
  await page.waitForURL(`**/${path}`);
  await topPage(page).getByTestId('session-row').filter({ hasText: session.drawTime }).last().getByRole('button', { name: 'Play Game' }).click();
  // The open ending admits both outcomes of Play Game: Jackpot goes straight on to the play page,
  // the others stop at the session page.
  await page.waitForURL(`**/${path}/${session.id}**`);
}

async function serverBalance(page: Page, phone: string): Promise<number> {
  // The answer lists players at large, so the test's own is picked by phone; an unknown phone
  // would throw.
  const players = await dataOf<{ phone: string; balancePaise: number }[]>(await page.request.get('/__admin/players'));
  return players.find((player) => player.phone === phone)!.balancePaise;
}

/** The bids of the stand-in's family list for this session, as "number type paise". */
async function placedBids(page: Page, family: Family, phone: string, sessionId: string): Promise<string[]> {
  const bids = await dataOf<{ sessionId: string; number: string; bidType: string; amountPaise: number }[]>(
    await page.request.get(`/__admin/${family}/bids?phone=${phone}`),
  );
  // Other sessions' bids are dropped, and sorting makes the result independent of the server's
  // order. It sorts as text, so 128 comes before 7.
  return bids
    .filter((bid) => bid.sessionId === sessionId)
    .map((bid) => `${bid.number} ${bid.bidType} ${bid.amountPaise}`)
    .sort();
}

const queued = (play: Locator) => play.getByTestId('queued-bid');

/**
 * Submits the queue and confirms in the dialog, but does not wait for the answer: callers must
 * wait for the message before reading the balance. The dialog is returned so that they can check
 * that it closes.
 */
async function confirmAndPlace(play: Locator): Promise<Locator> {
  await play.getByRole('button', { name: 'SUBMIT' }).click();
  const dialog = play.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'CONFIRM & PLACE' }).click();
  return dialog;
}

test('a Starline batch from SP Motor: four pannas placed in one batch, the balance lowered by the stake', async ({ page }) => {
  const phone = await playerWith(page, 100_000);
  const session = await ownSession(page, 'starline', 'sl-mumbai');
  await openSessionFromHome(page, 'Mumbai Starline', 'starline/sl-mumbai', session);
  await topPage(page).getByRole('button', { name: 'SP Motor' }).click();
  await page.waitForURL(`**/starline/sl-mumbai/${session.id}/play?bidType=SINGLE_PANNA&mode=sp-motor`);

  const play = topPage(page);
  await expect(play.locator('ion-title')).toHaveText(/^\d\d:\d\d [AP]M MUMBAI STARLINE - SP MOTOR$/);
  await expect(play.getByTestId('wallet-chip')).toHaveText('₹1,000.00');
  // 112 has only two different digits, so ADD is refused and nothing is queued.
  await play.getByLabel('Enter Motor Digits :').fill('112');
  await play.getByLabel('Enter Points :').fill('25');
  await play.getByRole('button', { name: 'ADD' }).click();
  await expectSnack(page, 'Enter at least 3 unique digits');
  // The points typed before the refusal stay in the field. The digits 1 to 4 give four choices of
  // three: 123, 124, 134 and 234.
  await play.getByLabel('Enter Motor Digits :').fill('1234');
  await play.getByRole('button', { name: 'ADD' }).click();
  await expectSnack(page, '4 panas added');
  // Number and points run together in the text: 12325 is panna 123 with 25 points.
  await expect(queued(play)).toHaveText(['12325', '12425', '13425', '23425']);
  await expect(play.getByTestId('total-points')).toHaveText('100');

  const dialog = await confirmAndPlace(play);
  await expectSnack(page, '4 bids placed successfully!');
  await expect(dialog).toBeHidden();
  await expect(queued(play)).toHaveCount(0);
  // Four bids of 25 take 100 from 1,000; the server holds the same 900 as 90,000 paise.
  await expect(play.getByTestId('wallet-chip')).toHaveText('₹900.00');
  expect(await serverBalance(page, phone)).toBe(90_000);
  expect(await placedBids(page, 'starline', phone, session.id)).toEqual(['123 SINGLE_PANNA 2500', '124 SINGLE_PANNA 2500', '134 SINGLE_PANNA 2500', '234 SINGLE_PANNA 2500']);
});

test('a Starline session whose market read fails once: the failure, Try Again, then the bid goes in', async ({ page }) => {
  const phone = await playerWith(page, 100_000);
  // A minute of its own in a market of its own, so no other journey's row shares its time.
  const session = await ownSession(page, 'starline', 'sl-kalyan', 51);
  // The walk is spelled out instead of using openSessionFromHome, because the failure has to be
  // set up between the market page and the session page.
  await topPage(page).locator('.vk-home-families').getByRole('button', { name: 'Kalyan Starline', exact: true }).click();
  await page.waitForURL('**/starline/sl-kalyan');
  const row = topPage(page).getByTestId('session-row').filter({ hasText: session.drawTime }).last();
  // The row on screen shows that the market page has had its own read; otherwise that read could
  // use up the failure meant for the next.
  await expect(row).toBeVisible();

  // The session page's read of the market is the next one, and it fails.
  await admin(page, '/__admin/error', { phone, pathPrefix: '/starline/markets/sl-kalyan', status: 500, method: 'GET', body: { error: { code: 'INTERNAL', message: 'Boom' } } });
  await row.getByRole('button', { name: 'Play Game' }).click();
  await page.waitForURL(`**/starline/sl-kalyan/${session.id}`);
  const sessionPage = topPage(page);
  await expect(sessionPage.getByText('Something went wrong')).toBeVisible();
  await expect(sessionPage.getByText('This session is closed for bidding.')).toHaveCount(0);

  // The failure was for one read, so the second one succeeds and brings up the game types.
  await sessionPage.getByRole('button', { name: 'Try Again' }).click();
  await sessionPage.getByRole('button', { name: 'SP Motor' }).click();
  await page.waitForURL(`**/starline/sl-kalyan/${session.id}/play?bidType=SINGLE_PANNA&mode=sp-motor`);
  const play = topPage(page);
  await play.getByLabel('Enter Motor Digits :').fill('1234');
  await play.getByLabel('Enter Points :').fill('25');
  await play.getByRole('button', { name: 'ADD' }).click();
  await expect(queued(play)).toHaveCount(4);

  await confirmAndPlace(play);
  await expectSnack(page, '4 bids placed successfully!');
  expect(await serverBalance(page, phone)).toBe(90_000);
  expect(await placedBids(page, 'starline', phone, session.id)).toEqual(['123 SINGLE_PANNA 2500', '124 SINGLE_PANNA 2500', '134 SINGLE_PANNA 2500', '234 SINGLE_PANNA 2500']);
});

test('a Jackpot batch with two bid types', async ({ page }) => {
  const phone = await playerWith(page, 100_000);
  const session = await ownSession(page, 'jackpot', 'jp-night');
  await openSessionFromHome(page, 'Night Jackpot', 'jackpot/jp-night', session);
  await page.waitForURL(`**/jackpot/jp-night/${session.id}/play`);

  const play = topPage(page);
  await expect(play.locator('ion-title')).toHaveText('Play');
  // SINGLE DIGIT is the type in force on arrival, as no type button has been pressed yet.
  await play.getByLabel('Enter Digit').fill('7');
  await play.getByLabel('Enter Points').fill('100');
  await play.getByRole('button', { name: 'ADD' }).click();
  await play.getByRole('button', { name: 'SINGLE PANNA' }).click();
  await play.getByLabel('Enter Panna').fill('128');
  await play.getByLabel('Enter Points').fill('50');
  await play.getByRole('button', { name: 'ADD' }).click();
  await expect(queued(play)).toHaveText(['7100SINGLE DIGIT', '12850SINGLE PANNA']);

  // Done by hand rather than with confirmAndPlace, to read the summary before confirming: 100 + 50
  // = 150, and 1,000 - 150 = 850.
  await play.getByRole('button', { name: 'SUBMIT' }).click();
  const dialog = play.getByRole('dialog');
  await expect(dialog.getByTestId('confirm-summary')).toHaveText('Total Bids2Total Deduction150Balance1000After Balance850');
  await dialog.getByRole('button', { name: 'CONFIRM & PLACE' }).click();
  await expectSnack(page, '2 bids placed successfully!');
  await expect(play.getByTestId('wallet-chip')).toHaveText('₹850.00');
  expect(await serverBalance(page, phone)).toBe(85_000);
  expect(await placedBids(page, 'jackpot', phone, session.id)).toEqual(['128 SINGLE_PANNA 5000', '7 SINGLE_DIGIT 10000']);
});

test('a King Jackpot batch; a refused one keeps the queue and shows the server message', async ({ page }) => {
  const phone = await playerWith(page, 10_000);
  const session = await ownSession(page, 'king-jackpot', 'kj-royal');
  await openSessionFromHome(page, 'Royal King Jackpot', 'king-jackpot/kj-royal', session);
  // The exact name keeps Jodi Digits Bulk from matching as well.
  await topPage(page).getByRole('button', { name: 'Jodi Digits', exact: true }).click();
  await page.waitForURL(`**/king-jackpot/kj-royal/${session.id}/play?**`);

  const play = topPage(page);
  await play.getByLabel('Enter Jodi').fill('47');
  await play.getByLabel('Enter Points').fill('100');
  await play.getByRole('button', { name: 'ADD' }).click();
  await play.getByLabel('Enter Jodi').fill('74');
  // The points field still holds 100 after the first ADD, so the second jodi takes the same stake.
  await play.getByRole('button', { name: 'ADD' }).click();
  await expect(queued(play)).toHaveText(['47100', '74100']);

  // 200 points against a balance of 100: the server refuses and nothing is lost.
  const dialog = await confirmAndPlace(play);
  await expectSnack(page, 'Insufficient balance');
  await expect(dialog).toBeHidden();
  await expect(queued(play)).toHaveText(['47100', '74100']);
  expect(await serverBalance(page, phone)).toBe(10_000);

  // The player drops one jodi and places the rest.
  await play.getByRole('button', { name: 'Delete 74' }).click();
  // With 74 gone the stake is 100, just the whole balance, which is accepted and leaves nothing.
  await confirmAndPlace(play);
  await expectSnack(page, '1 bids placed successfully!');
  await expect(play.getByTestId('wallet-chip')).toHaveText('₹0.00');
  expect(await serverBalance(page, phone)).toBe(0);
  // The one bid also shows that the refused batch stored nothing, not even the part the balance
  // could have paid.
  expect(await placedBids(page, 'king-jackpot', phone, session.id)).toEqual(['47 JODI 10000']);
});
