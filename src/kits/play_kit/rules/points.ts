import { readWholeAmount, wholeAmountOr0 } from '@core/utils/whole_amount';
import type { S } from '@i18n/app_localizations';

/** Every entry's points must lie in this range, both ends included; a merged total is not checked again. */
export const PointsRule = { min: 10, max: 50_000 } as const;

/** The most digits the points field takes; a longer figure is refused like any text that is not points. */
export const pointsDigits = 6;

/** The points field read as a whole number (see `readWholeAmount`); empty or refused text counts as 0. */
export const parsePoints = (text: string): number => wholeAmountOr0(text, pointsDigits);

/** Whether the points field refuses its text: its line under the field then says so. */
export const isRefusedPoints = (text: string): boolean => readWholeAmount(text, pointsDigits).kind === 'refused';

/**
 * The points an ADD or a grid tap works with: the field's whole number (empty is 0, which the range refuses), or
 * undefined when the field refuses its text. The line under the field already says why, so the step then does
 * nothing and raises no other message: the range was not what the text failed.
 */
export function pointsToAdd(text: string): number | undefined {
  return isRefusedPoints(text) ? undefined : parsePoints(text);
}

export function isValidPoints(points: number): boolean {
  return points >= PointsRule.min && points <= PointsRule.max;
}

export function pointsRangeMessage(s: S): string {
  return s.bidFormPointsRange(String(PointsRule.min), String(PointsRule.max));
}
