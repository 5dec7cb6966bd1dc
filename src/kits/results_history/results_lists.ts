import { format } from 'date-fns';
import { UTCDate } from '@date-fns/utc';
import { IstDate, TimeUtils } from '@core/utils/time_utils';
import type { GameResult } from '@models/result';
import { StarlineResultStatus, type StarlineResult } from '@models/starline';
import { recordFailure } from '@core/diagnostics/failure_record';

/** Each market's result; when two share a market, the later one in the list wins. */
export function classicResultsByMarket(results: readonly GameResult[]): Map<string, GameResult> {
  return new Map(results.map((result) => [result.marketId, result]));
}

/** Each Starline market's results, in the order received. */
export function starlineResultsByMarket(results: readonly StarlineResult[]): Map<string, StarlineResult[]> {
  const byMarket = new Map<string, StarlineResult[]>();
  for (const result of results) {
    const list = byMarket.get(result.marketId);
    if (list) list.push(result);
    else byMarket.set(result.marketId, [result]);
  }
  return byMarket;
}

/** A session's result: the first of the market's results for that session that is declared. */
export function pickSessionResult(results: readonly StarlineResult[] | undefined, sessionId: string): StarlineResult | undefined {
  return results?.find((result) => result.sessionId === sessionId && result.status === StarlineResultStatus.declared);
}

/** "388-9", or the placeholder when the session has no declared result. */
export function sessionResultText(result: StarlineResult | undefined): string {
  return result === undefined ? '***-*' : `${result.panna}-${result.digit}`;
}

/** The IST time a result was declared, "hh:mm a"; undefined when absent or unreadable (the line is left out). */
export function declaredAtTime(declaredAt: string | undefined): string | undefined {
  if (declaredAt === undefined) return undefined;
  try {
    return format(TimeUtils.parseIST(declaredAt), 'hh:mm a');
  } catch (error) {
    recordFailure('ResultsLists.declaredAt', error);
    return undefined;
  }
}

/** The day a picker returned ("yyyy-MM-dd") at midnight, in the same wall-clock form as `TimeUtils.nowIST()`. */
export function pickedDay(day: string): UTCDate {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new UTCDate(Date.UTC(year, month - 1, date));
}

/** The day of a wall-clock value as "yyyy-MM-dd" (year, month and day only). */
export function formatDateParam(date: Date): string {
  return IstDate.of(date);
}

/** Whether two wall-clock values fall on the same calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return formatDateParam(a) === formatDateParam(b);
}
