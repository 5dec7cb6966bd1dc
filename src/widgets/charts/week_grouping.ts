/**
 * Lays dated results out as chart weeks: one row per Monday-to-Sunday week, newest week first. Dates are calendar
 * days ("yyyy-MM-dd"); the arithmetic runs on UTC fields only, so the phone's time zone can never move a result into
 * another day or week.
 */

const dayMs = 86_400_000;
const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Midnight UTC of a "yyyy-MM-dd" calendar day, or undefined when the text is not such a day (2025-02-30 is not). */
export function parseCalendarDay(text: string): number | undefined {
  const m = datePattern.exec(text);
  if (m === null) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date.getTime();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A UTC-midnight time as "yyyy-MM-dd". */
export function formatCalendarDay(ms: number): string {
  const date = new Date(ms);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** Monday 0 to Sunday 6. */
function weekdayIndex(ms: number): number {
  return (new Date(ms).getUTCDay() + 6) % 7;
}

/** The Monday of a day's week as "yyyy-MM-dd"; undefined for an unreadable day. */
export function mondayOf(text: string): string | undefined {
  const ms = parseCalendarDay(text);
  return ms === undefined ? undefined : formatCalendarDay(ms - weekdayIndex(ms) * dayMs);
}

/** A day six days later (a week's Sunday from its Monday); undefined for an unreadable day. */
export function sundayAfter(monday: string): string | undefined {
  const ms = parseCalendarDay(monday);
  return ms === undefined ? undefined : formatCalendarDay(ms + 6 * dayMs);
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
    const key = formatCalendarDay(ms - weekday * dayMs);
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
