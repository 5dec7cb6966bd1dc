/*
 * Renders the screens that draw the balance, lets the balance read fail once, and checks which
 * texts the balance element goes through. Before each case a fresh player gets a known balance;
 * the test then queues one 500 answer for that player and starts a mutation observer ahead of the
 * render, so the earliest texts count too. One test body serves every row of the table, which
 * supplies the element, the expected text, the screen and its route.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeScreen } from '@features/home/screens/home_screen';
import { MarketDetailScreen } from '@features/market/screens/market_detail_screen';
import { PlayScreen } from '@features/market/screens/play_screen';
import { StarlinePlayScreen } from '@features/starline/screens/starline_play_screen';
import { StarlineSessionScreen } from '@features/starline/screens/starline_session_screen';
import { DepositScreen } from '@features/wallet/screens/deposit_screen';
import { WalletScreen } from '@features/wallet/screens/wallet_screen';
import { answerNext, setBalance, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';

// Every place that shows the balance, after one failed balance read: no figure but the player's own, and the
// balance there within seconds, with no wallet change and no next round to bring it.

let phone: string;
let shown: string[];
let watcher: MutationObserver | undefined;

beforeEach(async () => {
  phone = await signInFreshPlayer();
  // In paise: 541,000 is ₹5,410.00, the figure the rows expect, each in its own format.
  await setBalance(phone, 541_000);
  shown = [];
});

// The observer writes to the module's current list, so one left running would add its notes to the
// next case's.
afterEach(() => watcher?.disconnect());

/** Notes every text the balance element shows, from the first render on. */
function watch(testId: string): void {
  // Skips a missing element and a text equal to the last one noted, so repeated renders of the
  // same dash count once.
  const note = () => {
    const text = document.querySelector(`[data-testid="${testId}"]`)?.textContent;
    if (text !== undefined && text !== null && shown.at(-1) !== text) shown.push(text);
  };
  watcher = new MutationObserver(note);
  watcher.observe(document.body, { subtree: true, childList: true, characterData: true });
}

/**
 * Case name, test id, exact balance text, screen factory, and the route for screens that take
 * their ids from the address.
 */
const places: ReadonlyArray<readonly [string, string, string, () => ReactElement, { route: string; location: string } | undefined]> = [
  ['the home chip', 'wallet-chip', '5,410', () => <HomeScreen />, undefined],
  ['the market chip', 'wallet-chip', '₹5,410.00', () => <MarketDetailScreen />, { route: '/market/:id', location: '/market/mkt-royal-star' }],
  ['the play chip', 'wallet-chip', '₹5,410.00', () => <PlayScreen />, { route: '/market/:id/play', location: '/market/mkt-royal-star/play?gameType=OPEN&bidType=SINGLE_DIGIT' }],
  ['the session chip', 'wallet-chip', '₹5,410.00', () => <StarlineSessionScreen />, { route: '/starline/:marketId/:sessionId', location: '/starline/sl-mumbai/sl-mumbai-s6' }],
  [
    'the session play chip',
    'wallet-chip',
    '₹5,410.00',
    () => <StarlinePlayScreen />,
    { route: '/starline/:marketId/:sessionId/play', location: '/starline/sl-mumbai/sl-mumbai-s6/play?bidType=TRIPLE_PANNA' },
  ],
  ['the wallet card', 'wallet-balance', '₹5,410.00', () => <WalletScreen />, undefined],
  ['the deposit card', 'deposit-balance', '₹5,410.00', () => <DepositScreen />, undefined],
];

describe.each(places)('%s after a failed balance read', (_place, testId, balance, screen, at) => {
  it('shows a dash, never another figure, and the balance after a short wait', async () => {
    // Queued before the render, because mounting the screen is what sets off the read.
    await answerNext(phone, '/wallet/balance', 500, { error: { code: 'INTERNAL', message: 'Boom' } });
    watch(testId);
    const page = await renderPage(screen(), at);
    // Four seconds leave room for the failed answer and the retry after it.
    await expect.element(page.getByTestId(testId), { timeout: 4000 }).toHaveTextContent(balance);
    // Texts with a hyphen are the placeholder. One entry must remain: a ₹0.00 shown on the way
    // would make two and fail.
    expect(shown.filter((text) => !text.includes('-'))).toEqual([balance]);
  });
});
