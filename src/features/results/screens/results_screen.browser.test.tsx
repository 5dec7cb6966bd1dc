/*
 * Drives the results screen in a browser through today's results, a past day, the two tabs and
 * failed loads. Tests that need fixed data or a failure queue it with `answerNext` before the read
 * that should receive it; the past-day test instead reads its expected values through the services
 * and compares them with the page. `card` narrows the checks to one market's section, and
 * `pickDay` works through the calendar dialog. `MemoryCache` is cleared where a following load
 * must not be served from earlier reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryCache } from '@core/cache/memory_cache';
import { IstDate, TimeUtils } from '@core/utils/time_utils';
import { ResultService } from '@services/result_service';
import { StarlineMarketService, StarlineResultService } from '@services/starline_service';
import { answerNext, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { ResultsScreen } from './results_screen';

let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
});

const today = () => TimeUtils.todayIST();
/**
 * 86,400,000 ms is 24 hours. IST has no daylight saving, so going back that far always lands on
 * the previous calendar day.
 */
const yesterday = () => IstDate.of(new Date(TimeUtils.nowIST().getTime() - 86_400_000));

const showResults = () => renderPage(<ResultsScreen />, { route: '/results', location: '/results' });

/**
 * The region's name is the section's `aria-label`; the exact match keeps a market from being
 * confused with one whose name merely contains it.
 */
const card = (screen: Awaited<ReturnType<typeof showResults>>, name: string) => screen.getByRole('region', { name, exact: true });

/** Chooses a day in the screen's calendar and confirms it. */
async function pickDay(screen: Awaited<ReturnType<typeof showResults>>, day: string): Promise<void> {
  await screen.getByTestId('results-date').click();
  // `Number` drops leading zeros, which the calendar's data attributes do not carry: "2025-03-04"
  // becomes 2025, 3 and 4.
  const [year, month, date] = day.split('-').map(Number);
  let button: HTMLButtonElement | null = null;
  // The calendar lives in the shadow root of `ion-datetime` and is drawn some time after the
  // dialog opens, so the lookup repeats until the component is ready and the day's button exists.
  await expect
    .poll(() => {
      const root = document.querySelector('.vk-date-dialog ion-datetime.datetime-ready')?.shadowRoot;
      button = root?.querySelector<HTMLButtonElement>(`button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${date}"]`) ?? null;
      return button !== null;
    })
    .toBe(true);
  button!.click();
  // A function rather than a stored element, so every poll looks into the dialog as it is at that
  // moment.
  const done = () => document.querySelector('.vk-date-dialog ion-datetime')!.shadowRoot!.querySelector<HTMLElement>('#confirm-button');
  await expect.poll(() => done() !== null).toBe(true);
  done()!.click();
  // Waits for the dialog to go, so the checks that follow do not run with the calendar still open.
  await expect.poll(() => document.querySelector('.vk-date-dialog ion-datetime')).toBeNull();
}

const starlineMarket = (id: string, name: string, extra: Record<string, unknown>) => ({ id, name, ...extra });
/**
 * Dated today and declared unless a status is passed. The id is derived from the session, so "s1"
 * gives "s1-r".
 */
const starlineResult = (marketId: string, sessionId: string, panna: string, digit: string, status = 'DECLARED') => ({
  id: `${sessionId}-r`,
  marketId,
  sessionId,
  date: today(),
  panna,
  digit,
  status,
  createdAt: '2025-03-14T10:00:00Z',
});

describe('ResultsScreen', () => {
  it("shows today's classic results with their declaration time, and every market without one as placeholders", async () => {
    // Covers three situations at once: a market with two results, one with an unreadable
    // declaration time, and all the others with no result.
    await answerNext(phone, '/results/live', 200, {
      data: [
        { id: 'r1', marketId: 'mkt-royal-star', date: today(), openPanna: '111', openDigit: '3', declaredAt: '2025-03-14T09:00:00Z' },
        // The later result of the same market is the one shown.
        { id: 'r2', marketId: 'mkt-royal-star', date: today(), openPanna: '123', openDigit: '6', closePanna: '558', closeDigit: '8', jodiResult: '68', declaredAt: '2025-03-14T10:15:00Z' },
        { id: 'r3', marketId: 'mkt-sunrise-bazaar', date: today(), openPanna: '490', openDigit: '3', declaredAt: 'shortly' },
      ],
    });
    const screen = await showResults();

    const royal = card(screen, 'Royal Star');
    await expect.element(royal).toBeVisible();
    // Three adjoining pieces of text without separators: "123-6" for open, "68" for the jodi and
    // "8-558" for close.
    await expect.element(royal).toHaveTextContent('123-6688-558');
    // 10:15 UTC plus 5:30 is 15:45 IST. The earlier result of this market would have given 02:30
    // PM.
    await expect.element(royal.getByText('Declared at 03:45 PM')).toBeVisible();
    // An unreadable time leaves its line out and the list stands.
    await expect.element(card(screen, 'Sunrise Bazaar')).toHaveTextContent('490-3***-***');
    expect(card(screen, 'Sunrise Bazaar').element().textContent).not.toContain('Declared at');
    // Inactive markets are listed, with placeholders.
    await expect.element(card(screen, 'Heritage Bazaar')).toHaveTextContent('***-****-***');
    await expect.element(screen.getByTestId('results-date')).toHaveTextContent(today());
  });

  it('shows each active Starline session with its declared result, and switches tabs without loading', async () => {
    // The first market has a display name that must win over `a_line`, the second has no sessions,
    // and the third is inactive and must not be listed even though it has a session and a result.
    await answerNext(phone, '/starline/markets', 200, {
      data: [
        starlineMarket('sl-a', 'a_line', {
          displayName: 'Alpha Line',
          sessions: [
            { id: 's1', sessionLabel: 'Morning', drawTime: '10:00' },
            { id: 's2', drawTime: '13:00' },
            { id: 's3', drawTime: '16:00' },
          ],
        }),
        starlineMarket('sl-b', 'Beta Line', {}),
        starlineMarket('sl-c', 'Closed Line', { isActive: false, sessions: [{ id: 's9', drawTime: '11:00' }] }),
      ],
    });
    // Only s1 has a declared result in a listed market: s2 is still pending, s3 has none, and s9
    // belongs to the inactive market.
    await answerNext(phone, '/starline/results/live', 200, {
      data: [starlineResult('sl-a', 's2', '777', '1', 'PENDING'), starlineResult('sl-a', 's1', '388', '9'), starlineResult('sl-c', 's9', '123', '6')],
    });
    const screen = await showResults();
    await expect.element(card(screen, 'Royal Star')).toBeVisible();

    await screen.getByRole('tab', { name: 'Starline' }).click();
    // Checked straight after the click without polling, since both tabs draw from the one load
    // already made and no spinner should appear.
    expect(document.querySelector('.vk-results-loading')).toBeNull();
    const alpha = card(screen, 'Alpha Line');
    await expect.element(alpha).toBeVisible();
    const rows = alpha.getByTestId('starline-session').elements().map((row) => row.textContent);
    // Rows keep the order of the sessions, not of the results. s1 shows its label, while s2 and s3
    // fall back to the draw time; the pending 777-1 stays hidden behind the same placeholder as a
    // missing result.
    expect(rows).toEqual(['Morning388-9', '13:00***-*', '16:00***-*']);
    await expect.element(card(screen, 'Beta Line')).toHaveTextContent('No sessions');
    expect(screen.getByText('Closed Line').elements()).toHaveLength(0);

    await screen.getByRole('tab', { name: 'Classic' }).click();
    await expect.element(card(screen, 'Royal Star')).toBeVisible();
  });

  it("shows a past day's classic and Starline results", async () => {
    const day = yesterday();
    // The expected values are read from the server, so the test does not depend on fixed numbers
    // for a day that moves with the clock.
    const [royal, starlineMarkets, starline] = await Promise.all([
      new ResultService().getByMarketDate('mkt-royal-star', day),
      new StarlineMarketService().getAll(),
      new StarlineResultService().getHistory(day),
    ]);
    // Drops whatever the reads above may have cached, so the screen has to load for itself.
    MemoryCache.instance.clear();
    const screen = await showResults();
    await expect.element(card(screen, 'Royal Star')).toBeVisible();

    await pickDay(screen, day);
    await expect.element(screen.getByTestId('results-date')).toHaveTextContent(day);
    // Same layout as in the first test: open panna and digit, then the jodi, then close digit and
    // panna.
    await expect.element(card(screen, 'Royal Star')).toHaveTextContent(`${royal!.openPanna}-${royal!.openDigit}${royal!.jodiResult}${royal!.closeDigit}-${royal!.closePanna}`);
    await expect.element(card(screen, 'Royal Star').getByText(/^Declared at \d\d:\d\d [AP]M$/)).toBeVisible();

    await screen.getByRole('tab', { name: 'Starline' }).click();
    const mumbai = starlineMarkets.find((market) => market.id === 'sl-mumbai')!;
    const firstSession = mumbai.sessions![0]!;
    // A session counts only with a declared result, matching what the screen puts in the row. The
    // first session is used because the screen's first row belongs to it.
    const declared = starline.find((result) => result.sessionId === firstSession.id && result.status === 'DECLARED')!;
    await expect.element(card(screen, 'Mumbai Starline').getByTestId('starline-session').first()).toHaveTextContent(`${declared.panna}-${declared.digit}`);
  });

  it('shows a failed first read as failed, not as no results, and Try Again reads the day again', async () => {
    // The classic market list is one of the reads whose failure fails the whole load; a failed
    // Starline read would only leave its tab without data.
    await answerNext(phone, '/markets', 500, { error: { code: 'INTERNAL', message: 'Boom' } });
    const screen = await showResults();
    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    expect(screen.getByText('No Results').elements()).toHaveLength(0);
    // The day asked for has not changed, so the retry reloads it instead of choosing a new one.
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(card(screen, 'Royal Star')).toBeVisible();
  });

  it('puts the date back and keeps the list when a new day fails to load', async () => {
    await answerNext(phone, '/results/live', 200, { data: [{ id: 'r1', marketId: 'mkt-royal-star', date: today(), openPanna: '123', openDigit: '6' }] });
    const screen = await showResults();
    await expect.element(card(screen, 'Royal Star')).toHaveTextContent('123-6**');

    // With the market list still cached, the new day could load without requesting `/markets`, and
    // the queued failure would not be met.
    MemoryCache.instance.clear();
    await answerNext(phone, '/markets', 500, { error: { code: 'INTERNAL', message: 'Boom' } });
    await pickDay(screen, yesterday());

    await expect.element(card(screen, 'Royal Star')).toHaveTextContent('123-6**');
    // The box showed yesterday while loading; after the failure it returns to the day whose
    // results are still on screen.
    await expect.element(screen.getByTestId('results-date')).toHaveTextContent(today());
  });
});
