/*
 * Runs the history screens of three game families in a browser against answers prepared for a
 * freshly signed-in player. A test sets up answers with `answerNext`, mounts a screen with `show`,
 * then reads the badges and the date bar, while `pickDay` changes the day through the calendar.
 * Order matters: an answer must be set up before the render, click or pick that sends its request,
 * and one not yet taken waits for a later request to the same path. The cases pin when the market
 * is read, what a failed load leaves on screen and which of two competing answers is shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IstDate, TimeUtils } from '@core/utils/time_utils';
import { JackpotHistoryScreen } from '@features/jackpot/screens/jackpot_history_screen';
import { KingJackpotHistoryScreen } from '@features/king_jackpot/screens/king_jackpot_history_screen';
import { StarlineHistoryScreen } from '@features/starline/screens/starline_history_screen';
import { answerNext, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';

/**
 * Replaced before each test, so answers set up for one test's player are not addressed to the next
 * one's.
 */
let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
});

/**
 * IST has no clock changes, so stepping back n times 86,400,000 ms lands exactly n calendar days
 * earlier: from 00:10 on 6 March, `daysAgo(1)` gives 5 March.
 */
const daysAgo = (n: number) => IstDate.of(new Date(TimeUtils.nowIST().getTime() - n * 86_400_000));
const serverError = { error: { code: 'INTERNAL', message: 'Boom' } };

type Screen = Awaited<ReturnType<typeof renderPage>>;

/**
 * The query goes into the location only, as the page reads `marketId` from there. Without a query
 * no market is read and the page lists the results flat.
 */
const show = (family: 'starline' | 'jackpot' | 'king-jackpot', query = '') => {
  const Page = { starline: StarlineHistoryScreen, jackpot: JackpotHistoryScreen, 'king-jackpot': KingJackpotHistoryScreen }[family];
  return renderPage(<Page />, { route: `/${family}/history`, location: `/${family}/history${query}` });
};

const session = (id: string, drawTime: string, label?: string) => ({ id, drawTime, sessionLabel: label ?? null });
const market = (id: string, name: string, sessions: unknown[]) => ({ id, name, displayName: null, sessions });
/**
 * `fields` is spread last, so a test can override any default, such as the status or date. The
 * random part of the id keeps two results of one session distinct. The page does not compare a
 * row's date with the day asked for, so the default of today also serves picks of earlier days.
 */
const result = (sessionId: string, fields: Record<string, unknown>) => ({
  id: `${sessionId}-${Math.random()}`,
  marketId: 'm1',
  sessionId,
  marketName: 'Day Line',
  sessionName: '10:00',
  date: TimeUtils.todayIST(),
  status: 'DECLARED',
  createdAt: '2025-03-05T04:30:00Z',
  ...fields,
});

/**
 * Reads what is on screen at this instant without waiting, and gives an empty list under the
 * spinner or a failure view. Poll it while a load may still be running.
 */
const badges = (screen: Screen) => screen.getByTestId('history-badge').elements().map((badge) => badge.textContent);
const shownDate = (screen: Screen) => screen.getByTestId('history-date');

/** Chooses a day in the page's calendar and confirms it. */
async function pickDay(screen: Screen, day: string): Promise<void> {
  await screen.getByRole('button', { name: /^Select Date :/ }).click();
  // `Number` drops the leading zeros, since the calendar's attributes carry plain numbers:
  // "2025-03-05" becomes 2025, 3 and 5.
  const [year, month, date] = day.split('-').map(Number);
  // A function rather than a stored element: the calendar appears some time after the click, so
  // each poll has to look it up afresh.
  const root = () => document.querySelector('.vk-date-dialog ion-datetime.datetime-ready')?.shadowRoot;
  // The calendar's code is fetched at its first opening.
  await expect.poll(() => root() ?? null).not.toBeNull();
  // `?? null` matters here: a missing root gives undefined, which would pass `not.toBeNull()` and
  // end the wait too early.
  await expect.poll(() => root()?.querySelector(`button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${date}"]`) ?? null).not.toBeNull();
  root()!.querySelector<HTMLButtonElement>(`button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${date}"]`)!.click();
  await expect.poll(() => root()?.querySelector('#confirm-button') ?? null).not.toBeNull();
  root()!.querySelector<HTMLElement>('#confirm-button')!.click();
  // Waits until the dialog is gone, so that a second `pickDay` straight afterwards cannot find the
  // closing calendar and click in it.
  await expect.poll(() => document.querySelector('.vk-date-dialog ion-datetime')).toBeNull();
}

describe('ResultsHistoryPage', () => {
  it("lists a Starline market's sessions with each one's first declared result, and placeholders for the rest", async () => {
    await answerNext(phone, '/starline/markets/m1', 200, { data: market('m1', 'Day Line', [session('s1', '10:00'), session('s2', '12:00', 'Noon'), session('s3', '14:00')]) });
    await answerNext(phone, '/starline/results/history', 200, {
      data: [result('s1', { panna: '128', digit: '1' }), result('s1', { panna: '245', digit: '1' }), result('s2', { panna: '333', digit: '9', status: 'PENDING' })],
    });
    const screen = await show('starline', '?marketId=m1');
    await expect.element(screen.getByText('Day Line - Starline History')).toBeVisible();
    // s1 has two declared results and shows the first, 128-1. The only result of s2 is pending and
    // s3 has none, so both fall back to the placeholder.
    await expect.poll(() => badges(screen)).toEqual(['128-1', '***-*', '***-*']);
    await expect.element(screen.getByText('Noon')).toBeVisible();
    await expect.element(shownDate(screen)).toHaveTextContent(TimeUtils.todayIST());
  });

  it('shows a King Jackpot market whose read fails as the plain title and the failure view, without asking for results; Try Again opens it again', async () => {
    await answerNext(phone, '/king-jackpot/markets/m1', 500, serverError);
    // Were the results asked for, this answer would show as a list.
    await answerNext(phone, '/king-jackpot/results/history', 200, { data: [result('s1', { jodi: '25' })] });
    const screen = await show('king-jackpot', '?marketId=m1');
    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    // A failed read must not pass for a day without results, so the empty text has to be absent as
    // well.
    expect(screen.getByText('No results found for the selected date.').elements()).toHaveLength(0);
    // The exact match matters: a title with the market's name in front also contains these words.
    await expect.element(screen.getByText('King Jackpot History', { exact: true })).toBeVisible();
    expect(badges(screen)).toEqual([]);

    await answerNext(phone, '/king-jackpot/markets/m1', 200, { data: market('m1', 'Night King', [session('s1', '10:00')]) });
    // No market is held after the failed read, so the retry reads the market first and then takes
    // the results answer still waiting from the start of the test.
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect.element(screen.getByText('Night King - King Jackpot History')).toBeVisible();
    await expect.poll(() => badges(screen)).toEqual(['25']);
  });

  it("shows a Starline market whose read fails as a failure, never the day's results without the market; the next day reads it again", async () => {
    await answerNext(phone, '/starline/markets/m1', 500, serverError);
    await answerNext(phone, '/starline/results/history', 200, { data: [result('s1', { panna: '128', digit: '1', sessionName: '14:30', date: '2025-01-05' })] });
    const screen = await show('starline', '?marketId=m1');
    await expect.element(screen.getByText('Something went wrong')).toBeVisible();
    // This is the line a flat row would show for the prepared result: session 14:30 and date
    // 2025-01-05.
    expect(screen.getByText('02:30 PM  05 Jan 2025').elements()).toHaveLength(0);
    await expect.element(screen.getByText('Starline History', { exact: true })).toBeVisible();

    await answerNext(phone, '/starline/markets/m1', 200, { data: market('m1', 'Day Line', [session('s1', '10:00')]) });
    // A new day changes a dependency of the load, which runs again and, with no market held yet,
    // starts with the market's read.
    await pickDay(screen, daysAgo(1));
    await expect.element(screen.getByText('Day Line - Starline History')).toBeVisible();
    // The results set up at first were not asked for until the market was read: this day's read takes them.
    await expect.poll(() => badges(screen)).toEqual(['128-1']);
  });

  it('puts the date back to the day shown, with its results, when a new day fails to load', async () => {
    await answerNext(phone, '/jackpot/results/history', 200, { data: [result('s1', { panna: '128', digit: '1' })] });
    const screen = await show('jackpot');
    await expect.poll(() => badges(screen)).toEqual(['128-1']);

    await answerNext(phone, '/jackpot/results/history', 500, serverError);
    await pickDay(screen, daysAgo(2));
    // While loading, the bar shows the requested day. Once it reads today again the failed load is
    // over, so the badges below can be checked without polling.
    await expect.element(shownDate(screen)).toHaveTextContent(TimeUtils.todayIST());
    expect(badges(screen)).toEqual(['128-1']);
  });

  it('shows the answer of the day picked last when an earlier day answers after it', async () => {
    await answerNext(phone, '/jackpot/results/history', 200, { data: [] });
    const screen = await show('jackpot');
    await expect.element(screen.getByText('No Results', { exact: true })).toBeVisible();

    // Set up before the answer below, so the first day picked takes this one. It is held back long
    // enough for the second day's answer to overtake it.
    const earlier = await answerNext(phone, '/jackpot/results/history', 200, { data: [result('s1', { panna: '111', digit: '3' })] }, 1, 1500);
    await answerNext(phone, '/jackpot/results/history', 200, { data: [result('s1', { panna: '222', digit: '6' })] });
    await pickDay(screen, daysAgo(1));
    await pickDay(screen, daysAgo(2));
    await expect.poll(() => badges(screen)).toEqual(['222-6']);
    // Without this wait the check below could run before the late answer arrives, and would pass
    // even if that answer replaced the newer one.
    await earlier.delivered();
    expect(badges(screen)).toEqual(['222-6']);
    await expect.element(shownDate(screen)).toHaveTextContent(daysAgo(2));
  });
});
