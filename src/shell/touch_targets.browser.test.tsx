/*
 * Measures whether small controls on many screens can be tapped across a 44 × 44 px area on a
 * narrow phone. A table describes how to bring each control on screen, and one parameterised test
 * renders the row, takes its opening step if it has one, waits for the controls and probes each
 * match. A new control is covered by adding a row.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClassicBidHistoryScreen } from '@features/bid/screens/classic_bid_history_screen';
import { JackpotMarketScreen } from '@features/jackpot/screens/jackpot_market_screen';
import { PlayScreen } from '@features/market/screens/play_screen';
import { NotificationsScreen } from '@features/notifications/screens/notifications_screen';
import { SettingsScreen } from '@features/settings/screens/settings_screen';
import { StarlineMarketScreen } from '@features/starline/screens/starline_market_screen';
import { ManualUpiPage } from '@features/wallet/deposit/manual_upi_page';
import '@features/wallet/deposit/deposit.css';
import { DepositScreen } from '@features/wallet/screens/deposit_screen';
import { WithdrawScreen } from '@features/wallet/screens/withdraw_screen';
import { NumberedPager } from '@kits/bid_history/numbered_pager';
import { ConfirmOverlay } from '@kits/play_kit/views/confirm_overlay';
import { admin, signInFreshPlayer } from '@testing/browser_player';
import { missedTapPoints, usePhone } from '@testing/layout_probe';
import { renderPage } from '@testing/render_page';

/**
 * Read inside a row's `render`, not while the table is built: the table exists before `beforeEach`
 * has signed anyone in.
 */
let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
  await usePhone(360);
});

// Returns the promise, so the wider viewport is back before the next test begins.
afterEach(() => usePhone(412, 915));

const noop = () => undefined;

/**
 * One row of the table. The test uses it in a fixed order: `render`, then `open`, then `selector`.
 */
interface Target {
  /** What the player sees. */
  name: string;
  /**
   * May be async, for a screen whose server data has to exist before it mounts.
   */
  render(): ReactElement | Promise<ReactElement>;
  /** The controls to measure, once the page shows them. */
  selector: string;
  /** A step a player takes before the control shows. */
  open?: () => Promise<void>;
  /**
   * The route pattern and the address matching it, for screens opened with a market id;
   * '/starline/:marketId' with '/starline/sl-mumbai' yields the id sl-mumbai.
   */
  at?: { route: string; location: string };
}

const targets: Target[] = [
  { name: 'the settings switches', render: () => <SettingsScreen />, selector: 'ion-toggle.vk-settings-toggle' },
  {
    name: '"Copy" beside the payee UPI id',
    render: () => <ManualUpiPage amount={500} upiId="velkora@upi" payeeName="Velkora" copied={false} onCopy={noop} payLink="upi://pay" onOpenUpiApp={noop} onCompleted={noop} />,
    selector: '.vk-deposit-copy',
  },
  {
    name: "the filter sheet's close icon",
    render: () => <ClassicBidHistoryScreen />,
    open: async () => {
      // The button may not be there on the first render, so it is polled for and then looked up
      // afresh for the click.
      await expect.poll(() => filterButton()).toBeDefined();
      filterButton()!.click();
    },
    selector: '.vk-bh-sheet-close',
  },
  {
    name: "the Starline confirmation's close icon",
    render: () => <ConfirmOverlay title="Confirm" rows={[{ key: 'a', cells: ['1', 10] }]} balancePaise={500_000} totalPoints={10} submitting={false} onClose={noop} onConfirm={noop} />,
    selector: '.vk-confirm-close',
  },
  { name: 'the notification category tabs', render: () => <NotificationsScreen />, selector: '.vk-notif-tab' },
  { name: 'the deposit quick-amount chips', render: () => <DepositScreen />, selector: '.vk-deposit-chip' },
  {
    name: 'the withdraw quick-amount chips',
    render: async () => {
      // Balance and verified payout account are set up before the screen is created, so its first
      // load already finds them. The balance is in paise: 500,000 is ₹5,000.
      await admin('/__admin/balance', { phone, balancePaise: 500_000 });
      await admin('/__admin/payout/accounts', { phone, kind: 'upi', status: 'VERIFIED', isDefault: true });
      return <WithdrawScreen />;
    },
    selector: '.vk-money-chip',
  },
  { name: "the deposit history's page numbers", render: () => <NumberedPager page={3} totalPages={9} onPage={noop} accent="green" />, selector: '.vk-bh-number' },
  {
    name: 'the market pages\' "Starline History" and "Chart" links',
    render: () => <StarlineMarketScreen />,
    at: { route: '/starline/:marketId', location: '/starline/sl-mumbai' },
    selector: '.vk-sm-links button',
  },
  {
    name: 'the classic play session selector',
    render: () => <PlayScreen />,
    at: { route: '/market/:id/play', location: '/market/mkt-royal-star/play?gameType=OPEN&bidType=SINGLE_DIGIT' },
    selector: '.vk-session-selector-button',
  },
  {
    name: 'the Jackpot card\'s "Play Game"',
    render: () => <JackpotMarketScreen />,
    at: { route: '/jackpot/:marketId', location: '/jackpot/jp-velkora' },
    selector: '.vk-sm-card-play',
  },
];

/**
 * Matches by accessible label or by visible text, whichever the button carries. Gives undefined
 * when there is none, which is what the `toBeDefined` poll relies on.
 */
function filterButton(): HTMLButtonElement | undefined {
  return [...document.querySelectorAll('button')].find((button) => button.getAttribute('aria-label') === 'Filter Bids' || button.textContent?.trim() === 'Filter Bids');
}

describe('controls smaller than a thumb', () => {
  it.each(targets)('$name take taps on 44 × 44 px around them at 360 px', async (target) => {
    const element = await target.render();
    await renderPage(element, target.at);
    await target.open?.();
    // Without this check a selector that matches nothing would skip the loop below and pass
    // unmeasured.
    await expect.poll(() => document.querySelectorAll(target.selector).length).toBeGreaterThan(0);
    // Settled: the page's own layout and any sheet's entrance are over.
    await new Promise((resolve) => setTimeout(resolve, 400));
    for (const control of document.querySelectorAll(target.selector)) {
      // An empty list means no probed point missed the control. The message names the row and the
      // control's text, since one selector can match several.
      expect(missedTapPoints(control), `${target.name}: ${control.textContent ?? ''}`).toEqual([]);
    }
  });
});
