import { IstTimeOfDay, TimeUtils } from '@core/utils/time_utils';
import type { Market } from '@models/market';

// A part of "HH:mm" that is not a whole number counts as 0.
function wholeOrZero(part: string): number {
  return /^[+-]?\d+$/.test(part) ? Number(part) : 0;
}

/** That "HH:mm" on the IST day of `istNow`, with out-of-range fields rolling over like a calendar. */
function onDayOf(hour: number, minute: number, istNow: Date): number {
  return Date.UTC(istNow.getUTCFullYear(), istNow.getUTCMonth(), istNow.getUTCDate(), hour, minute, 0);
}

/**
 * Whether today's open time (IST) has passed: strictly after it, so at exactly 10:00:00.000 an open time of 10:00
 * has not. No market, no schedule or no open time: not passed. A text without ":" never passes.
 */
export function isOpenTimeCrossed(market: Market | undefined, istNow: Date = TimeUtils.nowIST()): boolean {
  const openTime = market?.todayTimes?.openTime;
  if (openTime === undefined) return false;
  const parts = openTime.split(':');
  if (parts.length < 2) return false;
  return istNow.getTime() > onDayOf(wholeOrZero(parts[0]!), wholeOrZero(parts[1]!), istNow);
}

/**
 * Whether today's close time (IST) has passed, strictly after it. No market, no schedule, no close time or a time
 * that cannot be read all count as passed, so the market is shown closed.
 */
export function isCloseTimeCrossed(market: Market | undefined, istNow: Date = TimeUtils.nowIST()): boolean {
  const closeTime = market?.todayTimes?.closeTime;
  if (closeTime === undefined) return true;
  const close = IstTimeOfDay.onDayOf(closeTime, istNow);
  return close === null || istNow.getTime() > close.getTime();
}
