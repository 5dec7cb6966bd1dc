/*
 * Renders the session-game screens in a real browser and checks what a player reads on them. Tests
 * that need particular data queue a server answer first and then open the screen at a route,
 * because the page sends its requests as it opens. The cases centre on telling apart states that
 * could look alike: a closed session, an empty list or chart, and a failed load. One test holds
 * the interval timers to step through the silent reload.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JackpotSessionScreen } from '@features/jackpot/screens/jackpot_session_screen';
import { KingJackpotChartScreen } from '@features/king_jackpot/screens/king_jackpot_chart_screen';
import { StarlineChartScreen } from '@features/starline/screens/starline_chart_screen';
import { StarlineMarketScreen } from '@features/starline/screens/starline_market_screen';
import { StarlineSessionScreen } from '@features/starline/screens/starline_session_screen';
import { admin, answerNext, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';

let phone: string;

beforeEach(async () => {
  // Queued answers are addressed with this phone, so it must be set before a test calls answerNext
  // or serveMarket.
  phone = await signInFreshPlayer();
});

/**
 * The route pattern supplies the parameter names and the location their values, which the pages
 * read as marketId and sessionId.
 */
const at = (route: string, location: string, screen: ReactElement) => renderPage(screen, { route, location });

/**
 * The fields are spread last, so a case can replace the draw time. A field that a case leaves out
 * is absent from the answer, which is how "no cut-off" and "no server flag" are expressed.
 */
const session = (id: string, fields: Record<string, unknown>) => ({ id, drawTime: '21:00', ...fields });

/** A Starline market of the test's own, served in place of the stand-in's next answer for it. */
async function serveMarket(path: string, sessions: unknown[]): Promise<void> {
  // Replaces one answer for this path, so a page that loads the market a second time needs another
  // call. The name and displayName differ so that a title shows which of the two was used.
  await answerNext(phone, path, 200, { data: { id: 'sl-test', name: 'test_starline', displayName: 'Test Starline', sessions } });
}

/**
 * innerText puts line breaks between stacked elements. Turning them into blanks lets a tile's
 * label and value compare as one string, such as "Single Digit 10-100".
 */
const texts = (elements: Element[]) => elements.map((element) => (element as HTMLElement).innerText.replace(/\n/g, ' '));

describe('StarlineMarketScreen', () => {
  // Row a is complete, row b has a numeric panna and no cut-off, and row c has an empty cut-off
  // and no digit. Each unusable part of a result is masked on its own: b reads ***-1 and c reads
  // 128-*.
  it('reads each row from its own session: no cut-off is closed whatever the server says, results only when text', async () => {
    await serveMarket('/starline/markets/sl-test', [
      session('a', { bettingCutoff: '20:50', isBettingOpen: true, result: { panna: '128', digit: '1' } }),
      session('b', { isBettingOpen: true, result: { panna: 128, digit: '1' } }),
      session('c', { bettingCutoff: '', isBettingOpen: true, result: { panna: '128' } }),
    ]);
    // DOUBLE_PANNA is sent as text on purpose: the tile is expected to read 10-3000, so the '320'
    // must not reach it.
    await answerNext(phone, '/starline/markets/rates', 200, { data: { rates: { SINGLE_DIGIT: 9.5, DOUBLE_PANNA: '320' } } });
    const screen = await at('/starline/:marketId', '/starline/sl-test', <StarlineMarketScreen />);

    await expect.element(screen.getByText('Test Starline')).toBeVisible();
    await expect.element(screen.getByText('10-100')).toBeVisible();
    // elements() reads the page as it stands without waiting, so the awaited checks above have to
    // come first.
    expect(texts(screen.getByTestId('rate-tile').elements())).toEqual(['Single Digit 10-100', 'Double Pana 10-3000', 'Single Pana 10-1500', 'Triple Pana 10-7000']);
    expect(texts(screen.getByTestId('session-result').elements())).toEqual(['128-1', '***-1', '128-*']);
    // Rows b and c have no usable cut-off; row a follows the clock, whatever it reads now.
    const states = texts(screen.getByTestId('session-state').elements());
    expect(states.slice(1)).toEqual(['Closed for today', 'Closed for today']);
  });

  describe('with the timers held by the test', () => {
    // Runs even when the test fails, so held timers never leak into the tests that follow.
    afterEach(() => vi.useRealTimers());

    it('brings a new session and a moved cut-off on at the 30 s reload, without a loading view', async () => {
      // Only the interval functions are held, and before the page opens, so that its reload timer
      // is a held one. setTimeout and the date stay real: the short wait below still ends, and
      // advancing the timers does not shorten the countdown.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      // The inactive market: no other test reads its sessions.
      const marketId = 'sl-milan';
      // The random suffix gives each run a session id of its own, so the created session adds a
      // row instead of meeting one from an earlier run.
      const sessionId = `sl-milan-test-${Math.random().toString(36).slice(2, 8)}`;
      const screen = await at('/starline/:marketId', `/starline/${marketId}`, <StarlineMarketScreen />);
      await expect.element(screen.getByText('Milan Starline')).toBeVisible();
      const before = screen.getByTestId('session-row').elements().length;

      await admin('/__admin/starline/session-times', { marketId, sessionId, create: true, drawInMinutes: 40, cutoffInMinutes: 30 });
      vi.advanceTimersByTime(29_000);
      // Gives a reload that came too early real time to be answered and drawn. Without this pause
      // the unchanged row count would prove little.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(screen.getByTestId('session-row').elements()).toHaveLength(before);

      // Completes the 30 s, so the reload fires now. Its answer arrives in real time, hence the
      // poll.
      vi.advanceTimersByTime(1_000);
      await expect.poll(() => screen.getByTestId('session-row').elements().length).toBe(before + 1);
      // The cut-off was set 30 minutes ahead and the real clock has moved on only a little, so the
      // countdown reads 30m 0s or 29m and some seconds.
      expect(texts(screen.getByTestId('session-state').elements()).at(-1)).toMatch(/^29m \d+s$|^30m 0s$/);

      // The same row, its cut-off taken away: it recomputes at once on the next reload.
      await admin('/__admin/starline/session-times', { marketId, sessionId, bettingCutoff: '' });
      vi.advanceTimersByTime(30_000);
      await expect.poll(() => texts(screen.getByTestId('session-state').elements()).at(-1)).toBe('Closed for today');
      expect(screen.container.querySelector('ion-spinner')).toBeNull();
    });
  });

  it('shows the failure view, not a crash nor a market without sessions, for a market id that cannot be a path segment', async () => {
    // %2E%2E decodes to "..", which encodeURIComponent leaves unchanged and which a URL path
    // treats as a step up. The load has to end in an error, and the title falls back to the
    // family's name.
    const screen = await at('/starline/:marketId', '/starline/%2E%2E', <StarlineMarketScreen />);
    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    await expect.element(screen.getByText('Starline', { exact: true })).toBeVisible();
    expect(screen.getByText('No sessions available').elements()).toHaveLength(0);
  });
});

describe('StarlineSessionScreen', () => {
  // The last case lists a session under another id, so the page finds none for s1 and must treat
  // that as closed, not as a failure.
  it.each([
    ['no cut-off and the server open: the grid', session('s1', { isBettingOpen: true }), 'grid'],
    ['no cut-off and no server flag: closed', session('s1', {}), 'closed'],
    ['an empty cut-off: closed', session('s1', { bettingCutoff: '', isBettingOpen: true }), 'closed'],
    ['a session the market does not list: closed', session('other', { isBettingOpen: true }), 'closed'],
  ])('%s', async (_case, listed, shown) => {
    await serveMarket('/starline/markets/sl-test', [listed]);
    const screen = await at('/starline/:marketId/:sessionId', '/starline/sl-test/s1', <StarlineSessionScreen />);
    // With its session found, the title puts the draw time first, 21:00 as 09:00 PM. Otherwise the
    // market's name stands alone.
    await expect.element(screen.getByText(listed.id === 's1' ? '09:00 PM TEST STARLINE' : 'TEST STARLINE', { exact: true })).toBeVisible();
    if (shown === 'grid') {
      expect(texts(screen.getByTestId('game-type-grid').getByRole('button').elements()).at(-1)).toBe('Two Digits Panel');
    } else {
      await expect.element(screen.getByText('This session is closed for bidding.')).toBeVisible();
      expect(screen.container.querySelector('[data-testid="game-type-grid"]')).toBeNull();
    }
  });
});

/**
 * Computed colours come back in rgb() form, so the hex value is converted before comparing:
 * #DC2626 becomes rgb(220, 38, 38).
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/** Every week row's day cells (the date cell left out) as text, and the colour of each entry line. */
function weekRows(container: HTMLElement) {
  // The colours are collected over the whole row, in day order, from entry lines alone. A day
  // without results adds text but no colour, so the two lists can differ in length.
  return [...container.querySelectorAll('tbody tr')].map((row) => ({
    range: (row.querySelector('td') as HTMLElement).innerText.replace(/\n/g, ' '),
    days: [...row.querySelectorAll('td')].slice(1).map((td) => td.innerText.replace(/\n/g, ' ')),
    colors: [...row.querySelectorAll('[data-testid="chart-entry"]')].map((entry) => getComputedStyle(entry).color),
  }));
}

/** A declared result as the stand-in sends it, with the fields of the test's choosing. */
const dated = (date: string, fields: Record<string, string>) => ({ id: `r-${date}-${Object.values(fields).join('')}`, marketId: 'm', sessionId: 's', date, status: 'DECLARED', createdAt: `${date}T10:00:00Z`, ...fields });

describe('chart pages', () => {
  // 2025-03-03 is a Monday and 2025-03-09 the Sunday of the same week, so they share a row. The
  // entry dated "soon" fits no week and must not add a row, and "x5" stays dark although it ends
  // in 5, because it is not two digits.
  it('lays King Jackpot jodis out by week, newest first, several a day, those ending in 0 or 5 in red', async () => {
    await answerNext(phone, '/king-jackpot/results/chart', 200, {
      data: [dated('2025-02-25', { jodi: '47' }), dated('2025-03-03', { jodi: '25' }), dated('2025-03-03', { jodi: '60' }), dated('2025-03-09', { jodi: 'x5' }), dated('soon', { jodi: '10' })],
    });
    const screen = await at('/king-jackpot/chart/:marketId/:sessionId', '/king-jackpot/chart/kj-king/kj-king-s1', <KingJackpotChartScreen />);

    await expect.element(screen.getByText('King Jackpot Chart', { exact: true })).toBeVisible();
    await expect.element(screen.getByRole('table')).toBeVisible();
    const [newest, older] = weekRows(screen.container);
    expect(weekRows(screen.container)).toHaveLength(2);
    expect(newest).toEqual({ range: '2025-03-03 To 2025-03-09', days: ['25 60', '**', '**', '**', '**', '**', 'x5'], colors: [rgb('#DC2626'), rgb('#DC2626'), rgb('#111827')] });
    expect(older!.range).toBe('2025-02-24 To 2025-03-02');
    // 2025-02-25 is a Tuesday, the second day cell of a week that starts on Monday.
    expect(older!.days[1]).toBe('47');
  });

  it('shows the Starline chart failed, without the market name or label, when the chart request fails', async () => {
    // Only the chart's answer is replaced with an error. The page must then show the failure view
    // under the fallback title, with no subtitle.
    await answerNext(phone, '/starline/results/chart', 500, { error: { code: 'INTERNAL', message: 'Boom' } });
    const screen = await at('/starline/chart/:marketId/:sessionId', '/starline/chart/sl-mumbai/sl-mumbai-s1', <StarlineChartScreen />);
    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    expect(screen.getByText('No Chart Data').elements()).toHaveLength(0);
    await expect.element(screen.getByText('Starline Chart', { exact: true })).toBeVisible();
    expect(screen.container.querySelector('.vk-page-header-subtitle')).toBeNull();
  });

  it('shows a session without results as the no-chart-data view', async () => {
    // An empty list is a successful load, so it gets the no-data view and not the failure view.
    await answerNext(phone, '/starline/results/chart', 200, { data: [] });
    const screen = await at('/starline/chart/:marketId/:sessionId', '/starline/chart/sl-mumbai/sl-mumbai-s1', <StarlineChartScreen />);
    await expect.element(screen.getByText('No Chart Data')).toBeVisible();
    expect(screen.getByText('Something went wrong').elements()).toHaveLength(0);
  });
});

describe('JackpotSessionScreen', () => {
  it('shows the declared result of its session, the no-result text without one, and a failed load as a failure', async () => {
    await answerNext(phone, '/jackpot/results/history', 200, {
      data: [dated('2025-03-03', { panna: '999', digit: '7' }), { ...dated('2025-03-03', { panna: '128', digit: '1' }), sessionId: 'jp-1' }],
    });
    const shown = await at('/jackpot/:marketId/:sessionId', '/jackpot/jp-velkora/jp-1', <JackpotSessionScreen />);
    await expect.element(shown.getByTestId('session-result')).toHaveTextContent('128 - 1');
    await expect.element(shown.getByRole('button', { name: 'Play Game' })).toBeVisible();
    // The screen is removed before the next answer is queued, so the old page is no longer there
    // to take it.
    await shown.unmount();

    // The history now holds a result of another session alone, which must read as no result yet
    // while play stays on offer.
    await answerNext(phone, '/jackpot/results/history', 200, { data: [dated('2025-03-03', { panna: '999', digit: '7' })] });
    const none = await at('/jackpot/:marketId/:sessionId', '/jackpot/jp-velkora/jp-1', <JackpotSessionScreen />);
    await expect.element(none.getByText('No result yet')).toBeVisible();
    await expect.element(none.getByRole('button', { name: 'Play Game' })).toBeVisible();
    await none.unmount();

    await answerNext(phone, '/jackpot/results/history', 500, { error: { code: 'INTERNAL', message: 'Boom' } });
    const failed = await at('/jackpot/:marketId/:sessionId', '/jackpot/jp-velkora/jp-1', <JackpotSessionScreen />);
    await expect.element(failed.getByText('Something went wrong')).toBeVisible();
    // Checked after the failure view is visible, so the absence is not just a page that is still
    // loading.
    expect(failed.getByText('No result yet').elements()).toHaveLength(0);
  });
});
