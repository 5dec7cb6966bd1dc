/*
 * Drives the play screen in a browser to check when the session can be changed and what a change
 * affects. Before each test a fresh player signs in and a market record is fetched from the API.
 * `openPlay` then plans that record, with its times replaced, as the reply to the screen's own
 * market request, so each test decides whether the open time is ahead or already past.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@core/config/app_config';
import { SecureStorage } from '@core/storage/secure_storage';
import { answerNext, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { PlayScreen } from './play_screen';

let phone: string;
let market: Record<string, unknown>;

beforeEach(async () => {
  phone = await signInFreshPlayer();
  // Must follow the sign-in, because the request needs the access token that `bearer` takes from
  // storage.
  const list = (await (await fetch(`${AppConfig.apiBaseUrl}/markets`, { headers: { authorization: `Bearer ${await bearer()}` } })).json()) as { data: Record<string, unknown>[] };
  market = list.data.find((m) => m.id === 'mkt-royal-star')!;
});

async function bearer(): Promise<string> {
  return (await SecureStorage.getAccessToken())!;
}

/** The play screen of a market whose open time is `openTime` today (IST). */
async function openPlay(openTime: string) {
  // Works on a copy, keeping the day's other fields. The late close time keeps the closing cut-off
  // out of these tests for nearly the whole day.
  const todayTimes = { ...(market.todayTimes as Record<string, unknown>), openTime, closeTime: '23:59' };
  await answerNext(phone, '/markets/mkt-royal-star', 200, { data: { ...market, todayTimes } });
  return renderPage(<PlayScreen />, { route: '/market/:id/play', location: '/market/mkt-royal-star/play?gameType=OPEN&bidType=SINGLE_DIGIT' });
}

describe('PlayScreen session selector', () => {
  it('before the open time offers OPEN and CLOSE; a choice changes the session of the bids queued next', async () => {
    const screen = await openPlay('23:58');
    const selector = screen.getByTestId('session-selector');
    await expect.element(selector).toHaveTextContent('ROYAL STAR DAY OPEN');
    await selector.click();
    const dialog = screen.getByRole('dialog', { name: 'Select Type' });
    await expect.element(dialog).toBeVisible();
    // The button with empty text is the close icon; the next test finds it by its accessible name.
    expect(dialog.getByRole('button').elements().map((b) => b.textContent)).toEqual(['', 'OPEN', 'CLOSE']);
    // Without `exact`, name matching ignores case, so 'CLOSE' would also match the icon's 'Close'.
    await dialog.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect.element(selector).toHaveTextContent('ROYAL STAR DAY CLOSE');
    expect(screen.container.querySelector('[role="dialog"]')).toBeNull();

    // The address asked for OPEN, so a queued bid marked CLOSE can only have its session from the
    // dialog.
    await screen.getByLabelText('Enter Digit').fill('4');
    await screen.getByLabelText('Enter Points').fill('10');
    await screen.getByRole('button', { name: 'ADD' }).click();
    await expect.element(screen.getByTestId('queued-bid')).toHaveTextContent('CLOSE');
  });

  it('the close icon leaves the session as it was', async () => {
    const screen = await openPlay('23:58');
    await screen.getByTestId('session-selector').click();
    await screen.getByRole('dialog', { name: 'Select Type' }).getByRole('button', { name: 'Close', exact: true }).click();
    await expect.element(screen.getByTestId('session-selector')).toHaveTextContent('ROYAL STAR DAY OPEN');
  });

  it('from the open time on, a tap on the selector opens nothing', async () => {
    // Midnight has passed at any hour, so the open time always counts as crossed.
    const screen = await openPlay('00:00');
    const selector = screen.getByTestId('session-selector');
    await expect.element(selector).toBeVisible();
    await selector.click();
    // A dialog that never appears can't be awaited; the pause gives a wrongly opened one time to
    // show before the check.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.container.querySelector('[role="dialog"]')).toBeNull();
  });
});
