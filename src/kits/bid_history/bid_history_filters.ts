import type { S } from '@i18n/app_localizations';
import { BidStatus } from '@core/constants/bid_vocabulary';
import { DateFilterWord, type DateFilter } from './bid_history_dates';

/** Every bid history filter is a text where "" means not set. */
export type HistoryFilters = Readonly<Record<string, string>>;

/** How many filters are set (the number on the filter button's badge). */
export function filterCount(filters: HistoryFilters): number {
  return Object.values(filters).filter((value) => value !== '').length;
}

/** The same filters with every one cleared. */
export function clearedFilters<F extends HistoryFilters>(filters: F): F {
  return Object.fromEntries(Object.keys(filters).map((key) => [key, ''])) as F;
}

/** The status chips of the filter sheet, in order: value and label. */
export function statusChoices(s: S): { value: string; label: string }[] {
  return [
    { value: '', label: s.commonAll },
    { value: BidStatus.pending, label: s.bidsPending },
    { value: BidStatus.won, label: s.bidsWon },
    { value: BidStatus.lost, label: s.bidsLost },
  ];
}

/** The date chips of the filter sheet, in order. */
export function dateChoices(s: S): { value: DateFilter; label: string }[] {
  return [
    { value: DateFilterWord.allDates, label: s.bidsAllDates },
    { value: DateFilterWord.today, label: s.bidsToday },
    { value: DateFilterWord.yesterday, label: s.bidsYesterday },
  ];
}

/** An active status chip's label; a value the sheet does not offer shows as itself. */
export function statusFilterLabel(status: string, s: S): string {
  switch (status) {
    case BidStatus.pending:
      return s.bidsPending;
    case BidStatus.won:
      return s.bidsWon;
    case BidStatus.lost:
      return s.bidsLost;
    default:
      return status;
  }
}

/** An active date chip's label: "Today", "Yesterday", or the picked day itself. */
export function dateFilterLabel(date: DateFilter, s: S): string {
  if (date === DateFilterWord.today) return s.bidsToday;
  if (date === DateFilterWord.yesterday) return s.bidsYesterday;
  return date;
}

export interface PagerState {
  /** The row shows only when there is more than one page. */
  shown: boolean;
  previousEnabled: boolean;
  nextEnabled: boolean;
}

export function pagerState(page: number, totalPages: number): PagerState {
  return { shown: totalPages > 1, previousEnabled: page >= 2, nextEnabled: page < totalPages };
}

/**
 * The numbers on a row of page buttons: at most five in a row, starting at 1 unless there are more than five pages
 * and the page is past 3; then the page sits in the middle, or the row ends at the last page.
 */
export function pageWindow(page: number, totalPages: number): number[] {
  const count = Math.min(totalPages, 5);
  let first = 1;
  if (totalPages > 5 && page > 3) first = page < totalPages - 2 ? page - 2 : totalPages - 4;
  return Array.from({ length: Math.max(count, 0) }, (_, i) => first + i);
}
