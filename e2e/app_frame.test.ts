/*
 * Drives the app in a browser through what surrounds its pages: the splash, the redirect to login,
 * notification taps, live events, logout and the stack of pages above home. Tests that need a
 * player sign one up first, and the phone number they get back keys the later calls to the
 * /__admin routes, which push events, expire tokens and count sessions. Before a live event is
 * emitted, waitForSocket has to finish, since the event is sent once and not repeated. Scripts
 * meant to run ahead of the app are added before the navigation they should affect.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { passPhoneAndOtp, signUpNewPlayer, typeCode } from './support/sign_in';
import { admin, dataOf, waitForSocket } from './support/admin';
import { openFromDrawer, pressBack } from './support/app';

/** Records whether the splash page was ever on screen during this page load. */
async function watchForSplash(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the observer is in place when the splash
  // is first inserted. It applies from the next navigation on, which is why callers add it before
  // goto.
  await page.addInitScript(() => {
    const w = window as unknown as { __sawSplash?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash"]')) w.__sawSplash = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * The flag lives on window, so a full page load starts it afresh; comparing with true turns an
 * unset flag into false.
 */
const sawSplash = (page: Page) => page.evaluate(() => (window as unknown as { __sawSplash?: boolean }).__sawSplash === true);

const emit = (page: Page, phone: string, event: string, payload: unknown) => admin(page, '/__admin/emit', { phone, event, payload });

test('a cold start shows the splash, then the login page for a signed-out player', async ({ page }) => {
  await watchForSplash(page);
  await page.goto('/');
  await page.waitForURL('**/login');
  expect(await sawSplash(page)).toBe(true);
});

test('a signed-out start or deep link loads and asks for nothing behind the login page', async ({ page }) => {
  // Both lists keep growing over the three starts below and are checked once at the end, so a
  // single stray request from any of them fails the test.
  const calls: string[] = [];
  const chunks: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (['xhr', 'fetch', 'websocket'].includes(request.resourceType())) calls.push(pathname);
    else if (pathname.startsWith('/assets/') && pathname.endsWith('.js')) chunks.push(pathname);
  });
  for (const path of ['/', '/market/some-market', '/bids/classic']) {
    await page.goto(path);
    await page.waitForURL('**/login');
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
  }
  expect(calls).toEqual([]);
  // Matches a screen's chunk by its name up to the hyphen: /assets/home_screen-Ab12.js would be
  // caught, while the login page's own chunks may load freely.
  expect(chunks.filter((chunk) => /\/(home_screen|market_detail_screen|classic_bid_history_screen|app_shell)-/.test(chunk))).toEqual([]);
});

test('a path the app has no page for leads to login, or home once signed in', async ({ page }) => {
  await page.goto('/no-such-page');
  await page.waitForURL('**/login');
  await signUpNewPlayer(page);
  await page.goto('/no-such-page');
  await page.waitForURL((url) => url.pathname === '/');
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
});

test('a market link with an escaped character asks the service for that market, encoded once', async ({ page }) => {
  await signUpNewPlayer(page);
  // The wait is started before the navigation and awaited after it, so a quick request cannot slip
  // by. The pattern also accepts a doubly encoded /markets/a%2520b, which then fails the
  // comparison below with its actual path instead of a timeout.
  const asked = page.waitForRequest((request) => /^\/markets\/a(%|$)/.test(new URL(request.url()).pathname));
  // Typed into the address bar of a signed-in browser (a cold start would land on home).
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand
    // for the router to notice the new path.
    history.pushState({}, '', '/market/a%20b');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  expect(new URL((await asked).url()).pathname).toBe('/markets/a%20b');
  await expect(page.getByText('Market not found')).toBeVisible();
});

test('a notification tap while signed in opens its page; a second tap replaces it', async ({ page }) => {
  await signUpNewPlayer(page);
  const tap = (data: unknown) => page.evaluate((detail) => window.dispatchEvent(new CustomEvent('velkora:push-tap', { detail })), data);
  await tap({ type: 'DEPOSIT' });
  await page.waitForURL('**/wallet');
  await tap({ type: 'WIN' });
  await page.waitForURL('**/bids');
  // The second tap took the place of the first: back leads home, not to the wallet.
  await pressBack(page);
  await page.waitForURL((url) => url.pathname === '/');
  await tap({ type: 'PROMO' });
  await page.waitForURL('**/notifications');
});

test('a stored session survives a restart: splash, then home', async ({ page }) => {
  await signUpNewPlayer(page);
  // Added after sign-up, so the flag speaks only for the restart. That start asks for /bids yet
  // has to land on home.
  await watchForSplash(page);
  await page.goto('/bids');
  await page.waitForURL((url) => url.pathname === '/');
  expect(await sawSplash(page)).toBe(true);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
});

test('a notification tap that launches the app is held until the player is known, then opened', async ({ page }) => {
  await signUpNewPlayer(page);
  // The tap is on window before any app code runs, as there is no listener yet to receive an
  // event.
  await page.addInitScript(() => {
    (window as unknown as { __velkoraLaunchTap?: unknown }).__velkoraLaunchTap = { type: 'WIN' };
  });
  await page.goto('/');
  await page.waitForURL('**/bids');
  await expect(page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'My Bids' })).toHaveAttribute('aria-current', 'page');
});

async function liveSessions(page: Page, phone: string): Promise<number> {
  return (await dataOf<{ count: number }>(await page.request.get(`/__admin/sessions?phone=${phone}`))).count;
}

async function logoutFromDrawer(page: Page): Promise<void> {
  await openFromDrawer(page, 'LOGOUT');
  await page.waitForURL('**/login');
}

test('an event sent the moment the socket connects is still shown', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  // Without this wait the single emit could go out before the player has a connection, and the
  // snack bar would never appear.
  await waitForSocket(page, phone);
  // Sent once, as the service would, however soon after the connection.
  await emit(page, phone, 'notification:new', { title: 'Welcome aboard' });
  await expect(page.getByText('Welcome aboard')).toBeVisible();
});

test('live events raise snack bars and the support badge; logout from the drawer ends at login, and the player signs in again by taps', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await expect(tabs).toBeVisible();
  await waitForSocket(page, phone);
  await emit(page, phone, 'notification:new', { title: 'Results are out' });
  await expect(page.getByText('Results are out')).toBeVisible();

  // An agent's message: stored (so the shell's 10 s poll agrees) and announced on the socket.
  await admin(page, '/__admin/chat/agent-message', { phone, body: 'hello' });
  await expect(page.getByText('New message from support')).toBeVisible();
  await expect(tabs.getByTestId('chat-badge')).toHaveText('1');

  await logoutFromDrawer(page);
  expect(await liveSessions(page, phone)).toBe(0);
  // The login page takes touches again: the same player comes back with the MPIN.
  await passPhoneAndOtp(page, phone);
  await expect(page.getByRole('heading', { name: 'Enter MPIN' })).toBeVisible();
  await typeCode(page, 'MPIN', '1234');
  await page.waitForURL((url) => url.pathname === '/');
  await expect(tabs).toBeVisible();
});

test('a logout with an expired token still ends the session on the server', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  await admin(page, '/__admin/expire-tokens', { phone });
  await logoutFromDrawer(page);
  // Polled because the login page may show before the server has dropped the session; the logout
  // with a valid token above reads the count just once, on arrival.
  await expect.poll(() => liveSessions(page, phone)).toBe(0);
  await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
});

test('a page pushed above a tab keeps the tab and the shell alive beneath it', async ({ page }) => {
  const phone = await signUpNewPlayer(page);
  await waitForSocket(page, phone);
  // Locators are looked up again at every use, so first() must still find home, the lowest page in
  // the outlet, after another page is pushed on top.
  const home = page.locator('ion-router-outlet > .ion-page').first();
  const content = home.locator('ion-content').first();
  // The family buttons arrive with the home's second round; scrolling before then would be moved by them.
  await expect(home.locator('.vk-game-button').first()).toBeVisible();
  // Scroll once the market list is long enough to scroll that far.
  await expect
    .poll(() =>
      content.evaluate(async (el) => {
        // ion-content scrolls an inner element, not itself, so that element has to be asked for.
        const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        // The browser clamps scrollTop to what the content allows: with only 180 px to scroll it
        // reads back 180, and the poll sets it again until 300 holds.
        scroller.scrollTop = 300;
        return scroller.scrollTop;
      }),
    )
    .toBe(300);

  await openFromDrawer(page, 'Game Rates');
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeHidden();

  // Sent while the tabs are hidden, so the snack bar shows the shell still listens. 125050 paise
  // is ₹1,250.50, displayed rounded to ₹1,251.
  await emit(page, phone, 'bid:confirmed', { status: 'WON', winAmountPaise: 125050 });
  await expect(page.getByText('You won ₹1,251! Check your wallet.')).toBeVisible();

  // Pages beneath stay in the document, so last() picks the button of the page on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
  // Only reads the position this time: 300 can come back only if home was kept, not built anew.
  const scrollTop = await content.evaluate(async (el) => (await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);
  expect(scrollTop).toBe(300);
});
