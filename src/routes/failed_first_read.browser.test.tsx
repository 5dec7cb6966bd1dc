// Every routed page whose first read can fail, with that read failing once: the page shows the failure view (never
// closed, empty or no data in its place), and Try Again, or the page's own next try, shows the real page.
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { TimeUtils } from '@core/utils/time_utils';
import { BidsScreen } from '@features/bid/screens/bids_screen';
import { ChartsScreen } from '@features/charts/screens/charts_screen';
import { LuckyDrawScreen } from '@features/lucky_draw/screens/lucky_draw_screen';
import { HowToPlayScreen } from '@features/market/screens/how_to_play_screen';
import { MarketDetailScreen } from '@features/market/screens/market_detail_screen';
import { PlayScreen } from '@features/market/screens/play_screen';
import { SettingsScreen } from '@features/settings/screens/settings_screen';
import { DepositScreen } from '@features/wallet/screens/deposit_screen';
import { JackpotHistoryScreen } from '@features/jackpot/screens/jackpot_history_screen';
import { JackpotMarketScreen } from '@features/jackpot/screens/jackpot_market_screen';
import { JackpotSessionScreen } from '@features/jackpot/screens/jackpot_session_screen';
import { KingJackpotChartScreen } from '@features/king_jackpot/screens/king_jackpot_chart_screen';
import { KingJackpotChartSessionsScreen } from '@features/king_jackpot/screens/king_jackpot_chart_sessions_screen';
import { KingJackpotHistoryScreen } from '@features/king_jackpot/screens/king_jackpot_history_screen';
import { KingJackpotMarketScreen } from '@features/king_jackpot/screens/king_jackpot_market_screen';
import { KingJackpotSessionScreen } from '@features/king_jackpot/screens/king_jackpot_session_screen';
import { StarlineChartScreen } from '@features/starline/screens/starline_chart_screen';
import { StarlineChartSessionsScreen } from '@features/starline/screens/starline_chart_sessions_screen';
import { StarlineHistoryScreen } from '@features/starline/screens/starline_history_screen';
import { StarlineMarketScreen } from '@features/starline/screens/starline_market_screen';
import { StarlinePlayScreen } from '@features/starline/screens/starline_play_screen';
import { StarlineSessionScreen } from '@features/starline/screens/starline_session_screen';
import { answerNext, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';

/**
 * The player of the running test. Each queued answer is addressed to this phone, so it has to be
 * set before answerNext is called.
 */
let phone: string;

// A new player for each test, so no case depends on what an earlier one did to its player or left
// unread in its queue.
beforeEach(async () => {
  phone = await signInFreshPlayer();
});

/**
 * Taken from what renderPage resolves to, so the helpers below follow any change in its result.
 */
type Screen = Awaited<ReturnType<typeof renderPage>>;

/** An answer of the test's own for the player's next request under a path. */
interface Served {
  /**
   * Written without a query. When it equals the case's failing path, this answer is queued behind
   * the failure and so meets the second try.
   */
  readonly path: string;
  /**
   * Only the payload: the test wraps it as { data: ... } before it is queued.
   */
  readonly data: unknown;
}

/**
 * One page and the read to break. The test queues the failure, then the answers in `then`, renders
 * the page, looks for the failure view and the absence of `never`, lets the page try again and
 * waits for `shown`.
 */
interface FailedReadCase {
  /**
   * The pattern the screen is mounted under, as in the route table; the screen's parameters come
   * from it. '/starline/:marketId' with the location '/starline/mt' gives marketId 'mt'.
   */
  readonly route: string;
  /**
   * The concrete address, with the query when the screen needs one, such as the bid type of a play
   * page.
   */
  readonly location: string;
  /**
   * The screen itself, imported directly and not through the lazy route table, so loading its code
   * plays no part in these cases.
   */
  readonly Screen: ComponentType;
  /** The read that fails once. */
  readonly fails: string;
  /** What the stand-in answers next for each path (for the failed one: the read tried again). */
  readonly then: readonly Served[];
  /** What the page must never show for the failed read (the real page may, like an empty list that is one). */
  readonly never: readonly string[];
  /** The real page, once read. */
  shown(screen: Screen): Promise<void>;
  /** The page tries again by itself after a short wait, so no tap is needed. */
  readonly retriesByItself?: boolean;
}

/**
 * The day in Indian time, worked out once as the module loads. Results carry it unless a case
 * gives its own date, which is how the cases for a day's history get a result for the current day.
 */
const today = TimeUtils.todayIST();
/**
 * With displayName null, the name is what the page has to show: the Starline history case expects
 * 'Test Line - Starline History' from it.
 */
const market = (id: string, name: string, sessions: unknown[]) => ({ id, name, displayName: null, sessions });
/**
 * Open whatever the clock says at the time of the run, so a "closed" text on the page cannot come
 * from this answer, only from a failed read taken for a closed session.
 */
const openSession = (id: string) => ({ id, drawTime: '21:00', isBettingOpen: true });
/**
 * A declared result. The fields come last, so they add the numbers and can also replace a default
 * such as the date. They go into the id too: 's1' with panna '128' and digit '1' gives
 * 'r-s1-1281', which keeps results with different numbers apart.
 */
const result = (sessionId: string, fields: Record<string, string>) => ({
  id: `r-${sessionId}-${Object.values(fields).join('')}`,
  marketId: 'mt',
  sessionId,
  marketName: 'Test Line',
  sessionName: '21:00',
  date: today,
  status: 'DECLARED',
  createdAt: `${today}T10:00:00Z`,
  ...fields,
});

/** The text is on the page (once or more). */
const visible = (text: string) => async (screen: Screen) => {
  // Counted by polling, since elements() does not wait and a single-element assertion would reject
  // a text that appears twice. The match is exact, so '47' is not found inside a longer number.
  await expect.poll(() => screen.getByText(text, { exact: true }).elements().length).toBeGreaterThan(0);
};
/**
 * For pages whose proof is a row, whatever its text. Like visible, it returns the check, so a case
 * can name it in one line.
 */
const testId = (id: string) => async (screen: Screen) => {
  await expect.poll(() => screen.getByTestId(id).elements().length).toBeGreaterThan(0);
};
/**
 * Passed to a case as it is, with no argument. It waits for one visible table, which a chart page
 * has only once it has results to draw.
 */
const table = async (screen: Screen) => {
  await expect.element(screen.getByRole('table')).toBeVisible();
};

/**
 * What a market page says of a market that has no sessions. A failed read must not be shown as
 * that, since the player would take it for a fact.
 */
const noSessions = 'No sessions available';
/**
 * Shared by the Starline and King Jackpot session cases. The Jackpot session case breaks the
 * results read instead, so it has a text of its own to rule out.
 */
const sessionClosed = 'This session is closed for bidding.';

const cases: Record<string, FailedReadCase> = {
  'Starline market': {
    route: '/starline/:marketId',
    location: '/starline/mt',
    Screen: StarlineMarketScreen,
    fails: '/starline/markets/mt',
    then: [{ path: '/starline/markets/mt', data: market('mt', 'Test Line', [openSession('s1')]) }],
    never: [noSessions],
    shown: testId('session-row'),
    retriesByItself: true,
  },
  'Jackpot market': {
    route: '/jackpot/:marketId',
    location: '/jackpot/mt',
    Screen: JackpotMarketScreen,
    fails: '/jackpot/markets/mt',
    then: [{ path: '/jackpot/markets/mt', data: market('mt', 'Test Jackpot', [openSession('s1')]) }],
    never: [noSessions],
    shown: testId('session-row'),
  },
  'King Jackpot market': {
    route: '/king-jackpot/:marketId',
    location: '/king-jackpot/mt',
    Screen: KingJackpotMarketScreen,
    fails: '/king-jackpot/markets/mt',
    then: [{ path: '/king-jackpot/markets/mt', data: market('mt', 'Test King', [openSession('s1')]) }],
    never: [noSessions],
    shown: testId('session-row'),
    retriesByItself: true,
  },
  'Starline session': {
    route: '/starline/:marketId/:sessionId',
    location: '/starline/mt/s1',
    Screen: StarlineSessionScreen,
    fails: '/starline/markets/mt',
    then: [{ path: '/starline/markets/mt', data: market('mt', 'Test Line', [openSession('s1')]) }],
    never: [sessionClosed],
    shown: visible('Two Digits Panel'),
  },
  'King Jackpot session': {
    route: '/king-jackpot/:marketId/:sessionId',
    location: '/king-jackpot/mt/s1',
    Screen: KingJackpotSessionScreen,
    fails: '/king-jackpot/markets/mt',
    then: [{ path: '/king-jackpot/markets/mt', data: market('mt', 'Test King', [openSession('s1')]) }],
    never: [sessionClosed],
    shown: visible('Jodi Digits'),
  },
  'Jackpot session': {
    route: '/jackpot/:marketId/:sessionId',
    location: '/jackpot/mt/s1',
    Screen: JackpotSessionScreen,
    fails: '/jackpot/results/history',
    then: [{ path: '/jackpot/results/history', data: [result('s1', { panna: '128', digit: '1' })] }],
    never: ['No result yet'],
    shown: visible('128 - 1'),
  },
  'Starline play': {
    route: '/starline/:marketId/:sessionId/play',
    location: '/starline/mt/s1/play?bidType=SINGLE_DIGIT&bulk=true',
    Screen: StarlinePlayScreen,
    fails: '/starline/markets/mt',
    then: [{ path: '/starline/markets/mt', data: market('mt', 'Test Line', [openSession('s1')]) }],
    never: ['Session Closed', 'This session is no longer accepting bids.'],
    shown: visible('Enter Points :'),
  },
  'Starline chart sessions': {
    route: '/starline/chart/:marketId',
    location: '/starline/chart/mt',
    Screen: StarlineChartSessionsScreen,
    fails: '/starline/markets/mt',
    then: [{ path: '/starline/markets/mt', data: market('mt', 'Test Line', [openSession('s1')]) }],
    never: ['No Sessions'],
    shown: testId('chart-session'),
  },
  'King Jackpot chart sessions': {
    route: '/king-jackpot/chart/:marketId',
    location: '/king-jackpot/chart/mt',
    Screen: KingJackpotChartSessionsScreen,
    fails: '/king-jackpot/markets/mt',
    then: [{ path: '/king-jackpot/markets/mt', data: market('mt', 'Test King', [openSession('s1')]) }],
    never: ['No Sessions'],
    shown: testId('chart-session'),
  },
  'Starline chart': {
    route: '/starline/chart/:marketId/:sessionId',
    location: '/starline/chart/sl-mumbai/sl-mumbai-s1',
    Screen: StarlineChartScreen,
    fails: '/starline/results/chart',
    then: [{ path: '/starline/results/chart', data: [result('sl-mumbai-s1', { panna: '128', digit: '1', date: '2025-03-03' })] }],
    never: ['No Chart Data'],
    shown: table,
  },
  'King Jackpot chart': {
    route: '/king-jackpot/chart/:marketId/:sessionId',
    location: '/king-jackpot/chart/kj-king/kj-king-s1',
    Screen: KingJackpotChartScreen,
    fails: '/king-jackpot/results/chart',
    then: [{ path: '/king-jackpot/results/chart', data: [result('kj-king-s1', { jodi: '47', date: '2025-03-03' })] }],
    never: ['No Chart Data'],
    shown: table,
  },
  'Starline results history, its market': {
    route: '/starline/history',
    location: '/starline/history?marketId=mt',
    Screen: StarlineHistoryScreen,
    fails: '/starline/markets/mt',
    then: [
      { path: '/starline/markets/mt', data: market('mt', 'Test Line', [openSession('s1')]) },
      { path: '/starline/results/history', data: [result('s1', { panna: '128', digit: '1', date: '2025-01-05' })] },
    ],
    // Without its market the day reads as a flat list of every result (each with its date), or as no results.
    never: ['No Results', '05 Jan 2025'],
    shown: visible('Test Line - Starline History'),
  },
  'Starline results history, the day': {
    route: '/starline/history',
    location: '/starline/history?marketId=mt',
    Screen: StarlineHistoryScreen,
    fails: '/starline/results/history',
    then: [
      { path: '/starline/markets/mt', data: market('mt', 'Test Line', [openSession('s1')]) },
      { path: '/starline/results/history', data: [result('s1', { panna: '128', digit: '1' })] },
    ],
    never: ['No Results'],
    shown: visible('128-1'),
  },
  'Jackpot results history': {
    route: '/jackpot/history',
    location: '/jackpot/history',
    Screen: JackpotHistoryScreen,
    fails: '/jackpot/results/history',
    then: [{ path: '/jackpot/results/history', data: [result('s1', { panna: '128', digit: '1' })] }],
    never: ['No Results'],
    shown: visible('128-1'),
  },
  'King Jackpot results history, its market': {
    route: '/king-jackpot/history',
    location: '/king-jackpot/history?marketId=mt',
    Screen: KingJackpotHistoryScreen,
    fails: '/king-jackpot/markets/mt',
    then: [
      { path: '/king-jackpot/markets/mt', data: market('mt', 'Test King', [openSession('s1')]) },
      { path: '/king-jackpot/results/history', data: [result('s1', { jodi: '47' })] },
    ],
    never: ['No Results'],
    shown: visible('47'),
  },
  'King Jackpot results history, the day': {
    route: '/king-jackpot/history',
    location: '/king-jackpot/history?marketId=mt',
    Screen: KingJackpotHistoryScreen,
    fails: '/king-jackpot/results/history',
    then: [
      { path: '/king-jackpot/markets/mt', data: market('mt', 'Test King', [openSession('s1')]) },
      { path: '/king-jackpot/results/history', data: [result('s1', { jodi: '47' })] },
    ],
    never: ['No Results'],
    shown: visible('47'),
  },
  'My Bids, the session families': {
    route: '/bids',
    location: '/bids',
    Screen: BidsScreen,
    fails: '/starline/markets',
    then: [],
    // Without the failure view the family would simply be missing.
    never: [],
    shown: visible('Mumbai Starline'),
  },
  'Classic market': {
    route: '/market/:id',
    location: '/market/mkt-royal-star',
    Screen: MarketDetailScreen,
    fails: '/markets/mkt-royal-star',
    then: [],
    never: ['Market not found'],
    shown: visible('ROYAL STAR DAY'),
  },
  'Classic play': {
    route: '/market/:id/play',
    location: '/market/mkt-royal-star/play?gameType=OPEN&bidType=SINGLE_DIGIT',
    Screen: PlayScreen,
    fails: '/markets/mkt-royal-star',
    then: [],
    // The form with both sessions offered, as though the market were open.
    never: ['Select Type', 'Enter Points'],
    shown: visible('ROYAL STAR DAY OPEN'),
  },
  Charts: {
    route: '/charts',
    location: '/charts',
    Screen: ChartsScreen,
    fails: '/markets',
    then: [],
    never: ['No chart data available'],
    shown: visible('Royal Star Day'),
  },
  'How to play': {
    route: '/how-to-play',
    location: '/how-to-play',
    Screen: HowToPlayScreen,
    fails: '/markets/app-config',
    then: [],
    never: ['Coming Soon'],
    shown: visible('Placing bids'),
  },
  'Lucky draw': {
    route: '/lucky-draw',
    location: '/lucky-draw',
    Screen: LuckyDrawScreen,
    fails: '/lucky-draw/available',
    then: [],
    never: ['No Lucky Draws'],
    // A new player has none: after the failure, the real answer is the empty view.
    shown: visible('No Lucky Draws'),
  },
  'Settings, the notification switches': {
    route: '/settings',
    location: '/settings',
    Screen: SettingsScreen,
    fails: '/notifications/preferences',
    then: [],
    never: ['No categories available'],
    shown: visible('Toggle All'),
  },
  Deposit: {
    route: '/wallet/deposit',
    location: '/wallet/deposit',
    Screen: DepositScreen,
    fails: '/wallet/deposit-methods',
    then: [],
    never: ['No deposit methods available'],
    shown: visible('Instant Bank'),
  },
};

/**
 * The body sent with the 500. The test looks for the general 'Something went wrong', not for this
 * message.
 */
const serverError = { error: { code: 'INTERNAL', message: 'Boom' } };

describe('a first read that fails once', () => {
  // Each entry is a [name, case] pair, spread into the two arguments; %s takes the name.
  it.each(Object.entries(cases))('%s: the failure view, then the real page', async (_name, page) => {
    // Queued before the page is rendered, since its first read may leave as soon as it mounts. It
    // must also come before the good answers: for '/starline/markets/mt' the first request gets
    // the 500 and the next one the market.
    await answerNext(phone, page.fails, 500, serverError);
    // Awaited one at a time, so the answers are queued in the order the case lists them.
    for (const served of page.then) await answerNext(phone, served.path, 200, { data: served.data });
    const screen = await renderPage(<page.Screen />, { route: page.route, location: page.location });

    // Waited for first: until the read has failed the page may still be loading, and the check for
    // forbidden texts below would pass without proving anything.
    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    // Looser than the check for the real page: a part of a text is enough, so 'Enter Points' also
    // catches a label that goes on after it. The second argument names the text in the failure
    // message.
    for (const text of page.never) expect(screen.getByText(text, { exact: false }).elements(), text).toHaveLength(0);

    // Left out of a case, the flag is undefined and the button is pressed. The two market pages
    // that set it are not tapped, because their own retry could take the button away before the
    // click lands.
    if (page.retriesByItself !== true) await screen.getByRole('button', { name: 'Try Again' }).click();
    // The forbidden texts are not checked again from here on: for the lucky draw, 'No Lucky Draws'
    // is wrong while the read has failed and right once the real answer is in.
    await page.shown(screen);
    // The real page must replace the failure view, not appear beside it. No wait is needed, as the
    // line above has already waited for the page.
    expect(screen.getByText('Something went wrong').elements()).toHaveLength(0);
  });
});

describe('an answer that is a real state', () => {
  it('keeps "Market not found" for a classic market the server does not know', async () => {
    const screen = await renderPage(<MarketDetailScreen />, { route: '/market/:id', location: '/market/no-such-market' });
    await expect.element(screen.getByText('Market not found')).toBeVisible();
    // A market that does not exist must not be presented as a failure, which would invite the
    // player to try again for nothing.
    expect(screen.getByText('Something went wrong').elements()).toHaveLength(0);
  });
});
