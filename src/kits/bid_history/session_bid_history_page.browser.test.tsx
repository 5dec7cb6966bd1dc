/*
 * Renders the real Jackpot and King Jackpot history screens in a browser, with server answers
 * arranged beforehand through `answerNext`. The first test follows bid fields into the drawn
 * cards. The second follows failures and an abandoned filter sheet, neither of which may change
 * the page shown. Each test signs in its own player, and its answers are arranged for that
 * player's phone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JackpotBidHistoryScreen } from '@features/jackpot/screens/jackpot_bid_history_screen';
import { KingJackpotBidHistoryScreen } from '@features/king_jackpot/screens/king_jackpot_bid_history_screen';
import { answerNext, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';

/**
 * Set anew before each test; `answerNext` needs it to say whose request is answered.
 */
let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
});

const serverError = { error: { code: 'INTERNAL', message: 'Boom' } };

/**
 * A complete pending bid; `fields` is spread last, so a test states just what differs, including a
 * null to blank a default.
 */
const bid = (fields: Record<string, unknown>) => ({
  id: `b-${Math.random()}`,
  marketId: 'm1',
  sessionId: 's1',
  sessionName: 'Morning Jackpot',
  bidType: 'SINGLE_PANNA',
  number: '128',
  amountPaise: 1000,
  status: 'PENDING',
  createdAt: '2025-03-14T10:15:00Z',
  ...fields,
});

/**
 * The outer `data` is the response envelope and the inner one the list of bids beside its page
 * numbers.
 */
const page = (items: unknown[], pageNumber = 1, totalPages = 1) => ({ data: { data: items, page: pageNumber, totalPages } });

describe('SessionBidHistoryPage', () => {
  it('draws each bid by its status, and a time it cannot read as received', async () => {
    // Both answers are arranged before rendering, because the screen asks for the market and the
    // first page as it mounts.
    await answerNext(phone, '/jackpot/markets/m1', 200, { data: { id: 'm1', name: 'night_jackpot', displayName: 'Night Jackpot' } });
    await answerNext(
      phone,
      '/jackpot/bids/my',
      200,
      page([
        bid({ status: 'REFUNDED' }),
        bid({ status: 'VOID', sessionName: null, createdAt: 'soon' }),
        bid({ status: 'WON', bidType: 'SINGLE_DIGIT', number: '7' }),
        bid({ status: 'WON', winAmountPaise: 150_000 }),
      ]),
    );
    const screen = await renderPage(<JackpotBidHistoryScreen />, { route: '/bids/jackpot/:marketId', location: '/bids/jackpot/m1' });
    await expect.element(screen.getByText('Night Jackpot - Jackpot Bids')).toBeVisible();
    const cards = () => [...document.querySelectorAll('[data-testid="bid-card"]')];
    // The cards come after a request, so their number is awaited before they are taken apart; the
    // cast below relies on there being four.
    await expect.poll(() => cards().length).toBe(4);
    const [refunded, unknown, wonBare, wonPaid] = cards() as [Element, Element, Element, Element];

    expect(refunded.textContent).toContain('REFUNDED');
    // 10:15 UTC plus 5:30 is 15:45 in India, written as 03:45 PM.
    expect(refunded.textContent).toContain('14 Mar 2025, 03:45 PM');
    expect(refunded.querySelector('.vk-bid-strip')).toBeNull();
    // An unknown status looks pending and reads as sent; no session leaves the title empty.
    expect(unknown.querySelector('[data-testid="bid-status"]')!.textContent).toBe('VOID');
    // The computed colour is checked because the label still reads VOID; the pending look shows in
    // the styling alone.
    expect(getComputedStyle(unknown.querySelector('[data-testid="bid-status"]')!).color).toBe('rgb(167, 92, 5)');
    expect(unknown.querySelector('.vk-bid-card-title')!.textContent).toBe('');
    expect(unknown.querySelector('.vk-bid-time')!.textContent).toBe('soon');
    expect(wonBare.textContent).toContain('Congratulations! You won!');
    expect(wonBare.textContent).toContain('SINGLE DIGIT');
    // This bid has no `winAmountPaise`, so it is congratulated without an amount.
    expect(wonBare.querySelector('[data-testid="bid-won"]')).toBeNull();
    // 150,000 paise divided by 100 is ₹1,500.00.
    expect(wonPaid.querySelector('[data-testid="bid-won"]')!.textContent).toContain('₹1,500.00');
  });

  it('keeps the page shown when the next one fails, and a sheet closed by its cross changes nothing', async () => {
    // The market's name fails to load, so the title falls back to the family's own and the bids
    // are still shown.
    await answerNext(phone, '/king-jackpot/markets/m1', 500, serverError);
    await answerNext(phone, '/king-jackpot/bids/my', 200, page([bid({ bidType: 'JODI', number: '47' })], 1, 3));
    const screen = await renderPage(<KingJackpotBidHistoryScreen />, { route: '/bids/king-jackpot/:marketId', location: '/bids/king-jackpot/m1' });
    await expect.element(screen.getByText('King Jackpot Bids', { exact: true })).toBeVisible();
    await expect.element(screen.getByText('Page 1 of 3')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Previous page' })).toBeDisabled();

    // Arranged before the tap that asks for page 2, which then fails and leaves page 1 with its
    // bid 47.
    await answerNext(phone, '/king-jackpot/bids/my', 500, serverError);
    await screen.getByRole('button', { name: 'Next page' }).click();
    await expect.element(screen.getByText('Page 1 of 3')).toBeVisible();
    await expect.element(screen.getByText('47', { exact: true })).toBeVisible();

    await screen.getByRole('button', { name: 'Filter Bids' }).click();
    const sheet = screen.getByRole('dialog', { name: 'Filter Bids' });
    // These two taps alter the sheet's pending copy; the cross then drops it without calling
    // `onApply`.
    await sheet.getByRole('button', { name: 'Won', exact: true }).click();
    await sheet.getByRole('button', { name: 'Today', exact: true }).click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The badge is drawn for a count above zero, so its absence shows that neither choice reached
    // the screen's filters.
    await expect.poll(() => document.querySelector('[data-testid="filter-count"]')).toBeNull();
    await expect.element(screen.getByText('Page 1 of 3')).toBeVisible();
  });
});
