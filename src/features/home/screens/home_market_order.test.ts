/*
 * Tests the pure functions that order home's markets and prepare its lists. Every call that
 * depends on the time is given a fixed moment, so no result hangs on the real clock. The status
 * cases come first because sortedMarkets ranks by the effective status, not by the stored one.
 */
import { describe, expect, it } from 'vitest';
import { UTCDate } from '@date-fns/utc';
import { Market, MarketTodayTimes } from '@models/market';
import { GameResult } from '@models/result';
import { activeOnly, effectiveStatus, resultsByMarket, sortedMarkets } from './home_market_order';

/**
 * Months count from 0, so 4 is May. A UTCDate reads its hours in UTC, so at(14, 0) is 14:00 on any
 * machine, and it plays the part of the Indian wall clock the functions expect.
 */
const at = (h: number, m: number, sec = 0) => new UTCDate(Date.UTC(2025, 4, 10, h, m, sec));

/**
 * Leaving times out gives 10:00 to 23:00, and naming one time keeps the default for the other;
 * null gives a market with no times at all.
 */
function market(id: string, todayStatus?: string, times?: { open?: string; close?: string } | null): Market {
  const todayTimes = times === null ? undefined : new MarketTodayTimes(times?.open ?? '10:00', times?.close ?? '23:00');
  return new Market({ id, name: id, todayStatus, todayTimes });
}

describe('effectiveStatus', () => {
  // The closing moment itself already counts as closed: 13:59:59 is still open, 14:00:00 is not. A
  // close time that cannot be read closes an open market even at 9:00. CLOSE_RESULT and PAUSED
  // pass through because only open or not-yet-started statuses are compared with the clock.
  it.each([
    ['OPEN_BIDDING', '14:00', at(13, 59, 59), 'OPEN_BIDDING'],
    ['OPEN_BIDDING', '14:00', at(14, 0), 'CLOSED'],
    ['OPEN_RESULT', '14:00', at(15, 0), 'CLOSED'],
    ['NOT_STARTED', '14:00', at(9, 0), 'NOT_STARTED'],
    ['OPEN_BIDDING', '14', at(9, 0), 'CLOSED'],
    ['OPEN_BIDDING', 'ab:cd', at(9, 0), 'CLOSED'],
    // Minutes past 59 carry into the hour: 13:75 is 14:15.
    ['OPEN_BIDDING', '13:75', at(14, 10), 'OPEN_BIDDING'],
    ['CLOSE_RESULT', '14:00', at(9, 0), 'CLOSE_RESULT'],
    ['PAUSED', '14:00', at(9, 0), 'PAUSED'],
  ])('%s closing %s at %s is %s', (status, close, now, expected) => {
    expect(effectiveStatus(market('m', status, { close }), now)).toBe(expected);
  });

  // Without a schedule there is no close time to wait for, so an open market is closed at once. A
  // missing status becomes '' and is returned before the schedule is looked at.
  it.each([
    ['no schedule', market('m', 'OPEN_BIDDING', null), 'CLOSED'],
    ['no status', market('m', undefined), ''],
  ])('%s: %j', (_case, m, expected) => {
    expect(effectiveStatus(m, at(9, 0))).toBe(expected);
  });
});

describe('sortedMarkets', () => {
  const ids = (markets: Market[]) => markets.map((m) => m.id);

  it('orders by effective status rank, then by open time as text, and leaves the input as it was', () => {
    const input = [
      market('suspended', 'SUSPENDED', { open: '08:00' }),
      market('off', 'OFF', { open: '11:00' }),
      market('unknown', undefined, { open: '10:30' }),
      market('closedByTime', 'OPEN_BIDDING', { open: '07:00', close: '12:00' }),
      market('closeResult', 'CLOSE_RESULT', { open: '06:00' }),
      market('notStarted', 'NOT_STARTED', { open: '16:00' }),
      market('openResult', 'OPEN_RESULT', { open: '09:00' }),
      market('bidding10', 'OPEN_BIDDING', { open: '10:00' }),
      market('bidding0930', 'OPEN_BIDDING', { open: '09:30' }),
      // Not zero-filled, so it sorts after 10:00.
      market('bidding930', 'OPEN_BIDDING', { open: '9:30' }),
    ];
    const before = ids(input);
    // At 13:00 closedByTime is past its 12:00 close, so it ranks as closed despite the earliest
    // open time among the bidding markets. Within the bidding rank the times compare as text:
    // '09:30', '10:00', '9:30', since '9' sorts after '1'.
    expect(ids(sortedMarkets(input, at(13, 0)))).toEqual([
      'bidding0930',
      'bidding10',
      'bidding930',
      'openResult',
      'notStarted',
      'closeResult',
      'closedByTime',
      'unknown',
      'off',
      'suspended',
    ]);
    // Array sort works in place, so this guards that sortedMarkets sorts a list of its own.
    expect(ids(input)).toEqual(before);
  });

  it('puts a market without an open time after those of its rank that have one', () => {
    const noOpen = new Market({ id: 'noOpen', name: 'x', todayStatus: 'OPEN_BIDDING', todayTimes: new MarketTodayTimes(undefined, '23:00') });
    // Both markets are open for bidding at 9:00 and share a rank, so the open time decides: the
    // missing one counts as '99:99', after '22:59'.
    expect(ids(sortedMarkets([noOpen, market('late', 'OPEN_BIDDING', { open: '22:59' })], at(9, 0)))).toEqual(['late', 'noOpen']);
  });
});

describe('home lists', () => {
  it('keeps only active family markets, in order', () => {
    const list = [
      { id: 'a', isActive: true },
      { id: 'b', isActive: false },
      { id: 'c', isActive: true },
    ];
    expect(activeOnly(list).map((m) => m.id)).toEqual(['a', 'c']);
  });

  it('looks live results up by market, the later of two winning', () => {
    const result = (id: string, marketId: string) => new GameResult({ id, marketId, date: '2025-05-10' });
    const lookup = resultsByMarket([result('r1', 'm1'), result('r2', 'm2'), result('r3', 'm1')]);
    // r1 and r3 both belong to m1, and the later entry overwrites the earlier one in the map. A
    // market without a result gives undefined.
    expect([lookup.get('m1')?.id, lookup.get('m2')?.id, lookup.get('m3')]).toEqual(['r3', 'r2', undefined]);
    // Results that have not loaded give an empty map, so callers can look up without a check.
    expect(resultsByMarket(undefined).size).toBe(0);
  });
});
