/**
 * Lays dated results out as chart weeks: one row per Monday-to-Sunday week, newest week first. Dates are calendar
 * days ("yyyy-MM-dd"); the arithmetic runs on UTC fields only, so the phone's time zone can never move a result into
 * another day or week.
 */
import { addDays, format, getISODay, isValid, parseISO, startOfISOWeek } from 'date-fns';
import { UTCDate, utc } from '@date-fns/utc';

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/** Midnight UTC of a "yyyy-MM-dd" calendar day, or undefined when the text is not such a day (2025-02-30 is not). */
export function parseCalendarDay(text: string): number | undefined {
  if (!datePattern.test(text)) return undefined;
  const day = parseISO(text, { in: utc });
  return isValid(day) ? day.getTime() : undefined;
}

/** A UTC-midnight time as "yyyy-MM-dd". */
export function formatCalendarDay(ms: number): string {
  return format(new UTCDate(ms), 'yyyy-MM-dd');
}

/** Monday 0 to Sunday 6. */
function weekdayIndex(ms: number): number {
  return getISODay(new UTCDate(ms)) - 1;
}

/** The Monday of a day's week as "yyyy-MM-dd"; undefined for an unreadable day. */
export function mondayOf(text: string): string | undefined {
  const ms = parseCalendarDay(text);
  return ms === undefined ? undefined : formatCalendarDay(startOfISOWeek(new UTCDate(ms)).getTime());
}

/** A day six days later (a week's Sunday from its Monday); undefined for an unreadable day. */
export function sundayAfter(monday: string): string | undefined {
  const ms = parseCalendarDay(monday);
  return ms === undefined ? undefined : formatCalendarDay(addDays(new UTCDate(ms), 6).getTime());
}

export interface ChartWeek<Slot> {
  /** The week's Monday, "yyyy-MM-dd". */
  readonly start: string;
  /** The week's Sunday, "yyyy-MM-dd". */
  readonly end: string;
  /** Monday first, Sunday last. */
  readonly days: readonly Slot[];
}

/**
 * Every item of each day, in list order (a day with nothing is an empty list), newest week first. An item whose date
 * is not a "yyyy-MM-dd" day is left out: it cannot be placed in any week.
 */
export function groupByWeek<T>(items: readonly T[], dateOf: (item: T) => string): ChartWeek<readonly T[]>[] {
  const weeks = new Map<string, T[][]>();
  for (const item of items) {
    const ms = parseCalendarDay(dateOf(item));
    if (ms === undefined) continue;
    const weekday = weekdayIndex(ms);
    const key = formatCalendarDay(startOfISOWeek(new UTCDate(ms)).getTime());
    let days = weeks.get(key);
    if (days === undefined) {
      days = Array.from({ length: 7 }, () => []);
      weeks.set(key, days);
    }
    days[weekday]!.push(item);
  }
  return [...weeks.keys()]
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((start) => ({ start, end: sundayAfter(start)!, days: weeks.get(start)! }));
}

/** One item per day: of two items with the same date the later one in the list stays. */
export function groupLatestByWeek<T>(items: readonly T[], dateOf: (item: T) => string): ChartWeek<T | undefined>[] {
  return groupByWeek(items, dateOf).map((week) => ({ ...week, days: week.days.map((day) => day.at(-1)) }));
}

/**
 * The chart's red mark: the value read as a whole decimal number ends in 0 or 5. Anything that is not a whole number
 * (absent, empty, "4a") is not marked.
 */
export function isHighlighted(value: string | undefined): boolean {
  if (value === undefined) return false;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return false;
  // The remainder modulo 10 is fixed by the last digit alone, whatever the sign and length.
  const last = text.at(-1);
  return last === '0' || last === '5';
}

/** Column heads of every weekly chart, Monday first; the same in every language. */
export const weekdayHeaders: readonly string[] = Object.freeze(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
