/*
 * Browser tests of the home screen's loading: the market list with its failure, empty and
 * maintenance views, the later reads that arrive separately, and the minute-by-minute refresh.
 * Server answers are queued for the signed-in player before rendering, since the screen starts its
 * reads at once. The later tests also spy on service methods, to tell whether and how a request
 * was made where the page alone would not show it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultService } from '@services/result_service';
import { NotificationService } from '@services/notification_service';
import { answerNext, seedNotifications, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { HomeScreen } from './home_screen';
import { until } from '@testing/waits';

let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
});

// The last test replaces the interval clock and several spy on service prototypes, which all tests
// share, so both are undone after each test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const cards = (container: HTMLElement) => container.querySelectorAll('[data-testid="market-card"]').length;

describe('HomeScreen', () => {
  it('shows the error view when the market list fails, and Try Again loads it', async () => {
    // The list and the configuration both fail; the configuration falls back quietly.
    await answerNext(phone, '/markets', 500, { error: { code: 'INTERNAL', message: 'Boom' } }, 2);
    const screen = await renderPage(<HomeScreen />);
    await expect.element(screen.getByText('Unable to load markets')).toBeVisible();
    await expect.element(screen.getByText('Make sure the server is running. Pull down to retry.')).toBeVisible();
    // An immediate count is enough here, because the error view is already on screen.
    expect(cards(screen.container)).toBe(0);
    await screen.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => cards(screen.container)).toBeGreaterThan(0);
    expect(screen.container.textContent).not.toContain('Unable to load markets');
  });

  it('shows "No Markets Available" for an empty list', async () => {
    // Two answers are queued because the list and the configuration read each take one, as in the
    // test above.
    await answerNext(phone, '/markets', 200, { data: [] }, 2);
    const screen = await renderPage(<HomeScreen />);
    await expect.element(screen.getByText('No Markets Available')).toBeVisible();
    await expect.element(screen.getByText('Check back later for active markets')).toBeVisible();
  });

  it('shows the maintenance notice above a list that stays usable', async () => {
    await answerNext(phone, '/markets/app-config', 200, { data: { maintenanceMode: true } });
    const screen = await renderPage(<HomeScreen />);
    await expect.element(screen.getByText('Platform is under maintenance. Some features may be unavailable.')).toBeVisible();
    await expect.poll(() => cards(screen.container)).toBeGreaterThan(0);
  });

  it('draws each part of the second round as it answers: one hung read holds back none of the others', async () => {
    // The badge is compared with the unread count the seeding returns, not with the 4
    // notifications asked for.
    const { unread } = await seedNotifications(phone, 4);
    await answerNext(phone, '/jackpot/markets', 200, { data: [{ id: 'jp-1', name: 'Jack One' }] });
    // The live results hang far longer than the others take.
    await answerNext(phone, '/results/live', 200, { data: [] }, 1, 8_000);
    const live = vi.spyOn(ResultService.prototype, 'getLive');
    const started = Date.now();
    const screen = await renderPage(<HomeScreen />);
    await expect.element(screen.getByRole('button', { name: 'Jack One' })).toBeVisible();
    await expect.element(screen.getByTestId('unread-badge')).toHaveTextContent(String(unread));
    // Shows that the slow read had really been started, so the others were not quick merely
    // because it was never sent.
    expect(live).toHaveBeenCalled();
    // The limit equals the delay given to the live results: had the button or the badge waited for
    // them, at least 8,000 ms would have passed.
    expect(Date.now() - started).toBeLessThan(8_000);
  });

  it('asks again for a family whose read failed, without a pull, and then shows its buttons', async () => {
    // The two starline answers are used in the order they are queued: the first read fails and the
    // next one succeeds.
    await answerNext(phone, '/starline/markets', 500, { error: { code: 'INTERNAL', message: 'Boom' } });
    await answerNext(phone, '/starline/markets', 200, { data: [{ id: 'sl-1', name: 'One Line' }] });
    await answerNext(phone, '/jackpot/markets', 200, { data: [{ id: 'jp-1', name: 'Jack One' }] });
    const screen = await renderPage(<HomeScreen />);
    await expect.element(screen.getByRole('button', { name: 'Jack One' })).toBeVisible();
    // Jack One is visible while One Line is still missing, so the failed family does not hold back
    // the one that answered.
    expect(screen.getByRole('button', { name: 'One Line' }).elements()).toHaveLength(0);
    // Nothing is pressed or pulled in between; the longer timeout leaves room for the screen to
    // repeat the read by itself.
    await expect.element(screen.getByRole('button', { name: 'One Line' }), { timeout: 6_000 }).toBeVisible();
  });

  it('asks the server again for live results and the unread count every 60 s, first 60 s after it starts', async () => {
    // Only intervals are faked, and before rendering, so the screen's own intervals land on the
    // fake clock. Timeouts stay real, which the waiting below relies on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const live = vi.spyOn(ResultService.prototype, 'getLive');
    const unread = vi.spyOn(NotificationService.prototype, 'getUnreadCount');
    const screen = await renderPage(<HomeScreen />);
    // Waited for on real timeouts: a poll would move the fake clock on.
    await until(() => cards(screen.container) > 0 && live.mock.calls.length === 1);
    // Counts only the calls that ask for a forced refresh, so the screen's first, ordinary reads
    // do not add to the figures.
    const forced = (spy: typeof live | typeof unread) => spy.mock.calls.filter(([options]) => options?.forceRefresh === true).length;
    vi.advanceTimersByTime(59_999);
    expect([forced(live), forced(unread)]).toEqual([0, 0]);
    // 59,999 + 1 reaches exactly 60,000 ms, which pins the first refresh to the full minute and
    // not a moment earlier.
    vi.advanceTimersByTime(1);
    expect([forced(live), forced(unread)]).toEqual([1, 1]);
    // A second full minute brings a second forced call to each service, so the refresh repeats and
    // is not a single delayed read.
    vi.advanceTimersByTime(60_000);
    expect([forced(live), forced(unread)]).toEqual([2, 2]);
  });
});
