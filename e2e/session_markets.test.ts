import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { TimeUtils } from '../src/core/utils/time_utils';
import { formatCalendarDay, mondayOf, sundayAfter } from '../src/kits/charts/week_grouping';
import { admin } from './support/admin';
import { topPage } from './support/app';
import { signUpNewPlayer } from './support/sign_in';

interface OwnSession {
  readonly id: string;
  /** Its draw time as its market row shows it. */
  readonly drawTime: string;
  /** Its cut-off, "HH:mm" of the IST day. */
  readonly cutoff: string;
}

/**
 * A session of the journey's own, appended to a market, so no other journey's sessions move. Its draw minute is
 * apart from the seeded ones and from other journeys' own, so its row is found by its time.
 */
async function ownSession(page: Page, family: string, marketId: string, times: { drawInMinutes: number; cutoffInMinutes: number }): Promise<OwnSession> {
  const id = `${marketId}-journey-${Math.random().toString(36).slice(2, 8)}`;
  const session = await admin<{ drawTime: string; bettingCutoff: string }>(page, `/__admin/${family}/session-times`, { marketId, sessionId: id, create: true, ...times });
  return { id, drawTime: TimeUtils.formatTime(session.drawTime), cutoff: session.bettingCutoff };
}

/** The market row of a journey's own session. */
const rowOf = (page: Page, session: OwnSession): Locator => topPage(page).getByTestId('session-row').filter({ hasText: session.drawTime }).last();

async function openFromHome(page: Page, button: string): Promise<void> {
  await topPage(page).locator('.vk-home-families').getByRole('button', { name: button, exact: true }).click();
}

const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

test('a Starline session counts down to its cut-off and closes; its game grid gives way to the closed panel', async ({ page }) => {
  const own = await ownSession(page, 'starline', 'sl-kalyan', { drawInMinutes: 33, cutoffInMinutes: 2 });
  await signUpNewPlayer(page);
  // Cut-offs fall on whole minutes, up to two away here: rather than wait for one on the real clock, the phone's
  // clock (still running at its own pace) is set to 15 s before it. Set only now that the app has loaded, so its
  // date classes keep the real Date as their base: with a faked base the rows would show shifted times and not be
  // found, never pass wrongly.
  await page.clock.install();
  await page.clock.setSystemTime(Date.now() + TimeUtils.timeUntil(own.cutoff) - 15_000);

  await openFromHome(page, 'Kalyan Starline');
  await page.waitForURL('**/starline/sl-kalyan');
  const market = topPage(page);
  await expect(market.locator('ion-title')).toHaveText('Kalyan Starline');
  const row = rowOf(page, own);
  await expect(row.getByTestId('session-state')).toHaveText(/^(1m )?\d{1,2}s$/);
  await expect(row.getByTestId('session-result')).toHaveText('***-*');
  // The countdown moves by itself.
  const first = await row.getByTestId('session-state').textContent();
  await expect(row.getByTestId('session-state')).not.toHaveText(first!);

  await row.getByRole('button', { name: 'Play Game' }).click();
  await page.waitForURL(`**/starline/sl-kalyan/${own.id}`);
  const session = topPage(page);
  await expect(session.locator('ion-title')).toHaveText(/^\d\d:\d\d [AP]M KALYAN STARLINE$/);
  const grid = session.getByTestId('game-type-grid');
  await expect(grid.getByRole('button')).toHaveCount(14);

  // No tap, no reload: the cut-off passes and the panel takes the grid's place.
  await expect(session.getByTestId('session-closed')).toBeVisible({ timeout: 20_000 });
  await expect(grid).toHaveCount(0);
  await expect(session.getByText('This session is closed for bidding.')).toBeVisible();

  // "Go Back" puts a fresh market page on top, where the row now reads closed; back returns to the panel.
  await session.getByRole('button', { name: 'Go Back' }).click();
  // A page of its own above the market page beneath: the router tells their locations apart by a trailing slash.
  await page.waitForURL((url) => url.pathname === '/starline/sl-kalyan/');
  const again = topPage(page);
  await expect(rowOf(page, own).getByTestId('session-state')).toHaveText('Closed for today');
  await again.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForURL(`**/starline/sl-kalyan/${own.id}`);
  await expect(topPage(page).getByTestId('session-closed')).toBeVisible();
});

test('a Starline session page opens the play page with the game type in the query', async ({ page }) => {
  await signUpNewPlayer(page);
  const own = await ownSession(page, 'starline', 'sl-mumbai', { drawInMinutes: 37, cutoffInMinutes: 30 });

  await openFromHome(page, 'Mumbai Starline');
  await page.waitForURL('**/starline/sl-mumbai');
  const starline = topPage(page);
  await expect(starline.getByTestId('rate-tile')).toHaveText(['Single Digit10-100', 'Double Pana10-3200', 'Single Pana10-1600', 'Triple Pana10-10000']);
  // A declared session shows its result; a closed row's Play does nothing.
  await expect(starline.getByTestId('session-result').first()).toHaveText(/^\d{3}-\d$/);
  const closedPlay = starline.getByTestId('session-row').first().getByRole('button', { name: 'Play Game' });
  await expect(closedPlay).toBeDisabled();
  // A tap anyway: the page stays.
  await closedPlay.click({ force: true });
  await expect(starline.getByTestId('session-row').first().getByTestId('session-state')).toHaveText('Closed for today');
  await expect(page).toHaveURL(/\/starline\/sl-mumbai$/);

  await rowOf(page, own).getByRole('button', { name: 'Play Game' }).click();
  await page.waitForURL(`**/starline/sl-mumbai/${own.id}`);
  await topPage(page).getByRole('button', { name: 'Single Digit Bulk' }).click();
  await page.waitForURL(`**/starline/sl-mumbai/${own.id}/play?bidType=SINGLE_DIGIT&bulk=true`);
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await topPage(page).getByRole('button', { name: 'SP DP TP' }).click();
  await page.waitForURL(`**/starline/sl-mumbai/${own.id}/play?mode=sp-dp-tp`);

});

test('a King Jackpot session page opens the play page with its tile\'s mode in the query', async ({ page }) => {
  await signUpNewPlayer(page);
  const own = await ownSession(page, 'king-jackpot', 'kj-royal', { drawInMinutes: 39, cutoffInMinutes: 30 });
  await openFromHome(page, 'Royal King Jackpot');
  await page.waitForURL('**/king-jackpot/kj-royal');
  const king = topPage(page);
  await expect(king.getByTestId('rate-tile')).toHaveText('Jodi Digits10-950');
  await expect(king.getByTestId('session-result').first()).toHaveText(/^\d\d$/);
  await rowOf(page, own).getByRole('button', { name: 'Play Game' }).click();
  await page.waitForURL(`**/king-jackpot/kj-royal/${own.id}`);
  await expect(topPage(page).getByTestId('game-type-grid').getByRole('button')).toHaveText(['Jodi Digits', 'Jodi Digits Bulk', 'Group Jodi', 'Digits Based Jodi']);
  await topPage(page).getByRole('button', { name: 'Jodi Digits Bulk' }).click();
  await page.waitForURL(`**/king-jackpot/kj-royal/${own.id}/play?mode=jodi-digits&bulk=true`);
});

test('a Jackpot market lists its sessions with their state and opens the play page of an open one', async ({ page }) => {
  await signUpNewPlayer(page);
  await openFromHome(page, 'Night Jackpot');
  await page.waitForURL('**/jackpot/jp-night');
  const market = topPage(page);
  await expect(market.locator('ion-title')).toHaveText('Night Jackpot');
  // The stand-in pays 9.5 a point on a single digit, rounded on the tile.
  await expect(market.getByTestId('rate-tile')).toHaveText(['Single Digit10-100', 'Double Pana10-2800', 'Single Pana10-1400', 'Triple Pana10-6000']);
  const rows = market.getByTestId('session-row');
  await expect(rows).toHaveCount(3);
  // The first draw of the day is declared; the server's word for it shows in place of Play.
  await expect(rows.first().getByTestId('session-state')).toHaveText('DECLARED');
  await expect(rows.first()).toContainText(/^\d\d:\d\d [AP]MDraw: \d\d:\d\d [AP]M/);
  const open = rows.filter({ has: page.getByRole('button', { name: 'Play Game' }) });
  await expect(open.first()).toBeVisible();

  await market.getByRole('button', { name: 'Jackpot History' }).click();
  await page.waitForURL('**/jackpot/history');
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForURL('**/jackpot/jp-night');
  await open.first().getByRole('button', { name: 'Play Game' }).click();
  await page.waitForURL(/\/jackpot\/jp-night\/jp-night-s\d\/play$/);
});

const chartFamilies = [
  // A Starline entry is red when its digit is 0 or 5; a King Jackpot jodi when it ends in 0 or 5.
  { family: 'King Jackpot', button: 'King Jackpot', market: '/king-jackpot/kj-king', chart: '/king-jackpot/chart/kj-king', title: 'King Jackpot Chart', red: /[05]$/ },
  { family: 'Starline', button: 'Mumbai Starline', market: '/starline/sl-mumbai', chart: '/starline/chart/sl-mumbai', title: 'Mumbai Starline Chart', red: /-[05]$/ },
];

for (const { family, button, market, chart: chartPath, title, red: redText } of chartFamilies) {
  test(`a ${family} chart lists the sessions by draw time and shows the weeks with the marked results in red`, async ({ page }) => {
    await signUpNewPlayer(page);
    await openFromHome(page, button);
    await page.waitForURL(`**${market}`);
    await topPage(page).getByRole('button', { name: 'Chart' }).click();
    await page.waitForURL(`**${chartPath}`);

    const sessions = topPage(page);
    await expect(sessions.locator('ion-title')).toHaveText(title);
    await expect(sessions.getByText('Select a session to view chart')).toBeVisible();
    const tiles = sessions.getByTestId('chart-session');
    await expect(tiles.first()).toBeVisible();
    const times = await tiles.getByTestId('chart-session-time').allTextContents();
    expect(times).toEqual([...times].sort());

    await tiles.first().click();
    await page.waitForURL((url) => url.pathname.startsWith(`${chartPath}/`));
    const chart = topPage(page);
    await expect(chart.locator('ion-title')).toContainText(title);
    const table = chart.getByRole('table');
    await expect(table.getByRole('columnheader')).toHaveText(['Date', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    const today = formatCalendarDay(Math.floor((Date.now() + 19_800_000) / 86_400_000) * 86_400_000);
    const monday = mondayOf(today)!;
    await expect(table.locator('tbody tr').first().locator('td').first()).toHaveText(`${monday}To${sundayAfter(monday)}`);
    expect(await table.locator('tbody tr').count()).toBeGreaterThanOrEqual(8);

    // Every entry is red exactly when it is marked; eight weeks of draws hold some of each.
    const entries = await table.getByTestId('chart-entry').evaluateAll((nodes) => nodes.map((node) => ({ text: node.textContent ?? '', color: getComputedStyle(node).color })));
    const isRed = (entry: { color: string }) => entry.color === rgb('#DC2626');
    expect(entries.filter(isRed).length).toBeGreaterThan(0);
    expect(entries.filter(isRed).length).toBeLessThan(entries.length);
    for (const entry of entries) expect(isRed(entry), entry.text).toBe(redText.test(entry.text));
  });
}
