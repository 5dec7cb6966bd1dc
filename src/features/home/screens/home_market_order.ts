import { IstTimeOfDay, TimeUtils } from '@core/utils/time_utils';
import { MarketDayStatus, marketDayStatusRank, type Market } from '@models/market';
import type { GameResult } from '@models/result';

const stillOpenWords: readonly string[] = [MarketDayStatus.openBidding, MarketDayStatus.openResult, MarketDayStatus.notStarted];

/**
 * The status a classic market is ordered by: its day status, except that an open or not-yet-started market whose
 * close time has come (or cannot be read) orders as closed.
 */
export function effectiveStatus(market: Market, istNow: Date = TimeUtils.nowIST()): string {
  const status = market.todayStatus ?? '';
  if (!stillOpenWords.includes(status)) return status;
  const closeTime = market.todayTimes?.closeTime;
  if (closeTime === undefined) return MarketDayStatus.closed;
  const close = IstTimeOfDay.onDayOf(closeTime, istNow);
  if (close === null || istNow.getTime() >= close.getTime()) return MarketDayStatus.closed;
  return status;
}

/** Without an open time a market sorts after every market of its rank that has one. */
function openTimeKey(market: Market): string {
  return market.todayTimes?.openTime ?? '99:99';
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A new list: open markets first by status rank, then by open time compared as text. The input is left as is. */
export function sortedMarkets(markets: readonly Market[], istNow: Date = TimeUtils.nowIST()): Market[] {
  const keyed = markets.map((market) => ({ market, rank: marketDayStatusRank(effectiveStatus(market, istNow)), open: openTimeKey(market) }));
  keyed.sort((a, b) => a.rank - b.rank || compareText(a.open, b.open));
  return keyed.map((k) => k.market);
}

/** The family lists keep only the markets that are switched on. */
export function activeOnly<T extends { isActive: boolean }>(markets: readonly T[]): T[] {
  return markets.filter((m) => m.isActive);
}

/** Market id to its live result; of two results for one market the later one in the list wins. */
export function resultsByMarket(results: readonly GameResult[] | undefined): ReadonlyMap<string, GameResult> {
  const lookup = new Map<string, GameResult>();
  for (const result of results ?? []) lookup.set(result.marketId, result);
  return lookup;
}
