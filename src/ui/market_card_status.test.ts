/*
 * Checks how a market's status and close time decide its card's colour, label and playability, and
 * the text of its dialog. The clock is passed in as a fixed value, so the results don't depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { UTCDate } from '@date-fns/utc';
import { SDelegate } from '@i18n/app_localizations';
import { Market, MarketTodayTimes } from '@models/market';
import { isCloseTimePassed, isPlayable, statusConfig, statusDialogMessage, statusLabel } from './market_card_status';

const s = SDelegate.loadSync('en');
/** 14:59:59 and 15:00:00 IST on one day, as IST values. */
const justBefore = new UTCDate(Date.UTC(2025, 4, 10, 14, 59, 59));
/**
 * One second after `justBefore`: the pair shows that a 15:00 close already counts as passed at
 * 15:00:00 exactly.
 */
const atClose = new UTCDate(Date.UTC(2025, 4, 10, 15, 0, 0));

/**
 * A null `closeTime` leaves the market without times for today; undefined keeps the 10:00 opening
 * and lacks only the close.
 */
function market(todayStatus: string | undefined, closeTime: string | undefined | null): Market {
  return new Market({
    id: 'm1',
    name: 'Golden Noon',
    todayStatus,
    todayTimes: closeTime === null ? undefined : new MarketTodayTimes('10:00', closeTime),
  });
}

/**
 * Chains the functions as the market card does. The raw status goes along with the kind because an
 * unknown one, such as PAUSED, is its own label.
 */
function card(m: Market, now: Date) {
  const config = statusConfig(m, now);
  return { color: config.color, label: statusLabel(config.kind, m.todayStatus, s), playable: isPlayable(m, now) };
}

describe('market card status', () => {
  it.each([
    ['OPEN_BIDDING', '15:00', justBefore, '#04845D', 'Betting Open', true],
    ['OPEN_BIDDING', '15:00', atClose, '#DC2626', 'Betting Closed', false],
    ['OPEN_RESULT', '15:00', justBefore, '#04845D', 'Betting Open', true],
    ['NOT_STARTED', '15:00', justBefore, '#04845D', 'Betting Open', true],
    // Still labelled open after its close time, but no longer playable.
    ['NOT_STARTED', '15:00', atClose, '#04845D', 'Betting Open', false],
    ['OPEN_BIDDING', null, justBefore, '#DC2626', 'Betting Closed', false],
    ['CLOSE_RESULT', '15:00', justBefore, '#DC2626', 'Betting Closed', false],
    ['CLOSED', '15:00', justBefore, '#DC2626', 'Betting Closed', false],
    ['SUSPENDED', '15:00', justBefore, '#DC2626', 'Suspended', false],
    ['OFF', '15:00', justBefore, '#6B7484', 'Off Today', false],
    ['PAUSED', '15:00', justBefore, '#4B5563', 'PAUSED', false],
    [undefined, '15:00', justBefore, '#4B5563', '-', false],
  ] as const)('%s closing %s at %s: %s %s, playable %s', (status, close, now, color, label, playable) => {
    expect(card(market(status, close), now)).toEqual({ color, label, playable });
  });

  // Single digits are read as numbers, so 9:5 passes at 09:05:00 and not at 09:04:59. A missing or
  // unreadable time counts as passed, which keeps betting shut.
  it.each([
    ['9:5', new UTCDate(Date.UTC(2025, 4, 10, 9, 4, 59)), false],
    ['9:5', new UTCDate(Date.UTC(2025, 4, 10, 9, 5, 0)), true],
    ['1500', justBefore, true],
    ['ab:cd', justBefore, true],
    ['15:xx', justBefore, true],
    [undefined, justBefore, true],
  ])('close time %j at %s counts as passed: %s', (close, now, passed) => {
    expect(isCloseTimePassed(market('OPEN_BIDDING', close), now)).toBe(passed);
  });

  // OPEN_BIDDING gets the closed text too: the card opens the dialog only when the market isn't
  // playable, for example after its close time.
  it.each([
    ['OFF', 'Market is Off Today'],
    ['SUSPENDED', 'Market is Suspended'],
    ['CLOSE_RESULT', 'Betting is Closed'],
    ['OPEN_BIDDING', 'Betting is Closed'],
    [undefined, 'Betting is Closed'],
  ])('the status dialog for %s says %j', (status, message) => {
    expect(statusDialogMessage(status, s)).toBe(message);
  });
});
