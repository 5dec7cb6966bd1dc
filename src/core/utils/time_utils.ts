import { format, isValid, parseISO } from 'date-fns';
import { UTCDate } from '@date-fns/utc';
import { recordFailure } from '../diagnostics/failure_record';

/**
 * The service keeps Indian Standard Time (UTC+05:30, no daylight saving) whatever zone the phone is in.
 *
 * An "IST value" is a UTCDate whose UTC fields read as the IST wall clock: the true instant plus 19800 s. Compare IST
 * values only with each other, never with a true instant. All formatting below prints the UTC fields of what it is
 * given, so an IST value shows the IST wall clock and the phone's zone never leaks in.
 */
const istOffsetMs = 19_800_000;

/** A day of the IST calendar, "yyyy-MM-dd". */
export type IstDate = string;

/** A time of the service's day, "HH:mm" (24-hour), meaning that time on today's IST date. */
export type IstTimeOfDay = string;

/** Prints the UTC fields of `date` with a fixed pattern; month names and AM/PM are always English. */
function formatFields(date: Date, pattern: string): string {
  return format(new UTCDate(date.getTime()), pattern);
}

export const IstDate = {
  /** The IST calendar day of an IST value. */
  of(ist: Date): IstDate {
    return formatFields(ist, 'yyyy-MM-dd');
  },
};

export const IstTimeOfDay = {
  /**
   * Reads the hour and minute of an "HH:mm" text (parts after the second are ignored), or null when the first two
   * parts are not integers.
   */
  parse(text: string): { hour: number; minute: number } | null {
    const parts = text.split(':');
    if (parts.length < 2) return null;
    const [h, m] = parts as [string, string];
    if (!/^[+-]?\d+$/.test(h) || !/^[+-]?\d+$/.test(m)) return null;
    return { hour: Number(h), minute: Number(m) };
  },

  /**
   * That time on the IST day of `istNow`, as an IST value (seconds zero). Out-of-range fields roll over the way a
   * calendar does: 24:00 is the next day's 00:00, 10:75 is 11:15. Null when the text is not usable.
   */
  onDayOf(text: string, istNow: Date): UTCDate | null {
    const hm = IstTimeOfDay.parse(text);
    if (hm === null) return null;
    const ms = Date.UTC(istNow.getUTCFullYear(), istNow.getUTCMonth(), istNow.getUTCDate(), hm.hour, hm.minute, 0);
    return Number.isNaN(ms) ? null : new UTCDate(ms);
  },
};

// ISO-8601 date-time: a date, optionally a time (" " or "T"), optionally a zone. Separators may be left out.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * The true instant of an ISO-8601 text; a text without zone is read in the phone's zone. Throws a RangeError. The
 * pattern decides what is accepted (parseISO alone would also take 24:00, and no blank before the zone).
 */
function parseInstant(text: string): Date {
  const m = isoPattern.exec(text);
  const fail = () => new RangeError(`Invalid date-time: ${text}`);
  if (m === null || Number(m[4] ?? 0) > 23) throw fail();
  const zone = m[8];
  const date = parseISO(zone === undefined ? text : text.slice(0, -zone.length) + zone.trim());
  if (!isValid(date)) throw fail();
  return date;
}

function isBlank(text: string): boolean {
  return text.trim().length === 0;
}

export class TimeUtils {
  private constructor() {}

  /** The current instant as an IST value. */
  static nowIST(): UTCDate {
    return new UTCDate(Date.now() + istOffsetMs);
  }

  /** Today's IST calendar day. */
  static todayIST(): IstDate {
    return IstDate.of(TimeUtils.nowIST());
  }

  /** The true instant of an ISO-8601 text; one without a zone is read in the phone's zone. Throws a RangeError. */
  static parseInstant(text: string): Date {
    return parseInstant(text);
  }

  /** An ISO-8601 server timestamp as an IST value. Strict: throws a RangeError on anything else. */
  static parseIST(text: string): UTCDate {
    return new UTCDate(parseInstant(text).getTime() + istOffsetMs);
  }

  /** Milliseconds from now until that time today (IST); zero when it has passed or the text is not usable. */
  static timeUntil(time: IstTimeOfDay): number {
    const now = TimeUtils.nowIST();
    const target = IstTimeOfDay.onDayOf(time, now);
    if (target === null) return 0;
    return Math.max(0, target.getTime() - now.getTime());
  }

  /** True while now (IST) is strictly before that time today; false when the text is not usable. */
  static isBeforeCutoff(time: IstTimeOfDay): boolean {
    const now = TimeUtils.nowIST();
    const target = IstTimeOfDay.onDayOf(time, now);
    return target !== null && now.getTime() < target.getTime();
  }

  /** "21:05" as "09:05 PM"; the text unchanged when it is not a time. */
  static formatTime(time: IstTimeOfDay): string {
    const target = IstTimeOfDay.onDayOf(time, new UTCDate(Date.UTC(2000, 0, 1)));
    return target === null ? time : formatFields(target, 'hh:mm a');
  }

  /** The fields of `date` as "dd MMM yyyy"; "-" for an invalid date. */
  static formatDate(date: Date): string {
    return isValid(date) ? formatFields(date, 'dd MMM yyyy') : '-';
  }

  /** The fields of `date` as "dd MMM yyyy, hh:mm a"; "-" for an invalid date. */
  static formatDateTime(date: Date): string {
    return isValid(date) ? formatFields(date, 'dd MMM yyyy, hh:mm a') : '-';
  }

  /** A server timestamp shown as its IST day; an unreadable text shows as received ("-" when empty). */
  static formatDateText(text: string): string {
    return TimeUtils.#showText(text, (t) => TimeUtils.formatDate(TimeUtils.parseIST(t)));
  }

  /** A server timestamp shown as its IST day and time; an unreadable text shows as received ("-" when empty). */
  static formatDateTimeText(text: string): string {
    return TimeUtils.#showText(text, (t) => TimeUtils.formatDateTime(TimeUtils.parseIST(t)));
  }

  /** "3h 7m", "7m 5s" or "45s" for a non-negative duration in milliseconds. */
  static formatDuration(ms: number): string {
    if (ms === 0) return '0s';
    const h = Math.trunc(ms / 3_600_000);
    const m = Math.trunc(ms / 60_000) % 60;
    const s = Math.trunc(ms / 1000) % 60;
    if (h > 0) return `${h}h ${m}m`;
    if (m === 0) return `${s}s`;
    return `${m}m ${s}s`;
  }

  /** An English relative time such as "5m ago" or "Yesterday"; an unreadable text shows as received ("-" when empty). */
  static timeAgo(text: string): string {
    return TimeUtils.#showText(text, (t) => {
      const then = parseInstant(t);
      const diff = Date.now() - then.getTime();
      const seconds = Math.trunc(diff / 1000);
      if (seconds < 60) return 'Just now';
      const minutes = Math.trunc(seconds / 60);
      if (minutes < 60) return `${minutes}m ago`;
      const hours = Math.trunc(minutes / 60);
      if (hours < 24) return `${hours}h ago`;
      const days = Math.trunc(hours / 24);
      if (days === 1) return 'Yesterday';
      if (days < 7) return `${days}d ago`;
      return formatFields(then, days <= 365 ? 'dd MMM' : 'dd MMM yyyy');
    });
  }

  // A bad server timestamp must not blank a screen: show it as it came.
  static #showText(text: string, show: (text: string) => string): string {
    if (isBlank(text)) return '-';
    try {
      return show(text);
    } catch (error) {
      recordFailure('TimeUtils.unreadable', error);
      return text;
    }
  }
}
