/*
 * Renders the drawer in a browser against a signed-in player's backend and checks which entries it
 * lists as the app configuration arrives, fails or is already cached. Raising the `openings` prop
 * by `rerender` stands in for the menu being opened again, so no menu or slide is involved. Spies
 * sit on the shared `ApiClient.instance`, which is why they are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@core/network/api_client';
import { answerNext, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { SideDrawer } from './side_drawer';

let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const entryLabels = (container: HTMLElement) =>
  [...container.querySelectorAll('.vk-drawer-list .vk-drawer-item')].map((item) => item.textContent);

const fixedLinks = ['Home', 'My Bids', 'Change MPIN', 'Passbook', 'Support', 'Funds', 'Payment Methods', 'Notifications', 'Game Rates', 'Charts', 'Settings', 'Refer & Earn'];

describe('SideDrawer', () => {
  it('lists the twelve links, then How to Play, Share App, WhatsApp, Telegram and LOGOUT', async () => {
    const screen = await renderPage(<SideDrawer />);
    await expect.element(screen.getByRole('button', { name: 'Telegram' })).toBeVisible();
    expect(entryLabels(screen.container)).toEqual([...fixedLinks, 'How to Play', 'Share App', 'WhatsApp', 'Telegram', 'LOGOUT']);
  });

  it('shows the configured entries at the next opening after a failed read', async () => {
    await answerNext(phone, '/markets/app-config', 500, { error: { code: 'INTERNAL', message: 'Boom' } });
    const api = ApiClient.instance;
    // Bound before the spy goes in, so the mock below calls the real method and not itself.
    const get = api.get.bind(api);
    let failedReads = 0;
    vi.spyOn(api, 'get').mockImplementation((path, options) => {
      const answer = get(path, options);
      // The counter hangs on a side branch; the drawer still receives the original promise and its
      // rejection.
      answer.catch(() => (failedReads += 1));
      return answer;
    });
    const screen = await renderPage(<SideDrawer openings={0} />);
    // The next opening comes once the failed read has landed.
    await expect.poll(() => failedReads).toBe(1);
    // Share App and LOGOUT don't depend on the configuration, so they stay when nothing could be
    // read.
    expect(entryLabels(screen.container)).toEqual([...fixedLinks, 'Share App', 'LOGOUT']);

    await screen.rerender(<SideDrawer openings={1} />);
    await expect.element(screen.getByRole('button', { name: 'How to Play' })).toBeVisible();
  });

  it('answers an opening from the cache while the configuration is fresh', async () => {
    const screen = await renderPage(<SideDrawer openings={0} />);
    await expect.element(screen.getByRole('button', { name: 'How to Play' })).toBeVisible();
    // Spied only after the first read has shown its entry, so just the reopenings count.
    const get = vi.spyOn(ApiClient.instance, 'get');
    await screen.rerender(<SideDrawer openings={1} />);
    await screen.rerender(<SideDrawer openings={2} />);
    // An absent call can't be polled for; the wait gives a late request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(get).not.toHaveBeenCalled();
  });
});
