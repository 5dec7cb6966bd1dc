/*
 * Pins down how dated results are placed into Monday-to-Sunday rows and which values get the red
 * mark. Days go in and come out as text, so the expectations read as calendar dates. The
 * groupLatestByWeek cases exercise groupByWeek too, because it builds on that grouping and then
 * keeps the last entry of each day.
 */
import { describe, expect, it } from 'vitest';
import { groupByWeek, groupLatestByWeek, isHighlighted, mondayOf, sundayAfter } from './week_grouping';

interface Dated {
  id: string;
  date: string;
}

const dated = (id: string, date: string): Dated => ({ id, date });
/**
 * An empty day becomes null, so one array comparison checks both the item and its column.
 */
const ids = (days: readonly (Dated | undefined)[]) => days.map((d) => d?.id ?? null);

describe('week arithmetic', () => {
  it.each([
    ['2025-12-29', '2025-12-29'], // a Monday
    ['2026-01-04', '2025-12-29'], // the Sunday after it, in the next year
    ['2025-03-09', '2025-03-03'],
    ['2024-03-01', '2024-02-26'], // across a leap day
    ['2026-03-08', '2026-03-02'], // the day clocks change in Los Angeles
    ['2025-11-02', '2025-10-27'],
  ])('the Monday of %s is %s', (day, monday) => {
    expect(mondayOf(day)).toBe(monday);
  });

  it.each([
    ['2025-12-29', '2026-01-04'],
    ['2024-02-26', '2024-03-03'],
    ['2026-03-02', '2026-03-08'],
  ])('the week of %s ends %s', (monday, sunday) => {
    expect(sundayAfter(monday)).toBe(sunday);
  });

  // The first two texts fit the digit pattern and are rejected only because no such day exists;
  // the others fail the pattern, the last because nothing is trimmed.
  it.each(['2025-02-30', '2025-13-01', '25-03-09', '2025-3-9', '2025-03-09T00:00:00', '', '2025-03-09 '])(
    'reads no day from %j',
    (text) => {
      expect(mondayOf(text)).toBeUndefined();
    },
  );
});

describe('groupLatestByWeek', () => {
  it('puts a Sunday in the last column of the row of the Monday six days before', () => {
    const [week] = groupLatestByWeek([dated('sun', '2026-01-04')], (d) => d.date);
    expect(week).toMatchObject({ start: '2025-12-29', end: '2026-01-04' });
    expect(ids(week!.days)).toEqual([null, null, null, null, null, null, 'sun']);
  });

  it('orders weeks newest first across a year end and keeps the later of two results of one day', () => {
    // Week keys sort as text in descending order, which matches date order across the year end.
    // 2025-12-31 is a Wednesday, so both of its results fall in slot 2 and the later one stays.
    const weeks = groupLatestByWeek(
      [dated('old', '2025-12-22'), dated('mon', '2026-01-05'), dated('wed', '2026-01-07'), dated('first', '2025-12-31'), dated('second', '2025-12-31')],
      (d) => d.date,
    );
    expect(weeks.map((w) => [w.start, w.end])).toEqual([
      ['2026-01-05', '2026-01-11'],
      ['2025-12-29', '2026-01-04'],
      ['2025-12-22', '2025-12-28'],
    ]);
    expect(ids(weeks[0]!.days)).toEqual(['mon', null, 'wed', null, null, null, null]);
    expect(ids(weeks[1]!.days)).toEqual([null, null, 'second', null, null, null, null]);
  });

  it('leaves out a result whose date is not a calendar day', () => {
    // The unreadable date is skipped before its week is created, so it leaves no empty row behind.
    const weeks = groupLatestByWeek([dated('bad', '09/03/2025'), dated('good', '2025-03-04')], (d) => d.date);
    expect(weeks).toHaveLength(1);
    expect(ids(weeks[0]!.days)).toEqual([null, 'good', null, null, null, null, null]);
  });
});

describe('groupByWeek', () => {
  it('keeps every result of a day in list order', () => {
    const [week] = groupByWeek([dated('25', '2025-03-09'), dated('60', '2025-03-09'), dated('mon', '2025-03-03')], (d) => d.date);
    expect(week!.days.map((day) => day.map((d) => d.id))).toEqual([['mon'], [], [], [], [], [], ['25', '60']]);
  });
});

describe('isHighlighted', () => {
  // After the whole-number check only the last character counts, so no number is ever parsed.
  it.each([
    ['05', true],
    ['10', true],
    ['55', true],
    ['0', true],
    ['40', true],
    ['07', false],
    ['99', false],
    ['-5', true], // -5 modulo 10 is 5
    ['-1', false], // -1 modulo 10 is 9
    ['', false],
    ['4a', false],
    ['**', false],
    [undefined, false],
  ])('%j is %s', (value, expected) => {
    expect(isHighlighted(value)).toBe(expected);
  });
});
