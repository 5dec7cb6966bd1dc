import { clockNow } from './clock.ts';
/** IST helpers for the stand-in's seed data: markets and sessions are placed relative to "now" in IST. */
export const IST_OFFSET_MS = 19_800_000;

/** The IST wall clock as a Date whose UTC fields read IST. */
export function istNow(now = clockNow()): Date {
  return new Date(now + IST_OFFSET_MS);
}

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "HH:mm" of the IST clock shifted by `minutes` from now (wraps within the day). */
export function istTimeOfDay(minutesFromNow: number, now = clockNow()): string {
  const d = istNow(now + minutesFromNow * 60_000);
  return `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}`;
}

/** "yyyy-MM-dd" of the IST calendar, `daysFromToday` days away. */
export function istDate(daysFromToday = 0, now = clockNow()): string {
  const d = istNow(now + daysFromToday * 86_400_000);
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

/** Minutes since IST midnight. */
export function istMinutesNow(now = clockNow()): number {
  const d = istNow(now);
  return d.getUTCHours() * 60 + d.getUTCMinutes();
}

/** "HH:mm" of a minute of the day. */
export function hhmm(minuteOfDay: number): string {
  return `${pad2(Math.floor(minuteOfDay / 60))}:${pad2(minuteOfDay % 60)}`;
}

/** The minute of the day of an "HH:mm" time. */
export function minuteOfDay(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
}

/** Milliseconds since today's IST midnight. */
export function istMsOfDay(now = clockNow()): number {
  return (now + IST_OFFSET_MS) % 86_400_000;
}

/** The epoch milliseconds of an IST minute of the day on today's IST date. */
export function istMomentToday(minutes: number, now = clockNow()): number {
  return now - istMsOfDay(now) + minutes * 60_000;
}

/** The UTC instant, as ISO text, of an IST date ("yyyy-MM-dd") and time ("HH:mm"). */
export function istInstant(date: string, time: string): string {
  const [y, mo, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y ?? 1970, (mo ?? 1) - 1, d ?? 1, 0, minuteOfDay(time)) - IST_OFFSET_MS).toISOString();
}
