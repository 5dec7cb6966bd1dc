/*
 * Drives both play screens in a browser the way a player would: type a number and points, add,
 * submit, confirm. The outcome is read from the snack queue, the queued rows, the posted body and
 * the balance. Each test begins with a newly signed-in player and an empty snack queue. Where a
 * test needs a refusal, answerNext sets the reply up before the batch is placed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ApiClient } from '@core/network/api_client';
import { answerNext, serverBalance, setBalance, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { snackStore } from '@ui/snack_host';
import { KingJackpotPlayScreen } from '../../king_jackpot/screens/king_jackpot_play_screen';
import { JackpotPlayScreen } from './jackpot_play_screen';

let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
  // The snack store outlives a test, and the assertions compare the whole queue, so messages left
  // from an earlier test would fail them.
  snackStore.setState({ queue: [] });
  // Removes the spy that the King Jackpot test puts on the shared ApiClient instance.
  vi.restoreAllMocks();
});

const snacks = () => snackStore.getState().queue.map((snack) => `${snack.palette}:${snack.tone}:${snack.message}`);
/**
 * The cells' texts run together without separators: number 7, amount 150 and type SINGLE DIGIT
 * read '7150SINGLE DIGIT'.
 */
const rows = () => [...document.querySelectorAll('[data-testid="queued-bid"]')].map((row) => row.textContent);

type Screen = Awaited<ReturnType<typeof renderPage>>;

/**
 * The number field's label follows the chosen type, so the type must be selected before this is
 * called with its label. It does not wait for the row to appear, hence the polling of rows in the
 * tests.
 */
async function queue(screen: Screen, label: string, number: string, points: string) {
  await userEvent.fill(screen.getByLabelText(label), number);
  await userEvent.fill(screen.getByLabelText('Enter Points'), points);
  await screen.getByRole('button', { name: 'ADD' }).click();
}

/**
 * Returns once the confirm dialog is gone. The tests read snacks and posted calls right after it
 * without polling, so this wait has to stay.
 */
async function placeAndWait(screen: Screen) {
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await screen.getByRole('dialog').getByRole('button', { name: 'CONFIRM & PLACE' }).click();
  await expect.poll(() => screen.getByRole('dialog').elements().length).toBe(0);
}

describe('JackpotPlayScreen', () => {
  const open = (query = '') =>
    renderPage(<JackpotPlayScreen />, { route: '/jackpot/:marketId/:sessionId/play', location: `/jackpot/jp-velkora/jp-velkora-s6/play${query}` });

  it('queues under the chosen type and merges equal bids of one type', async () => {
    const screen = await open();
    await queue(screen, 'Enter Digit', '7', '100');
    await queue(screen, 'Enter Digit', '7', '50');
    // The same number under another type must start a row of its own instead of joining the 150.
    await screen.getByRole('button', { name: 'SINGLE PANNA' }).click();
    await queue(screen, 'Enter Panna', '7', '10');
    await expect.poll(rows).toEqual(['7150SINGLE DIGIT', '710SINGLE PANNA']);
  });

  it('keeps the typed number across a type change and refuses points out of range', async () => {
    const screen = await open('?bidType=SINGLE_PANNA');
    await userEvent.fill(screen.getByLabelText('Enter Panna'), '123');
    await screen.getByRole('button', { name: 'SINGLE DIGIT' }).click();
    // Changing the type swaps only the field's label, length and hint; text already typed stays,
    // even three characters in a one-digit field.
    await expect.element(screen.getByLabelText('Enter Digit')).toHaveValue('123');
    await userEvent.fill(screen.getByLabelText('Enter Points'), '9');
    await screen.getByRole('button', { name: 'ADD' }).click();
    // The refusal is about the 9 points. The number 123 passes, since the Jackpot rule accepts any
    // number that is not empty.
    expect(snacks()).toEqual(['session:error:Points must be between 10 and 50000']);
    expect(rows()).toEqual([]);
  });

  it('a failed batch keeps the queue: the API message, else the generic text', async () => {
    await setBalance(phone, 100_000);
    const screen = await open('?bidType=TRIPLE_PANNA');
    await queue(screen, 'Enter Panna', '777', '10');

    await answerNext(phone, '/jackpot/bids/bulk', 400, { success: false, error: { code: 'SESSION_CLOSED', message: 'Betting is closed for this session' } });
    await placeAndWait(screen);
    // The message here is a number, not text, so the page has nothing to show from the reply and
    // falls back to the generic sentence. This second attempt needs no retyping because the first
    // failure left the bid queued.
    await answerNext(phone, '/jackpot/bids/bulk', 500, { success: false, message: 42 });
    await placeAndWait(screen);
    expect(snacks()).toEqual(['session:error:Betting is closed for this session', 'session:error:Bid failed. Please try again.']);
    await expect.poll(rows).toEqual(['77710TRIPLE PANNA']);
    expect(await serverBalance(phone)).toBe(100_000);
  });
});

describe('KingJackpotPlayScreen', () => {
  const open = () =>
    renderPage(<KingJackpotPlayScreen />, {
      route: '/king-jackpot/:marketId/:sessionId/play',
      location: '/king-jackpot/kj-king/kj-king-s7/play?mode=group-jodi',
    });

  it('refuses a one-digit jodi, merges equal jodis and places them all as JODI bids', async () => {
    await setBalance(phone, 50_000);
    // The spy has no replacement behaviour, so requests still reach the server and the balance
    // really changes.
    const post = vi.spyOn(ApiClient.instance, 'post');
    const screen = await open();
    // Balances are set in paise: 50,000 shows as ₹500.00.
    await expect.element(screen.getByTestId('wallet-chip')).toHaveTextContent('₹500.00');
    await queue(screen, 'Enter Jodi', '4', '100');
    expect(snacks()).toEqual(['session:error:Enter Jodi']);
    await queue(screen, 'Enter Jodi', '47', '100');
    await queue(screen, 'Enter Jodi', '74', '10');
    await queue(screen, 'Enter Jodi', '47', '50');
    await expect.poll(rows).toEqual(['47150', '7410']);

    await placeAndWait(screen);
    // Compares the bodies of all posts since the spy was set, so it also proves that the batch
    // went out as one request. The queued bids carry no type; JODI comes from the screen's
    // bidTypeOf.
    expect(post.mock.calls.map((call) => call[1])).toEqual([
      {
        data: {
          marketId: 'kj-king',
          sessionId: 'kj-king-s7',
          bids: [
            { bidType: 'JODI', number: '47', amount: 150 },
            { bidType: 'JODI', number: '74', amount: 10 },
          ],
        },
      },
    ]);
    // Counts the bids after merging: three accepted adds became two.
    expect(snacks().at(-1)).toBe('session:success:2 bids placed successfully!');
    // 150 + 10 points cost ₹160, which leaves ₹340.00 of ₹500.00.
    await expect.element(screen.getByTestId('wallet-chip')).toHaveTextContent('₹340.00');
    await expect.poll(rows).toEqual([]);
  });
});
