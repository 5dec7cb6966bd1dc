import type { S } from '@i18n/app_localizations';
import type { BidType } from '@core/constants/bid_vocabulary';
import { pointsRangeMessage } from '../points';

/**
 * What an input mode's add step answers: a refusal to show in the error bar, or the bids to queue (each through the
 * merge rule, in order) with the fields to empty and the success text. Pure data, so every mode's checks can be
 * tested without a screen.
 */

/** Refusals whose text is a plain text of `S`. */
export type PlainErrorKey =
  | 'bidFormEnterPana'
  | 'bidFormEnterDigit'
  | 'bidFormSelectOneType'
  | 'bidFormEnterBothDigits'
  | 'bidFormSelectOddOrEven'
  | 'bidFormEnterMotorDigits';

export type ModeError = { readonly errorKey: PlainErrorKey } | { readonly errorKey: 'bidFormPointsRange' };

export type SuccessKey = 'bidFormPanasAdded' | 'bidFormJodisAdded' | 'bidFormBidsAdded';

/** One bid to queue; without `perBidType` the screen's own bid type is sent. */
export interface GeneratedBid {
  readonly number: string;
  readonly perBidType?: BidType;
}

export interface ModeSuccess<Field extends string> {
  readonly bids: readonly GeneratedBid[];
  readonly successKey: SuccessKey;
  /** The entry fields to empty after queueing; the points field is never among them. */
  readonly clears: readonly Field[];
}

export type ModeOutcome<Field extends string> = ModeError | ModeSuccess<Field>;

export function isModeError(outcome: ModeError | object): outcome is ModeError {
  return 'errorKey' in outcome;
}

export const pointsError: ModeError = { errorKey: 'bidFormPointsRange' };

export function fail(errorKey: PlainErrorKey): ModeError {
  return { errorKey };
}

/** The same per-bid type for every number, or none when it is undefined. */
export function bidsOf(numbers: readonly string[], perBidType?: BidType): GeneratedBid[] {
  return numbers.map((number) => (perBidType === undefined ? { number } : { number, perBidType }));
}

/** The error bar's text. */
export function modeErrorText(s: S, error: ModeError): string {
  return error.errorKey === 'bidFormPointsRange' ? pointsRangeMessage(s) : s[error.errorKey];
}

/** The success bar's text: the count is every generated number, merged ones included. */
export function modeSuccessText(s: S, success: ModeSuccess<string>): string {
  return s[success.successKey](String(success.bids.length));
}

/** One trimmed field read as a digit 0..9; undefined when empty or anything else. */
export function readDigit(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The digits of the filled fields in order; undefined when none is filled or a filled one is not a digit. */
export function filledDigits(texts: readonly string[]): number[] | undefined {
  const filled = texts.filter((text) => text.trim() !== '');
  const digits = filled.map(readDigit);
  if (filled.length === 0 || digits.some((digit) => digit === undefined)) return undefined;
  return digits as number[];
}
