/*
 * Renders the My Bids hub and the classic bid history in a browser and checks what the player
 * sees. Each test starts with a newly signed-in player, whose phone number goes to answerNext
 * together with a path, a status and a body. Answers have to be set before the page is rendered,
 * because both screens read as they mount. Tests that set none rely on the ordinary reply for a
 * player without bids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answerNext, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { BidsScreen } from './bids_screen';
import { ClassicBidHistoryScreen } from './classic_bid_history_screen';

let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
});

const serverError = { error: { code: 'INTERNAL', message: 'Boom' } };

/**
 * Reads the headings in page order, so one comparison catches a missing, extra or misplaced
 * section. It does not wait, so await a visible element first.
 */
const headers = () => [...document.querySelectorAll('.vk-bids-section-header')].map((h) => h.textContent);

/**
 * The random id keeps the React keys of several cards apart. The given fields are spread last and
 * so win over the defaults; winAmountPaise has no default.
 */
const bid = (fields: Record<string, unknown>) => ({
  id: `b-${Math.random()}`,
  marketId: 'mkt-royal-star',
  marketName: 'Royal Star',
  gameType: 'OPEN',
  bidType: 'SINGLE_PANNA',
  number: '128',
  amountPaise: 1000,
  status: 'PENDING',
  date: '2025-03-14',
  createdAt: '2025-03-14T10:15:00Z',
  ...fields,
});

describe('BidsScreen', () => {
  it('lists Main Game, then the active Starline, King Jackpot and Jackpot markets', async () => {
    // A missing or null isActive has to count as active: One Line and Three Line are expected
    // below, and Two Line, with false, is not.
    await answerNext(phone, '/starline/markets', 200, {
      data: [
        { id: 'sl-1', name: 'one_line', displayName: 'One Line' },
        { id: 'sl-2', name: 'Two Line', isActive: false },
        { id: 'sl-3', name: 'Three Line', isActive: null },
      ],
    });
    await answerNext(phone, '/king-jackpot/markets', 200, { data: [{ id: 'kj-1', name: 'King One' }] });
    // The one Jackpot market is inactive, so the section's heading must disappear along with the
    // card.
    await answerNext(phone, '/jackpot/markets', 200, { data: [{ id: 'jp-1', name: 'Jack One', isActive: false }] });
    const screen = await renderPage(<BidsScreen />);

    await expect.element(screen.getByRole('button', { name: /Main Game\s*All classic market bids/ })).toBeVisible();
    expect(headers()).toEqual(['Main Game', 'Starline', 'King Jackpot']);
    await expect.element(screen.getByRole('button', { name: 'One Line' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'Three Line' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'King One' })).toBeVisible();
    // Absence is checked after the other cards are visible; before the lists arrive these counts
    // would be zero in any case.
    expect(screen.getByText('Two Line').elements()).toHaveLength(0);
    expect(screen.getByText('Jack One').elements()).toHaveLength(0);
  });

  it('shows only Main Game when every family fails', async () => {
    await answerNext(phone, '/starline/markets', 500, serverError);
    await answerNext(phone, '/king-jackpot/markets', 500, serverError);
    // The hub awaits its three reads together, so a single 500 is enough to leave out all family
    // sections. This answer adds a 200 whose data is not a list.
    await answerNext(phone, '/jackpot/markets', 200, { data: 'not a list' });
    const screen = await renderPage(<BidsScreen />);
    await expect.element(screen.getByRole('button', { name: /Main Game/ })).toBeVisible();
    expect(headers()).toEqual(['Main Game']);
  });
});

describe('ClassicBidHistoryScreen', () => {
  it('draws each bid by its status, and a bad time as received', async () => {
    await answerNext(phone, '/bids/my', 200, {
      data: {
        data: [
          bid({ status: 'WON', winAmountPaise: 95000, marketName: 'Royal Star' }),
          bid({ status: 'WON', marketName: 'No Prize', gameType: 'JODI', bidType: 'JODI', number: '45' }),
          bid({ status: 'REFUNDED', marketName: 'Refunded One' }),
          bid({ status: 'VOID', marketName: 'Void One', createdAt: 'yesterday noon' }),
        ],
        page: 1,
        totalPages: 1,
      },
    });
    const screen = await renderPage(<ClassicBidHistoryScreen />);
    await expect.element(screen.getByText('Main Game Bid History')).toBeVisible();
    const cards = screen.getByTestId('bid-card');
    await expect.element(cards.first()).toBeVisible();
    // Cards are taken by position, so these names must follow the order of the bids in the answer
    // above.
    const [won, noPrize, refunded, unknown] = cards.elements();

    expect(won!.textContent).toContain('OPEN / SINGLE PANNA');
    // Amounts travel in paise: 95000 / 100 gives ₹950.00.
    expect(won!.textContent).toContain('₹950.00');
    expect(won!.textContent).toContain('Congratulations! You won!');
    // 10:15 UTC plus the 5:30 hours of IST is 15:45, shown as 03:45 PM.
    expect(won!.textContent).toContain('14 Mar 2025, 03:45 PM');
    expect(noPrize!.textContent).toContain('JODI / JODI');
    // A won bid without winAmountPaise leaves the prize element out instead of showing a zero, yet
    // still congratulates.
    expect(noPrize!.querySelector('[data-testid="bid-won"]')).toBeNull();
    expect(noPrize!.textContent).toContain('Congratulations! You won!');
    expect(refunded!.querySelector('[data-testid="bid-status"]')!.textContent).toBe('REFUNDED');
    // Computed colours come back in rgb form, so a hex value would not match here.
    expect(getComputedStyle(refunded!.querySelector('[data-testid="bid-status"]')!).color).toBe('rgb(17, 103, 244)');
    expect(refunded!.querySelector('.vk-bid-strip')).toBeNull();
    // An unknown status is drawn as pending; an unreadable time shows as received.
    expect(unknown!.querySelector('[data-testid="bid-status"]')!.textContent).toBe('VOID');
    expect(getComputedStyle(unknown!.querySelector('[data-testid="bid-status"]')!).color).toBe('rgb(167, 92, 5)');
    expect(unknown!.textContent).toContain('yesterday noon');
    // One page: no pager.
    expect(screen.getByText(/^Page \d+ of \d+$/).elements()).toHaveLength(0);
  });

  it('says so when the player has no bids yet', async () => {
    const screen = await renderPage(<ClassicBidHistoryScreen />);
    await expect.element(screen.getByText('No Bids Found')).toBeVisible();
    await expect.element(screen.getByText('Place your first bid from the home page')).toBeVisible();
  });

  it('shows a failed first read as failed, not as no bids, and Try Again reads it again', async () => {
    // This fails the first read alone; the one started by Try Again gets the ordinary, empty
    // reply.
    await answerNext(phone, '/bids/my', 500, serverError);
    const screen = await renderPage(<ClassicBidHistoryScreen />);
    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    expect(screen.getByText('No Bids Found').elements()).toHaveLength(0);
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(screen.getByText('No Bids Found')).toBeVisible();
  });

  it('filters by status and date through the sheet, and removing a chip keeps the others', async () => {
    const screen = await renderPage(<ClassicBidHistoryScreen />);
    await expect.element(screen.getByText('No Bids Found')).toBeVisible();

    await screen.getByRole('button', { name: 'Filter Bids' }).click();
    const sheet = screen.getByRole('dialog', { name: 'Filter Bids' });
    // Without exact, a name matches as a case-insensitive substring, so other buttons containing
    // the word could match too.
    await sheet.getByRole('button', { name: 'Won', exact: true }).click();
    await sheet.getByRole('button', { name: 'Today', exact: true }).click();
    await sheet.getByRole('button', { name: 'Apply Filters' }).click();

    await expect.element(screen.getByText('No bids match the selected filters')).toBeVisible();
    // Status and date are set while session and market are still "", which makes 2.
    await expect.element(screen.getByTestId('filter-count')).toHaveTextContent('2');
    const chips = screen.getByRole('group', { name: 'Active filters' });
    // The texts of neighbouring buttons join without spaces. The string also fixes the order:
    // status before date, Clear All last.
    await expect.element(chips).toHaveTextContent('WonTodayClear All');

    await chips.getByRole('button', { name: 'Today' }).click();
    await expect.element(screen.getByTestId('filter-count')).toHaveTextContent('1');
    await expect.element(chips).toHaveTextContent('Won');
    // With one chip left, removing it already clears everything, and Clear All is no longer
    // offered.
    expect(chips.getByRole('button', { name: 'Clear All' }).elements()).toHaveLength(0);

    // Closing the sheet with its cross drops what was changed in it.
    await screen.getByRole('button', { name: 'Filter Bids' }).click();
    // The sheet variable is a locator, looked up anew at each use, so it also finds the reopened
    // dialog.
    await sheet.getByRole('button', { name: 'Lost', exact: true }).click();
    await sheet.getByLabelText('Close').click();
    // Waiting for the dialog to leave the page first means the chips are read after the closing is
    // done.
    await expect.element(sheet).not.toBeInTheDocument();
    await expect.element(chips).toHaveTextContent('Won');
  });

  it("shows a day picked in the sheet as its chip", async () => {
    const screen = await renderPage(<ClassicBidHistoryScreen />);
    await expect.element(screen.getByText('No Bids Found')).toBeVisible();
    await screen.getByRole('button', { name: 'Filter Bids' }).click();
    const sheet = screen.getByRole('dialog', { name: 'Filter Bids' });
    await sheet.getByRole('button', { name: 'Pick a date' }).click();

    // The picker opens on the phone's today; Done takes the day shown.
    const now = new Date();
    // getMonth counts from 0, and the padding keeps the form yyyy-MM-dd: 5 March 2025 gives
    // "2025-03-05". Local date parts are used because toISOString would give the UTC day, which
    // can differ near midnight.
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    // The button sits in the shadow root of Ionic's picker, which document.querySelector does not
    // enter. It is looked up on each call because it is absent until the picker is ready.
    const done = () => document.querySelector('.vk-date-dialog ion-datetime.datetime-ready')?.shadowRoot?.querySelector<HTMLElement>('#confirm-button');
    await expect.poll(() => done() != null).toBe(true);
    done()!.click();
    await expect.element(sheet.getByRole('button', { name: day })).toBeVisible();
    // Picking a day must also release the All Dates chip, since the date filter holds a single
    // value.
    expect(sheet.getByRole('button', { name: 'All Dates', exact: true }).element().getAttribute('aria-pressed')).toBe('false');
    await sheet.getByRole('button', { name: 'Apply Filters' }).click();

    // The chip shows the picked day as a date and does not turn it into "Today", although it is
    // the current day.
    await expect.element(screen.getByRole('group', { name: 'Active filters' })).toHaveTextContent(day);
    await expect.element(screen.getByText('No bids match the selected filters')).toBeVisible();
  });
});
