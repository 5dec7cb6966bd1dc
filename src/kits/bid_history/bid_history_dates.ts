import { format, subDays } from 'date-fns';
import { UTCDate } from '@date-fns/utc';
import { IstDate, TimeUtils } from '@core/utils/time_utils';

/** The date filter of a bid history: "" (all days), "today", "yesterday", or a picked day "yyyy-MM-dd". */
export type DateFilter = string;

export const DateFilterWord = { allDates: '', today: 'today', yesterday: 'yesterday' } as const;

/** The first day the date pickers offer. */
export const firstPickableDay = '2024-01-01';

/** A day picked in the date field, as opposed to one of the three chips. */
export function isPickedDay(filter: DateFilter): boolean {
  return filter !== DateFilterWord.allDates && filter !== DateFilterWord.today && filter !== DateFilterWord.yesterday;
}

/**
 * The "date" to send for a date filter, or undefined for none. "today" and "yesterday" are read on the IST calendar
 * at each call, so a history left open across IST midnight asks for the new day.
 */
export function getDateStr(filter: DateFilter, istNow: Date = TimeUtils.nowIST()): string | undefined {
  if (filter === DateFilterWord.allDates) return undefined;
  if (filter === DateFilterWord.today) return IstDate.of(istNow);
  if (filter === DateFilterWord.yesterday) return IstDate.of(subDays(new UTCDate(istNow.getTime()), 1));
  return filter;
}

/** The phone's own calendar day, "yyyy-MM-dd" (the filter sheet's picker ends there, in the phone's zone). */
export function localDayText(date: Date = new Date()): string {
  return format(date, 'yyyy-MM-dd');
}
