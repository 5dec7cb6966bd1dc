import { wholeAmountOr0 } from '@core/utils/whole_amount';
import type { S } from '@i18n/app_localizations';

/** Every entry's points must lie in this range, both ends included; a merged total is not checked again. */
export const PointsRule = { min: 10, max: 50_000 } as const;

/** The points field read as a whole number (see `readWholeAmount`); empty or refused text counts as 0. */
export const parsePoints = wholeAmountOr0;

export function isValidPoints(points: number): boolean {
  return points >= PointsRule.min && points <= PointsRule.max;
}

export function pointsRangeMessage(s: S): string {
  return s.bidFormPointsRange(String(PointsRule.min), String(PointsRule.max));
}
