/**
 * What the session games (Starline, Jackpot, King Jackpot) decide the same way on their market and session pages:
 * the rate tile texts, a session's open state against the IST clock, its label and its result badge.
 */
import { rateFor, roundHalfAwayFromZero, type DefaultRates, type RateTable } from '@core/game_rules/rate_table';
import { TimeUtils } from '@core/utils/time_utils';

/** One payout tile: a caption, the bid type whose rate it shows and the smallest stake in whole rupees. */
export interface RateTile {
  readonly label: string;
  readonly key: string;
  readonly min: number;
}

/** "10-90": the smallest stake, "-", and what it wins at the rate rounded to a whole number. */
export function rateTileText(tile: RateTile, rates: RateTable, defaults: DefaultRates): string {
  const rate = roundHalfAwayFromZero(rateFor(rates, defaults, tile.key));
  return `${tile.min}-${tile.min * rate}`;
}

/** The parts of a session that decide whether it takes bids. */
export interface CutoffFields {
  readonly bettingCutoff?: string | undefined;
  readonly isBettingOpen?: boolean | undefined;
}

export interface RowClock {
  /** Milliseconds to today's cut-off (IST); zero once it has passed. */
  readonly remainingMs: number;
  readonly isOpen: boolean;
}

/**
 * A market row's state right now: open while today's cut-off lies ahead. A row without a cut-off (absent, empty or
 * unreadable) is closed whatever the server's flag says.
 */
export function sessionRowClock(cutoff: string | undefined): RowClock {
  if (cutoff === undefined || cutoff === '') return { remainingMs: 0, isOpen: false };
  const remainingMs = TimeUtils.timeUntil(cutoff);
  return { remainingMs, isOpen: remainingMs > 0 };
}

/**
 * A session page's state right now: a session with a cut-off follows the IST clock (an empty one never opens);
 * one without a cut-off keeps the server's flag, and a missing session is closed.
 */
export function sessionPageOpen(session: CutoffFields | undefined): boolean {
  if (session === undefined) return false;
  if (session.bettingCutoff === undefined) return session.isBettingOpen === true;
  return TimeUtils.isBeforeCutoff(session.bettingCutoff);
}

export interface LabelledSession {
  readonly sessionLabel?: string | undefined;
  readonly name?: string | undefined;
  readonly drawTime: string;
}

/** A session's label: its `sessionLabel`, else its `name`, else its draw time as sent. */
export function sessionLabel(session: LabelledSession): string {
  return session.sessionLabel ?? session.name ?? session.drawTime;
}

// A result member is shown only when it is text; anything else the server puts there shows the placeholder.
function textMember(result: Readonly<Record<string, unknown>> | undefined, key: string): string | undefined {
  const value = result?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** "128-1" from a session's result map; "***-*" without one, each missing part as its own placeholder. */
export function pannaResultBadge(result: Readonly<Record<string, unknown>> | undefined): string {
  if (result === undefined) return '***-*';
  return `${textMember(result, 'panna') ?? '***'}-${textMember(result, 'digit') ?? '*'}`;
}

/** The jodi of a session's result map, or "**". */
export function jodiResultBadge(result: Readonly<Record<string, unknown>> | undefined): string {
  return textMember(result, 'jodi') ?? '**';
}

/** The session page's title: the draw time and the market's name, in capitals ("09:00 PM MAIN STARLINE"). */
export function sessionPageTitle(session: { drawTime: string } | undefined, market: { displayName?: string | undefined; name: string } | undefined): string {
  const time = session === undefined ? '' : TimeUtils.formatTime(session.drawTime);
  const name = market === undefined ? '' : (market.displayName ?? market.name);
  return `${time} ${name}`.trim().toUpperCase();
}
