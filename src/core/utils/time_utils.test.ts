/*
 * Checks how the clock and server timestamps become IST values, and how cut-offs, durations and
 * ages are worked out and printed. Tests that depend on the current time freeze it with fake
 * timers, and the afterEach hook restores the real clock so that no later test inherits a frozen
 * one. IST values are compared through toISOString, whose trailing Z does not mean UTC here: the
 * fields before it are the IST wall clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeUtils } from './time_utils';

// Every expectation is absolute, so the same file passing under TZ=UTC and TZ=America/Los_Angeles shows that
// nothing leans on the phone's zone.
const min = 60_000;
const hour = 60 * min;

/** Freezes the phone's clock at an IST wall-clock time ("2024-03-09T09:59:00" read as IST). */
function atIst(wallClock: string) {
  vi.useFakeTimers();
  // The explicit offset makes the text one fixed instant: 09:59 IST is 04:29 UTC in whatever zone
  // the test runs.
  vi.setSystemTime(new Date(`${wallClock}+05:30`));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('TimeUtils clock', () => {
  // IST midnight falls at 18:30 UTC, so the second and third rows, one second apart, lie on
  // different IST days.
  it.each([
    ['2024-03-09T23:50:00Z', '2024-03-10T05:20:00.000Z', '2024-03-10'],
    ['2024-03-09T18:29:59Z', '2024-03-09T23:59:59.000Z', '2024-03-09'],
    ['2024-03-09T18:30:00Z', '2024-03-10T00:00:00.000Z', '2024-03-10'],
    ['2024-12-31T20:00:00Z', '2025-01-01T01:30:00.000Z', '2025-01-01'],
  ])('with the phone at %s, nowIST reads %s and today is %s', (instant, istFields, today) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(instant));
    expect(TimeUtils.nowIST().toISOString()).toBe(istFields);
    expect(TimeUtils.todayIST()).toBe(today);
  });

  // The cut-off minute itself already counts as passed, since the comparison is strict. 10:75
  // rolls over to 11:15, which is 75 minutes after 10:00, and 24:00 is the coming midnight, one
  // hour after 23:00. Unusable texts give false and zero.
  it.each([
    ['2024-03-09T09:59:00', '10:00', true, 1 * min],
    ['2024-03-09T10:00:00', '10:00', false, 0],
    ['2024-03-09T10:01:00', '10:00', false, 0],
    ['2024-03-09T09:00:00', '10:30:00', true, 90 * min],
    ['2024-03-09T10:00:00', '10:75', true, 75 * min],
    ['2024-03-09T23:00:00', '24:00', true, 1 * hour],
    // Just after IST midnight the UTC date is still the day before; the cut-off is on the IST day.
    ['2024-03-10T00:10:00', '00:05', false, 0],
    ['2024-03-10T00:10:00', '23:50', true, 23 * hour + 40 * min],
    ['2024-03-09T09:00:00', 'ab:cd', false, 0],
    ['2024-03-09T09:00:00', '1030', false, 0],
    ['2024-03-09T09:00:00', '10:', false, 0],
    ['2024-03-09T09:00:00', '', false, 0],
  ])('at %s IST, cut-off %j: before=%s, until=%d ms', (clock, cutoff, before, until) => {
    atIst(clock);
    expect(TimeUtils.isBeforeCutoff(cutoff)).toBe(before);
    expect(TimeUtils.timeUntil(cutoff)).toBe(until);
  });
});

describe('TimeUtils.parseIST', () => {
  // The zone in the text is applied first, then the IST offset is added: 10:00 at -0500 is 15:00
  // UTC, which reads 20:30 in IST. A time already given at +05:30 comes back with the same fields.
  it.each([
    ['2024-03-08T15:30:00Z', '2024-03-08T21:00:00.000Z'],
    ['2024-03-08T20:00:00.000Z', '2024-03-09T01:30:00.000Z'],
    ['2024-03-08T10:00:00+05:30', '2024-03-08T10:00:00.000Z'],
    ['2024-03-08T10:00:00-0500', '2024-03-08T20:30:00.000Z'],
    ['2024-03-08 10:00:00Z', '2024-03-08T15:30:00.000Z'],
    ['20240308T100000Z', '2024-03-08T15:30:00.000Z'],
    ['2024-03-08T10:00:00.123456Z', '2024-03-08T15:30:00.123Z'],
  ])('reads %s as the IST wall clock %s', (text, istFields) => {
    expect(TimeUtils.parseIST(text).toISOString()).toBe(istFields);
  });

  it('reads a text without zone in the phone zone', () => {
    // The expected value is built from local date fields (month 2 is March), so it follows the
    // zone of the test run; the 330 minutes are the IST offset of 5 h 30 min.
    expect(TimeUtils.parseIST('2024-03-08T10:00:00').getTime()).toBe(new Date(2024, 2, 8, 10).getTime() + 330 * min);
  });

  // The rows fail at different stages: 30 February fits the pattern but is no real day, hour 25 is
  // stopped by the hour check, and trailing junk or a leading blank does not fit the anchored
  // pattern.
  it.each(['', 'yesterday', '2024-13-01T00:00:00Z', '2024-02-30', '2023-02-29', '2024-03-08T25:00Z', '2024-03-08T10:00:00Zjunk', ' 2024-03-08'])(
    'throws a RangeError for %j',
    (text) => {
      expect(() => TimeUtils.parseIST(text)).toThrow(RangeError);
    },
  );
});

describe('TimeUtils formats', () => {
  // 24:00 becomes 00:00 of the next day, but only the time is printed, so it shows as 12:00 AM. A
  // text that cannot be parsed comes back unchanged.
  it.each([
    ['21:05', '09:05 PM'],
    ['00:30', '12:30 AM'],
    ['9:5', '09:05 AM'],
    ['12:00', '12:00 PM'],
    ['24:00', '12:00 AM'],
    ['10:75', '11:15 AM'],
    ['soon', 'soon'],
    ['', ''],
  ])('formatTime(%j) is %j', (text, shown) => {
    expect(TimeUtils.formatTime(text)).toBe(shown);
  });

  it.each([
    ['2024-03-08T15:30:00Z', '08 Mar 2024', '08 Mar 2024, 09:00 PM'],
    ['2024-03-08T20:00:00Z', '09 Mar 2024', '09 Mar 2024, 01:30 AM'],
    ['2024-01-01T06:30:00+05:30', '01 Jan 2024', '01 Jan 2024, 06:30 AM'],
  ])('a server time %s shows as %s and %s in IST', (text, date, dateTime) => {
    // The two-step route through parseIST and the text versions must print the same. 20:00 UTC is
    // 01:30 on the next IST day, so the date moves as well.
    expect(TimeUtils.formatDate(TimeUtils.parseIST(text))).toBe(date);
    expect(TimeUtils.formatDateTime(TimeUtils.parseIST(text))).toBe(dateTime);
    expect(TimeUtils.formatDateText(text)).toBe(date);
    expect(TimeUtils.formatDateTimeText(text)).toBe(dateTime);
  });

  // Blank texts get the dash before any parsing; the others fail in parsing and come back as
  // received.
  it.each([
    ['not a date', 'not a date'],
    ['2024-02-30T10:00:00Z', '2024-02-30T10:00:00Z'],
    ['', '-'],
    ['  ', '-'],
  ])('an unreadable server time %j shows as %j instead of throwing', (text, shown) => {
    expect(TimeUtils.formatDateText(text)).toBe(shown);
    expect(TimeUtils.formatDateTimeText(text)).toBe(shown);
    expect(TimeUtils.timeAgo(text)).toBe(shown);
  });

  it('shows an invalid date as "-"', () => {
    // format in date-fns throws on an invalid date, so the dash depends on the validity check that
    // comes before it.
    expect(TimeUtils.formatDate(new Date(NaN))).toBe('-');
    expect(TimeUtils.formatDateTime(new Date(NaN))).toBe('-');
  });

  // From one hour up the seconds are dropped, below that they stay even when zero, and part of a
  // second is cut off: 500 ms shows as 0s.
  it.each([
    [3 * hour + 7 * min + 30_000, '3h 7m'],
    [1 * hour + 5 * min, '1h 5m'],
    [7 * min + 5_000, '7m 5s'],
    [5 * min, '5m 0s'],
    [45_000, '45s'],
    [500, '0s'],
    [0, '0s'],
  ])('formatDuration(%d) is %j', (ms, shown) => {
    expect(TimeUtils.formatDuration(ms)).toBe(shown);
  });
});

describe('TimeUtils.timeAgo', () => {
  const now = Date.parse('2024-03-16T12:00:00Z');
  // Counts back from the fixed now, not Date.now(), because the table rows are built before a test
  // freezes the clock.
  const ago = (ms: number) => new Date(now - ms).toISOString();

  // Each unit is truncated, so 48 hours less 1 ms is still Yesterday. From seven days on a date is
  // printed, and the year appears only past 365 days. With 29 February 2024 in between, 365 days
  // back is 17 March 2023, shown without its year, and 366 days back is 16 March 2023. A time in
  // the future counts as Just now.
  it.each([
    [ago(-30_000), 'Just now'],
    [ago(59_999), 'Just now'],
    [ago(60_000), '1m ago'],
    [ago(5 * min), '5m ago'],
    [ago(60 * min - 1), '59m ago'],
    [ago(60 * min), '1h ago'],
    [ago(90 * min), '1h ago'],
    [ago(23 * hour + 59 * min), '23h ago'],
    [ago(24 * hour), 'Yesterday'],
    [ago(36 * hour), 'Yesterday'],
    [ago(48 * hour - 1), 'Yesterday'],
    [ago(48 * hour), '2d ago'],
    [ago(3 * 24 * hour), '3d ago'],
    [ago(6 * 24 * hour), '6d ago'],
    [ago(7 * 24 * hour), '09 Mar'],
    ['2024-03-08T12:00:00Z', '08 Mar'],
    // The printed day is the UTC date of the time.
    ['2024-03-08T20:00:00Z', '08 Mar'],
    [ago(365 * 24 * hour), '17 Mar'],
    [ago(366 * 24 * hour), '16 Mar 2023'],
    ['2023-02-10T12:00:00Z', '10 Feb 2023'],
  ])('timeAgo(%s) is %j', (text, shown) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(TimeUtils.timeAgo(text)).toBe(shown);
  });
});
