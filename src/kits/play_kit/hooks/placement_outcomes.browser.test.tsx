/*
 * Drives the play screens of four game families in a browser through a batch whose answer goes
 * missing, then checks the snack, the queue, the wallet chip and the balance the server holds. One
 * table describes the families, another the ways an answer is lost, and the first suite runs them
 * against each other. The later suites repeat an equal batch, to see that an earlier record is not
 * mistaken for the new one, and retry after a doubt. The tests share `phone`, the snack store and
 * the static request time-out, so the hooks set up or restore these around each test.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ApiClient } from '@core/network/api_client';
import { JackpotPlayScreen } from '@features/jackpot/screens/jackpot_play_screen';
import { KingJackpotPlayScreen } from '@features/king_jackpot/screens/king_jackpot_play_screen';
import { PlayScreen } from '@features/market/screens/play_screen';
import { StarlinePlayScreen } from '@features/starline/screens/starline_play_screen';
import { BidService } from '@services/bid_service';
import { answerNext, loseNextAnswer, serverBalance, setBalance, signInFreshPlayer } from '@testing/browser_player';
import { phoneClockOffsets, shiftPhoneClock } from '@testing/phone_clock';
import { renderPage } from '@testing/render_page';
import { snackStore } from '@ui/snack_host';

type Screen = Awaited<ReturnType<typeof renderPage>>;

/**
 * Assigned before each test, so the tables below, built while the module loads, may read it only
 * inside closures that run during a test.
 */
let phone: string;

/**
 * Captured before a test shortens it. The value is static on `ApiClient`, so without the reset it
 * would leak into the tests that follow.
 */
const requestTimeoutMs = ApiClient.requestTimeoutMs;
/**
 * Does nothing by default, so the clean-up can call it after tests that never shift the clock.
 */
let restoreClock = () => {};
afterEach(() => {
  restoreClock();
  restoreClock = () => {};
  ApiClient.requestTimeoutMs = requestTimeoutMs;
});

beforeEach(async () => {
  phone = await signInFreshPlayer();
  // In paise: 100_000 shows as ₹1,000.00, and a ₹100 batch takes 10_000 of it, leaving 90_000.
  await setBalance(phone, 100_000);
  snackStore.setState({ queue: [] });
});

/**
 * Tone and words are joined and the whole list is compared, so a second snack or a wrong colour
 * fails as surely as a wrong text.
 */
const snacks = () => snackStore.getState().queue.map((snack) => `${snack.tone}:${snack.message}`);
const rows = () => document.querySelectorAll('[data-testid="queued-bid"]').length;

async function typeAndAdd(screen: Screen, fields: readonly [label: string, text: string][]) {
  for (const [label, text] of fields) await userEvent.fill(screen.getByLabelText(label), text);
  await screen.getByRole('button', { name: 'ADD' }).click();
}

/** Each family's play screen, a queue worth ₹100 on it, its batch path and the bid list a lost answer is looked up in. */
const families: readonly { name: string; page: () => [ReactElement, { route: string; location: string }]; queue(screen: Screen): Promise<void>; batch: string; list: string; bids: number }[] = [
  {
    name: 'classic',
    page: () => [<PlayScreen />, { route: '/market/:id/play', location: '/market/mkt-royal-star/play?gameType=CLOSE&bidType=SINGLE_DIGIT' }],
    queue: (screen) => typeAndAdd(screen, [['Enter Digit', '5'], ['Enter Points', '100']]),
    batch: '/bids/bulk',
    list: '/bids/my',
    bids: 1,
  },
  {
    name: 'Starline',
    page: () => [<StarlinePlayScreen />, { route: '/starline/:marketId/:sessionId/play', location: '/starline/sl-mumbai/sl-mumbai-s6/play?bidType=SINGLE_DIGIT&mode=odd-even' }],
    queue: async (screen) => {
      // Odd covers the digits 1, 3, 5, 7 and 9: five bids of 20 points make the ₹100 the other
      // families stake on one bid.
      await userEvent.fill(screen.getByLabelText('Enter Points :'), '20');
      await screen.getByRole('button', { name: 'Odd' }).click();
      await screen.getByRole('button', { name: 'ADD' }).click();
    },
    batch: '/starline/bids/bulk',
    list: '/starline/bids/my',
    bids: 5,
  },
  {
    name: 'Jackpot',
    page: () => [<JackpotPlayScreen />, { route: '/jackpot/:marketId/:sessionId/play', location: '/jackpot/jp-velkora/jp-velkora-s6/play' }],
    queue: (screen) => typeAndAdd(screen, [['Enter Digit', '7'], ['Enter Points', '100']]),
    batch: '/jackpot/bids/bulk',
    list: '/jackpot/bids/my',
    bids: 1,
  },
  {
    name: 'King Jackpot',
    page: () => [<KingJackpotPlayScreen />, { route: '/king-jackpot/:marketId/:sessionId/play', location: '/king-jackpot/kj-king/kj-king-s7/play?mode=group-jodi' }],
    queue: (screen) => typeAndAdd(screen, [['Enter Jodi', '47'], ['Enter Points', '100']]),
    batch: '/king-jackpot/bids/bulk',
    list: '/king-jackpot/bids/my',
    bids: 1,
  },
];

const unknownText = 'We could not confirm whether your bids were placed. Check My Bids before trying again.';

// How the answer to the batch went missing, and what the player's bid list then tells.
const outcomes: readonly { name: string; lose(family: (typeof families)[number]): Promise<unknown>; placed: boolean; queueCleared: boolean; snack(bids: number): string }[] = [
  {
    name: 'placed, then the connection closed: found in the bid list, so placed',
    // The request rejects although the bids are recorded. The lookup in the bid list then ends in
    // the same handler as an ordinary answer, hence the same success words.
    lose: (family) => loseNextAnswer(phone, family.batch, 'drop'),
    placed: true,
    queueCleared: true,
    snack: (bids) => `success:${bids} bids placed successfully!`,
  },
  {
    name: 'placed, the answer held past the time-out: found in the bid list, so placed',
    lose: async (family) => {
      // The client gives up after one second while the answer is held for two, so the time-out
      // comes first. It must be lowered before SUBMIT sends the request.
      ApiClient.requestTimeoutMs = 1_000;
      await loseNextAnswer(phone, family.batch, 'hold', { holdMs: 2_000 });
    },
    placed: true,
    queueCleared: true,
    snack: (bids) => `success:${bids} bids placed successfully!`,
  },
  {
    name: 'a gateway failed before the server: not in the bid list, so not placed',
    // An HTML body carries no API message to show, and nothing was recorded. The lookup finds no
    // batch, so the generic failure text appears and the queue stays for another try.
    lose: (family) => answerNext(phone, family.batch, 502, '<html>Bad Gateway</html>'),
    placed: false,
    queueCleared: false,
    snack: () => 'error:Bid failed. Please try again.',
  },
  {
    name: 'placed, the connection closed and the bid list fails too: not known, check My Bids',
    // Both the batch answer and the lookup fail, so the client cannot tell. This is the one row
    // where `placed` and `queueCleared` differ: the server has taken the ₹100, yet the queue is
    // kept.
    lose: async (family) => {
      await loseNextAnswer(phone, family.batch, 'drop');
      await answerNext(phone, family.list, 503, { error: { code: 'UNAVAILABLE', message: 'Try later' } });
    },
    placed: true,
    queueCleared: false,
    snack: () => `error:${unknownText}`,
  },
];

describe.each(families)('$name placement whose answer never came', (family) => {
  it.each(outcomes)('$name', async (outcome) => {
    const [element, at] = family.page();
    const screen = await renderPage(element, at);
    // Waits for the opening balance, so a later change of the chip can be put down to the
    // placement.
    await expect.element(screen.getByTestId('wallet-chip')).toHaveTextContent('₹1,000.00');
    await family.queue(screen);
    await expect.poll(rows).toBeGreaterThan(0);
    // Counted from the screen before SUBMIT, so a kept queue is compared with what was really
    // drawn.
    const queued = rows();
    // Drops anything shown while bids were added; the exact comparison below should see the
    // placement's snack alone.
    snackStore.setState({ queue: [] });

    // Must come before SUBMIT, since it arranges how the next answer on that path is treated.
    await outcome.lose(family);
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    await screen.getByRole('dialog').getByRole('button', { name: 'CONFIRM & PLACE' }).click();

    // The answer is looked for first: a few reads more than a placement takes.
    await expect.poll(snacks, { timeout: 8000 }).toEqual([outcome.snack(family.bids)]);
    await expect.poll(() => screen.getByRole('dialog').elements().length).toBe(0);
    // The queue goes only with a batch known to be placed (a retry opens the confirmation afresh); the chip shows
    // the balance the server holds now.
    await expect.poll(rows).toBe(outcome.queueCleared ? 0 : queued);
    // Asks the server rather than the screen: 100_000 - 10_000 = 90_000 when the batch was
    // recorded, even if the player was told it is not known.
    expect(await serverBalance(phone)).toBe(outcome.placed ? 90_000 : 100_000);
    await expect.element(screen.getByTestId('wallet-chip')).toHaveTextContent(outcome.placed ? '₹900.00' : '₹1,000.00');
  });
});

/**
 * Relies on classic staying first in the table; `families.slice(1)` below depends on the same
 * order.
 */
const classic = families[0]!;
const placedText = 'success:1 bids placed successfully!';
const failedText = 'error:Bid failed. Please try again.';

/** Queues the classic ₹100 bid and places it; `lose` first sets up how its answer goes missing. */
async function placeClassic(screen: Screen, lose?: () => Promise<unknown>) {
  await classic.queue(screen);
  // Expects exactly one row, so the queue has to be empty when this is called.
  await expect.poll(rows).toBe(1);
  snackStore.setState({ queue: [] });
  await lose?.();
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await screen.getByRole('dialog').getByRole('button', { name: 'CONFIRM & PLACE' }).click();
}

/**
 * Reads the first page, which is enough for the two bids a test places at most.
 */
const classicBids = async () => (await new BidService().getMyBids(1, { marketId: 'mkt-royal-star' })).data.length;

// The same batch placed a moment before is in the bid list before the attempt: it must never settle it.
const ends = [
  { end: 'placed, the answer lost', placed: true, lose: () => loseNextAnswer(phone, classic.batch, 'drop', { method: 'POST' }) },
  { end: 'failed before the server', placed: false, lose: () => answerNext(phone, classic.batch, 502, '<html>Bad Gateway</html>') },
] as const;

describe.each(ends)('a classic batch $end, a moment after an equal one, on a phone clock', ({ placed, lose }) => {
  it.each(phoneClockOffsets)('%s: the server records decide', async (_clock, offsetMs) => {
    // Shifted before the page renders, so the whole attempt runs on the wrong clock; the clean-up
    // after the test puts it back.
    restoreClock = shiftPhoneClock(offsetMs);
    const screen = await renderPage(...classic.page());
    await expect.element(screen.getByTestId('wallet-chip')).toHaveTextContent('₹1,000.00');
    await placeClassic(screen);
    await expect.poll(snacks).toEqual([placedText]);
    // The success bar shows before the queue is cleared, so the second batch has to wait for the
    // empty queue.
    await expect.poll(rows).toBe(0);

    await placeClassic(screen, lose);
    await expect.poll(snacks, { timeout: 8000 }).toEqual([placed ? placedText : failedText]);
    await expect.poll(rows).toBe(placed ? 0 : 1);
    expect(await classicBids()).toBe(placed ? 2 : 1);
    // Two recorded batches leave 100_000 - 2 × 10_000 = 80_000; when the second never reached the
    // server, 90_000 remains.
    expect(await serverBalance(phone)).toBe(placed ? 80_000 : 90_000);
  });
});

describe.each(families.slice(1))('$name: the same batch repeated a moment after the first, lost before the server', (family) => {
  it('is not taken for the first', async () => {
    const screen = await renderPage(...family.page());
    await expect.element(screen.getByTestId('wallet-chip')).toHaveTextContent('₹1,000.00');
    // The first round is answered normally and leaves an equal batch in the bid list; the second
    // is lost. Taking the old record for the new batch would show success here instead of the
    // failure text.
    for (const lose of [undefined, () => answerNext(phone, family.batch, 502, '<html>Bad Gateway</html>')]) {
      await family.queue(screen);
      await expect.poll(rows).toBeGreaterThan(0);
      snackStore.setState({ queue: [] });
      await lose?.();
      await screen.getByRole('button', { name: 'SUBMIT' }).click();
      await screen.getByRole('dialog').getByRole('button', { name: 'CONFIRM & PLACE' }).click();
      await expect.poll(snacks, { timeout: 8000 }).toEqual([lose === undefined ? `success:${family.bids} bids placed successfully!` : failedText]);
    }
    await expect.poll(rows).toBeGreaterThan(0);
    // One charge of 10_000 for two attempts: the second batch was not recorded, and its bids are
    // still queued.
    expect(await serverBalance(phone)).toBe(90_000);
  });
});

describe('a bid retry after a doubt', () => {
  it('asks "Not confirmed" before the confirmation opens', async () => {
    const screen = await renderPage(...classic.page());
    await expect.element(screen.getByTestId('wallet-chip')).toHaveTextContent('₹1,000.00');
    // Creates the doubt: the batch is recorded but its answer dropped, and the list that could
    // settle it fails too.
    await placeClassic(screen, async () => {
      await loseNextAnswer(phone, classic.batch, 'drop', { method: 'POST' });
      await answerNext(phone, classic.list, 503, { error: { code: 'UNAVAILABLE', message: 'Try later' } });
    });
    await expect.poll(snacks, { timeout: 8000 }).toEqual([`error:${unknownText}`]);
    await expect.poll(() => screen.getByRole('dialog').elements().length).toBe(0);

    // SUBMIT asks first; Cancel opens nothing and sends nothing.
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    const question = screen.getByRole('dialog', { name: 'Not confirmed' });
    await expect.element(question).toHaveTextContent('We could not confirm whether your bids were placed');
    expect(screen.getByRole('button', { name: 'CONFIRM & PLACE' }).elements()).toHaveLength(0);
    await question.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the question has gone, so the next SUBMIT is not pressed behind an open dialog.
    await expect.poll(() => screen.getByRole('dialog').elements().length).toBe(0);

    // Try Again opens the confirmation; the batch the server holds is found there, so it counts as placed.
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    await screen.getByRole('dialog', { name: 'Not confirmed' }).getByRole('button', { name: 'Try Again' }).click();
    await expect.element(screen.getByRole('button', { name: 'CONFIRM & PLACE' })).toBeVisible();
    // Still one charge: neither Cancel nor reopening the confirmation has sent a second batch.
    expect(await serverBalance(phone)).toBe(90_000);
  });
});
