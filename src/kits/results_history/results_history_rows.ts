/**
 * What a session game's results history shows for one day: which body (grouped by the market's sessions, the flat
 * list as received, or the empty view) and the rows of each. Each family brings its pick rule and its badge.
 */
import { TimeUtils } from '@core/utils/time_utils';
import { parseCalendarDay } from '../charts/week_grouping';
import { sessionLabel, type LabelledSession } from '../session_market/session_rules';

export interface HistorySession extends LabelledSession {
  readonly id: string;
}

export interface HistoryResult {
  readonly sessionId: string;
  readonly marketName: string | undefined;
  readonly sessionName: string | undefined;
  /** "yyyy-MM-dd" as sent. */
  readonly date: string;
}

export interface HistoryMarket<Session> {
  readonly name: string;
  readonly displayName: string | undefined;
  readonly sessions: readonly Session[] | undefined;
}

/** Which of the day's results a session's row shows, or undefined for its placeholder. */
export type SessionPick<Result> = (results: readonly Result[], sessionId: string) => Result | undefined;

/** The last result the answer lists for the session, whatever its status. */
export function lastListedPick<Result extends HistoryResult>(results: readonly Result[], sessionId: string): Result | undefined {
  return results.findLast((result) => result.sessionId === sessionId);
}

/**
 * When the sessions are listed: `sessionsKnown` as soon as the market is known with sessions, results or not (a day
 * without results lists every session with its placeholder); `resultsKnown` only when the day has results, and
 * then for any known market, even one without sessions.
 */
export type HistoryGrouping = 'sessionsKnown' | 'resultsKnown';

export type HistoryBody = 'loading' | 'empty' | 'grouped' | 'flat';

export function historyBody(grouping: HistoryGrouping, state: { loading: boolean; market: HistoryMarket<unknown> | undefined; resultCount: number }): HistoryBody {
  const { loading, market, resultCount } = state;
  if (loading) return 'loading';
  if (grouping === 'sessionsKnown') {
    if (market !== undefined && (market.sessions?.length ?? 0) > 0) return 'grouped';
    return resultCount === 0 ? 'empty' : 'flat';
  }
  if (resultCount === 0) return 'empty';
  return market !== undefined ? 'grouped' : 'flat';
}

export interface ResultRow {
  readonly title: string;
  readonly subtitle: string;
  readonly badge: string;
  /** False for a session without a result: the badge shows the placeholder. */
  readonly hasResult: boolean;
}

export interface BadgeRule<Result> {
  text(result: Result): string;
  readonly placeholder: string;
  /** The placeholder in grey on light grey, else in the result's own dark badge. */
  readonly mutedPlaceholder: boolean;
}

/** One row per session of the market, in its order; results of other sessions are not shown. */
export function groupedRows<Session extends HistorySession, Result>(
  sessions: readonly Session[] | undefined,
  results: readonly Result[],
  pick: SessionPick<Result>,
  badge: BadgeRule<Result>,
): ResultRow[] {
  return (sessions ?? []).map((session) => {
    const result = pick(results, session.id);
    return {
      title: sessionLabel(session),
      subtitle: TimeUtils.formatTime(session.drawTime),
      badge: result === undefined ? badge.placeholder : badge.text(result),
      hasResult: result !== undefined,
    };
  });
}

/** "yyyy-MM-dd" as "dd MMM yyyy"; a text that is no calendar day shows as received. */
export function formatResultDate(date: string): string {
  const ms = parseCalendarDay(date);
  return ms === undefined ? date : TimeUtils.formatDate(new Date(ms));
}

/** One row per result in the server's order: its market, then its session time and day. */
export function flatRows<Result extends HistoryResult>(results: readonly Result[], badge: BadgeRule<Result>): ResultRow[] {
  return results.map((result) => {
    const time = result.sessionName === undefined ? '' : TimeUtils.formatTime(result.sessionName);
    return {
      title: result.marketName ?? '',
      subtitle: `${time}  ${formatResultDate(result.date)}`.trim(),
      badge: badge.text(result),
      hasResult: true,
    };
  });
}

/** The picker's initial day, kept inside its range: on a phone whose date is behind IST, today's IST day is past the last. */
export function pickerInitialDay(selected: string, first: string, last: string): string {
  if (selected > last) return last;
  if (selected < first) return first;
  return selected;
}
