/*
 * Drives the whole play page in a browser, from query to placed batch, as a freshly signed-in
 * player. Tests open a session route with a query, act through labels and roles, and read results
 * from the queue table, the snack queue, the wallet chip and, where money moves, the server's
 * balance. The snack store and spies are shared between tests, so they are reset before each one.
 * Reads that depend on loading or a delayed redraw are polled rather than taken once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ApiClient } from '@core/network/api_client';
import { serverBalance, setBalance, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { appearMs } from '@ui/hooks/use_deliberate_press';
import { snackStore } from '@ui/snack_host';
import { StarlinePlayScreen } from './starline_play_screen';

/**
 * Identifies the current test's player to `setBalance` and `serverBalance`; replaced before every
 * test.
 */
let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
  // The store outlives a rendered page, so messages from an earlier test would otherwise show up
  // in `snacks()`.
  snackStore.setState({ queue: [] });
  // Takes the spy off the shared `ApiClient` instance, so its calls are not carried into another
  // test.
  vi.restoreAllMocks();
});

// Seeded an hour before its cut-off when the stand-in starts; the first session is declared, so closed.
const openSession = '/starline/sl-mumbai/sl-mumbai-s6/play';
const closedSession = '/starline/sl-mumbai/sl-mumbai-s1/play';

/**
 * The route pattern is what gives the page its `marketId` and `sessionId`; the query alone picks
 * the cards.
 */
function open(path: string, query: string) {
  return renderPage(<StarlinePlayScreen />, { route: '/starline/:marketId/:sessionId/play', location: `${path}?${query}` });
}

/**
 * One string per message, such as "session:error:Insufficient balance", so palette, tone, text and
 * order are compared together.
 */
const snacks = () => snackStore.getState().queue.map((snack) => `${snack.palette}:${snack.tone}:${snack.message}`);
/**
 * Cell texts are joined without a separator: number 5 with 20 points reads "520", and 777 with 100
 * reads "777100".
 */
const rows = () => [...document.querySelectorAll('[data-testid="queued-bid"]')].map((row) => row.textContent);
const head = () => document.querySelector('.vk-queue-head')?.textContent;

describe('StarlinePlayScreen', () => {
  it('digit grid: taps merge on one bid, the cell shows its points, and removing the bid clears the cell', async () => {
    const screen = await open(openSession, 'bidType=SINGLE_DIGIT&bulk=true');
    await expect.element(screen.getByText('MUMBAI STARLINE - SINGLE DIGIT BULK', { exact: false })).toBeVisible();
    await userEvent.fill(screen.getByLabelText('Enter Points :'), '10');
    // The cell's name changes from "5" to "5: 10" after the first tap. The pattern matches both,
    // so the same locator still finds it for the second.
    const five = screen.getByRole('button', { name: /^5(: \d+)?$/ });
    await five.click();
    await five.click();
    // Both taps share number and bid type, hence one merge key, and their amounts add up: 10 + 10
    // = 20.
    await expect.element(screen.getByRole('button', { name: '5: 20' })).toBeVisible();
    // The table follows the grid a moment behind.
    await expect.poll(rows).toEqual(['520']);
    // A single bid type is queued, so there is no TYPE heading.
    expect(head()).toBe('DIGITPOINTS');

    // The cell reads its points from the queue, so deleting the row must also bring its name back
    // to a plain "5".
    await screen.getByRole('button', { name: 'Delete 5' }).click();
    await expect.element(five).toHaveAccessibleName('5');
    await expect.poll(rows).toEqual([]);
    expect(snacks()).toEqual([]);
  });

  it('SP DP TP: refusals in card order, then each panna under its own type with the type column', async () => {
    const screen = await open(openSession, 'mode=sp-dp-tp');
    // Each ADD from here fails on the next missing input: no type yet, then a type without a
    // digit, then a digit without points.
    await screen.getByRole('button', { name: 'ADD' }).click();
    await screen.getByRole('button', { name: 'SP' }).click();
    await screen.getByRole('button', { name: 'ADD' }).click();
    await userEvent.fill(screen.getByLabelText('Enter Digit :'), '7');
    await screen.getByRole('button', { name: 'ADD' }).click();
    expect(snacks()).toEqual(['session:error:Select at least one type', 'session:error:Enter a single digit', 'session:error:Points must be between 10 and 50000']);
    expect(rows()).toEqual([]);

    await userEvent.fill(screen.getByLabelText('Enter Points :'), '10');
    // SP is still selected from before, so DP joins it and the next ADD queues pannas of both
    // types.
    await screen.getByRole('button', { name: 'DP' }).click();
    await screen.getByRole('button', { name: 'ADD' }).click();
    expect(snacks().at(-1)).toBe('session:success:21 panas added');
    await expect.poll(() => rows().length).toBe(21);
    // Two bid types in the queue bring in the TYPE column, although the page's query named no
    // type.
    expect(head()).toBe('PANAPOINTSTYPE');
    // Reads as three digits of panna, 10 points and the short type. The SP pannas come first and
    // the DP ones last.
    expect(rows()[0]).toMatch(/^\d{3}10S\.PANNA$/);
    expect(rows()[20]).toMatch(/^\d{3}10D\.PANNA$/);
    // A successful ADD empties the digit field.
    await expect.element(screen.getByLabelText('Enter Digit :')).toHaveValue('');
  });

  it('a single-panna page offers pannas while typing and a pick fills the field', async () => {
    const screen = await open(openSession, 'bidType=SINGLE_PANNA');
    await userEvent.fill(screen.getByLabelText('Enter Single Pana :'), '1');
    const options = screen.getByRole('option');
    await expect.element(options.first()).toHaveTextContent('120');
    // The exact list in order: it stops after eight entries, although other single pannas such as
    // 134 also start with 1.
    expect(options.elements().map((o) => o.textContent)).toEqual(['120', '123', '124', '125', '126', '127', '128', '129']);
    await screen.getByRole('option', { name: '128' }).click();
    await expect.element(screen.getByLabelText('Enter Single Pana :')).toHaveValue('128');
    // Picking an option closes the list, even though the field now holds a matching panna.
    expect(screen.getByRole('option').elements()).toHaveLength(0);
  });

  it('places the queue once however fast CONFIRM is tapped, then shows the fresh balance', async () => {
    // Balances are set in hundredths of a rupee: 100,000 shows as ₹1,000.00.
    await setBalance(phone, 100_000);
    // The spy only records; requests still reach the server, which the balance check at the end
    // relies on.
    const post = vi.spyOn(ApiClient.instance, 'post');
    const screen = await open(openSession, 'bidType=SINGLE_DIGIT&mode=odd-even');
    await expect.element(screen.getByTestId('wallet-chip')).toHaveTextContent('₹1,000.00');
    await userEvent.fill(screen.getByLabelText('Enter Points :'), '20');
    await screen.getByRole('button', { name: 'Odd' }).click();
    await screen.getByRole('button', { name: 'ADD' }).click();
    await screen.getByRole('button', { name: 'SUBMIT' }).click();

    const dialog = screen.getByRole('dialog');
    // Odd queues the five digits 1, 3, 5, 7 and 9 at 20 points each: 5 × 20 = 100, leaving 1000 −
    // 100 = 900.
    await expect.element(dialog.getByTestId('confirm-summary')).toHaveTextContent('Total Bids5Total Deduction100Balance1000After Balance900');
    // Two taps within one task, before the page can redraw the button as disabled, once the card has appeared.
    await new Promise((resolve) => setTimeout(resolve, appearMs));
    // Takes the DOM element because its `click()` runs synchronously. Awaited locator clicks would
    // give the page time to redraw between the two taps.
    const confirm = dialog.getByRole('button', { name: 'CONFIRM & PLACE' }).element() as HTMLButtonElement;
    confirm.click();
    confirm.click();

    // Waiting for the new balance first means the batch has been answered before the calls are
    // counted.
    await expect.element(screen.getByTestId('wallet-chip')).toHaveTextContent('₹900.00');
    expect(post).toHaveBeenCalledTimes(1);
    // Index 1 is the second argument of `post`, the request body. The five bids travel in one
    // batch, in queue order.
    expect(post.mock.calls[0]![1]).toEqual({
      data: { marketId: 'sl-mumbai', sessionId: 'sl-mumbai-s6', bids: ['1', '3', '5', '7', '9'].map((number) => ({ bidType: 'SINGLE_DIGIT', number, amount: 20 })) },
    });
    expect(snacks().at(-1)).toBe('session:success:5 bids placed successfully!');
    await expect.poll(rows).toEqual([]);
    expect(screen.getByRole('dialog').elements()).toHaveLength(0);
    // The server agrees that only one batch was charged: 100,000 − 10,000 = 90,000.
    expect(await serverBalance(phone)).toBe(90_000);
  });

  it('a refused batch closes the confirmation, shows the server message and keeps the queue', async () => {
    // 500 is 5 rupees, too little for the 100-point bid below.
    await setBalance(phone, 500);
    const screen = await open(openSession, 'bidType=TRIPLE_PANNA');
    await userEvent.fill(screen.getByLabelText('Enter Triple Pana :'), '777');
    await userEvent.fill(screen.getByLabelText('Enter Points :'), '100');
    await screen.getByRole('button', { name: 'ADD' }).click();
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    // The fourth figure of the summary is the balance afterwards: 5 − 100 = −95. A negative result
    // doesn't block the confirmation; the refusal comes from the server.
    const after = screen.getByRole('dialog').getByTestId('confirm-summary').element().querySelectorAll('strong')[3]!;
    expect(after.textContent).toBe('-95');
    await screen.getByRole('button', { name: 'CONFIRM & PLACE' }).click();

    await expect.poll(snacks).toContain('session:error:Insufficient balance');
    // The confirmation may still be leaving when the message appears.
    await expect.poll(() => screen.getByRole('dialog').elements()).toHaveLength(0);
    // A refused batch leaves the bid queued, so the player can submit again without typing it
    // anew.
    expect(rows()).toEqual(['777100']);
    await expect.element(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  });

  it('a closed session shows the banner instead of the cards', async () => {
    const screen = await open(closedSession, 'bidType=SINGLE_DIGIT');
    // The banner's heading, sentence and button text run together because `textContent` adds no
    // spaces between elements.
    await expect.element(screen.getByTestId('session-closed')).toHaveTextContent('Session ClosedThis session is no longer accepting bids.Go Back');
    expect(screen.getByRole('button', { name: 'ADD' }).elements()).toHaveLength(0);
  });

  it('a market that does not load shows the dash and game name and the failure view, not the closed banner', async () => {
    // With the market unread, the session's state is unknown. The page must then offer the failure
    // view and not claim that betting has closed.
    const screen = await open('/starline/no-such-market/s/play', 'bidType=SINGLE_PANNA&bulk=true');
    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    expect(screen.getByTestId('session-closed').elements()).toHaveLength(0);
    // The game name comes from the query alone, so it can be shown without a market.
    await expect.element(screen.getByText('- SINGLE PANA BULK', { exact: true })).toBeVisible();
  });
});
