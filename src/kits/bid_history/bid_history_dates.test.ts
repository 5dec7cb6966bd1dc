/*
 * Pins how a date filter becomes the day that is sent, with the clock frozen at instants around
 * IST midnight. IST is UTC+5:30, so its day begins at 18:30 UTC.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDateStr, isPickedDay, localDayText } from './bid_history_dates';

afterEach(() => {
  vi.useRealTimers();
});

describe('getDateStr', () => {
  it.each([
    // 23:59 IST on 13 March.
    ['2025-03-13T18:29:00Z', 'today', '2025-03-13'],
    ['2025-03-13T18:29:00Z', 'yesterday', '2025-03-12'],
    // 00:30 IST on 14 March, still the 13th on a phone set to UTC or Los Angeles.
    ['2025-03-13T19:00:00Z', 'today', '2025-03-14'],
    ['2025-03-13T19:00:00Z', 'yesterday', '2025-03-13'],
    // Across a month and a year.
    ['2024-12-31T18:30:00Z', 'today', '2025-01-01'],
    ['2024-12-31T18:30:00Z', 'yesterday', '2024-12-31'],
    ['2024-03-01T00:00:00Z', 'yesterday', '2024-02-29'],
  ])('at %s, %s is sent as %s', (instant, filter, expected) => {
    // Only Date is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    // 2024-03-01T00:00Z is 05:30 IST on 1 March, so yesterday gives 29 February in a leap year.
    expect(getDateStr(filter)).toBe(expected);
  });

  it('follows the IST calendar at each call, so an open history moves on at midnight', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 23:59:30 IST; the second instant, thirty seconds later, is exactly midnight and already
    // counts as the new day.
    vi.setSystemTime(new Date('2025-03-13T18:29:30Z'));
    expect(getDateStr('today')).toBe('2025-03-13');
    vi.setSystemTime(new Date('2025-03-13T18:30:00Z'));
    expect(getDateStr('today')).toBe('2025-03-14');
  });

  it('sends no date for all dates and a picked day unchanged', () => {
    expect(getDateStr('')).toBeUndefined();
    expect(getDateStr('2025-03-14')).toBe('2025-03-14');
  });

  it.each([
    ['', false],
    ['today', false],
    ['yesterday', false],
    ['2025-03-14', true],
  ])('%j is a picked day: %s', (filter, picked) => {
    expect(isPickedDay(filter)).toBe(picked);
  });

  it("writes the phone's own day for the picker's last day", () => {
    // Months count from 0, so 2 is March. The date is built in local time, which makes the result
    // the same in any zone.
    expect(localDayText(new Date(2025, 2, 4, 23, 59))).toBe('2025-03-04');
  });
});
