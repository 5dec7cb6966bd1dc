/*
 * Drives the notifications screen in a real browser against seeded notifications and prepared
 * server answers. Each test signs in a new player, seeds or queues answers under that player's
 * phone, and only then renders the page, because the first load starts as soon as it is drawn. The
 * checks read the DOM through small helpers and poll, since loads and marks finish after the click
 * that began them. Together they cover paging, tabs, unread marks, failed requests and late
 * answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answerNext, seedNotifications, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { NotificationsScreen } from './notifications_screen';


// The stand-in answers slowly on a busy machine.
let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
});

const serverError = { error: { code: 'INTERNAL', message: 'Boom' } };
/**
 * Queries the document anew at each call, so a poll sees the list as it is now and not the cards
 * of an earlier load.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="notification-card"]')];
const titles = () => cards().map((card) => card.querySelector('.vk-notif-title')!.textContent);
/**
 * The first child is the text; the mark-all button beside it is left out. Undefined means that no
 * banner is drawn.
 */
const banner = () => document.querySelector('[data-testid="unread-banner"]')?.firstElementChild?.textContent;

/**
 * An unread notification received just now. The given fields are spread last, so they win over
 * these defaults, and the random id keeps the list's React keys distinct.
 */
const item = (fields: Record<string, unknown>) => ({ id: `n-${Math.random()}`, title: 'Hello', body: 'Body', isRead: false, createdAt: new Date().toISOString(), ...fields });
/**
 * The outer data is the response envelope and the inner one the list. hasNext is false, so the
 * page stands as the last one.
 */
const onePage = (items: unknown[]) => ({ data: { data: items, page: 1, totalPages: 1, hasNext: false, total: items.length, limit: 20, hasPrev: false } });

async function scrollToEnd(): Promise<void> {
  // ion-content scrolls an inner element of its own, so setting scrollTop on the host would move
  // nothing.
  const scroller = await document.querySelector('ion-content')!.getScrollElement();
  scroller.scrollTop = scroller.scrollHeight;
  // Sent by hand because the browser fires no scroll event when the position was already at the
  // end.
  scroller.dispatchEvent(new Event('scroll'));
}

describe('NotificationsScreen', () => {
  it('pages 20 at a time as the list nears its end, and stops after the last page', async () => {
    await seedNotifications(phone, 45);
    const screen = await renderPage(<NotificationsScreen />);
    // The banner counts the whole tab, not the loaded cards: 30 unread while only 20 cards are
    // drawn.
    await expect.element(screen.getByText('30 unread notifications')).toBeVisible();
    expect(cards()).toHaveLength(20);
    // A page arrives 20 cards at a time; one that still ends within reach of the bottom asks for the next at once.
    const scrollAndCount = async () => {
      // Scrolls again at each poll, since an appended page moves the end further down.
      await scrollToEnd();
      return cards().length;
    };
    // At least 40, not exactly: the last 5 may already have followed the second page by the time
    // of the count.
    await expect.poll(scrollAndCount).toBeGreaterThanOrEqual(40);
    await expect.poll(scrollAndCount).toBe(45);
    // 45 different titles show that no page was appended twice.
    expect(new Set(titles()).size).toBe(45);
    await scrollToEnd();
    // Leaves time for an unwanted further request to add cards; checking at once would pass even
    // if one were under way.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(cards()).toHaveLength(45);
  });

  it('filters by the tapped tab, for the list and the count alike', async () => {
    await seedNotifications(phone, 45);
    const screen = await renderPage(<NotificationsScreen />);
    const tabs = screen.getByRole('tab');
    await expect.element(screen.getByRole('tab', { name: 'Bids' })).toBeVisible();
    expect(tabs.elements().map((t) => t.textContent)).toEqual(['All', 'Main Game', 'Announcements', 'King Starline', 'King Jackpot', 'Promotions', 'Results', 'Wallet', 'Bids']);

    await screen.getByRole('tab', { name: 'Bids' }).click();
    await expect.element(screen.getByText('5 unread notifications')).toBeVisible();
    await expect.poll(() => cards().length).toBe(5);
    expect(titles().every((t) => t!.startsWith('You won!'))).toBe(true);
    expect(screen.getByRole('tab', { name: 'Bids' }).element().getAttribute('aria-selected')).toBe('true');
  });

  it('opening an unread one marks it read and the banner shows the new count; mark all read clears it', async () => {
    await seedNotifications(phone, 9);
    const screen = await renderPage(<NotificationsScreen />);
    await expect.element(screen.getByText('6 unread notifications')).toBeVisible();
    expect(cards()[0]!.dataset.unread).toBe('true');

    cards()[0]!.click();
    const dialog = screen.getByRole('dialog');
    await expect.element(dialog.getByText('Open panna 128, jodi 14. Check your bids.')).toBeVisible();
    await expect.element(screen.getByText('5 unread notifications')).toBeInTheDocument();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // The reload swaps the list for a spinner, so for a moment there may be no first card to read.
    await expect.poll(() => cards()[0]?.dataset.unread).toBe('false');

    await screen.getByRole('button', { name: 'Mark all read' }).click();
    // every() is true for an empty list, so without the length check the spinner of the reload
    // would pass as all read.
    await expect.poll(() => cards().length > 0 && cards().every((card) => card.dataset.unread === 'false')).toBe(true);
    expect(banner()).toBeUndefined();
  });

  // The last value is the banner expected after the failed reload, starting from 6: marking all
  // leaves none, opening one leaves 5.
  it.each<[string, () => void, string | undefined]>([
    ['"Mark all read"', () => void document.querySelector<HTMLElement>('.vk-notif-mark-all')!.click(), undefined],
    ['opening an unread one', () => cards()[0]!.click(), '5 unread notifications'],
  ])('keeps the banner true when the reload after a confirmed mark fails: %s', async (_name, mark, after) => {
    await seedNotifications(phone, 9);
    const screen = await renderPage(<NotificationsScreen />);
    await expect.element(screen.getByText('6 unread notifications')).toBeVisible();
    expect(cards()[0]!.dataset.unread).toBe('true');
    // Queued only after the first load has been shown, so the failure meets the reload that
    // follows the mark. The mark itself uses another path and succeeds.
    await answerNext(phone, '/notifications?', 500, serverError);
    mark();
    await expect.element(screen.getByText('Failed to load notifications')).toBeInTheDocument();
    await expect.poll(banner).toBe(after);
  });

  it('opens the dialog even when the mark fails, and the card stays unread', async () => {
    // The id is fixed here so that the next queued answer can name this notification's own read
    // path.
    await answerNext(phone, '/notifications?', 200, onePage([item({ id: 'n-fail', title: 'Deposit credited', body: 'Money in' })]));
    await answerNext(phone, '/notifications/n-fail/read', 500, serverError);
    const screen = await renderPage(<NotificationsScreen />);
    await expect.element(screen.getByText('Deposit credited')).toBeVisible();
    cards()[0]!.click();
    await expect.element(screen.getByRole('dialog').getByText('Money in')).toBeVisible();
    // A failed mark starts no reload, so the card still shows the state it was loaded with.
    expect(cards()[0]!.dataset.unread).toBe('true');
  });

  it('shows only the newest load: a slow first page answered after a tab change is dropped', async () => {
    await seedNotifications(phone, 45);
    // Holds back the first page of the All tab, so that the Wallet tab's page is drawn before it
    // arrives.
    const stale = await answerNext(phone, '/notifications?page=1', 200, onePage([item({ title: 'Stale all-tab page' })]), 1, 1200);
    const screen = await renderPage(<NotificationsScreen />);
    await screen.getByRole('tab', { name: 'Wallet' }).click();
    await expect.poll(() => cards().length).toBe(5);
    // Without this wait the checks below could run before the late page arrived, and would prove
    // nothing about dropping it.
    await stale.delivered();
    expect(titles().every((t) => t!.startsWith('Deposit credited'))).toBe(true);
    expect(screen.getByText('Stale all-tab page').elements()).toHaveLength(0);
  });

  it('draws each card by its category and state; a bad time shows as received on its own row', async () => {
    await answerNext(
      phone,
      '/notifications?',
      200,
      onePage([
        item({ title: 'No body', body: '', category: 'RESULT' }),
        item({ title: 'Odd kind', category: 'weird', isRead: true, createdAt: 'sometime' }),
        item({ title: 'Promo', category: 'promotion', createdAt: new Date(Date.now() - 5 * 60_000).toISOString() }),
      ]),
    );
    const screen = await renderPage(<NotificationsScreen />);
    await expect.element(screen.getByText('Odd kind')).toBeVisible();
    const [noBody, odd, promo] = cards();
    expect(noBody!.querySelector('.vk-notif-body')).toBeNull();
    expect(noBody!.querySelector('.vk-notif-dot')).not.toBeNull();
    expect(odd!.querySelector('.vk-notif-dot')).toBeNull();
    // Lucide icons stroke with currentColor, so the computed stroke is the theme colour set on the
    // span around the icon, resolved to rgb.
    const colour = (card: HTMLElement) => getComputedStyle(card.querySelector('[data-testid="notification-icon"] svg')!).stroke;
    expect(colour(odd!)).toBe('rgb(156, 163, 175)');
    expect(colour(noBody!)).toBe('rgb(217, 119, 6)');
    expect(colour(promo!)).toBe('rgb(233, 30, 99)');
    // Five times 60,000 ms back reads as '5m ago', while a time that cannot be parsed is shown as
    // its own text.
    expect([...cards()].map((card) => card.querySelector('.vk-notif-time')!.textContent)).toEqual(['Just now', 'sometime', '5m ago']);
    // Unread titles are bold at 700; the one read card has 500.
    expect(getComputedStyle(noBody!.querySelector('.vk-notif-title')!).fontWeight).toBe('700');
    expect(getComputedStyle(odd!.querySelector('.vk-notif-title')!).fontWeight).toBe('500');
  });

  it('shows the error view when the first page fails, with only the All tab when the categories fail; Try Again loads', async () => {
    await seedNotifications(phone, 3);
    await answerNext(phone, '/notifications/preferences', 500, serverError);
    // Only the first load meets this failure. Try Again then reaches the seeded notifications and
    // draws all 3.
    await answerNext(phone, '/notifications?', 500, serverError);
    const screen = await renderPage(<NotificationsScreen />);
    await expect.element(screen.getByText('Failed to load notifications')).toBeVisible();
    await expect.element(screen.getByText('Please check your connection and try again')).toBeVisible();
    // The All tab is built by the screen itself, so it remains when no categories could be loaded.
    expect(screen.getByRole('tab').elements().map((t) => t.textContent)).toEqual(['All']);
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => cards().length).toBe(3);
  });

  it('says so when there are none', async () => {
    // Nothing is seeded for this new player, so the real answer is an empty list and a count that
    // draws no banner.
    const screen = await renderPage(<NotificationsScreen />);
    await expect.element(screen.getByText('No Notifications')).toBeVisible();
    await expect.element(screen.getByText("You're all caught up!")).toBeVisible();
    expect(banner()).toBeUndefined();
  });
});
