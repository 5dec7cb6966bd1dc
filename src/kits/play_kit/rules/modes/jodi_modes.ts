import { GameData } from '@core/game_rules/game_data';
import { BidType } from '@core/constants/bid_vocabulary';
import { isValidPoints } from '../points';
import { bidsOf, fail, filledDigits, pointsError, readDigit, type ModeOutcome } from './mode_outcome';

/** Modes that turn digits into jodis, each sent as a JODI bid: red bracket, digits-based jodi, group jodi. */

/** dd, d and its cut, the cut and d, the cut twice. */
export function redBracketAdd(inputs: { readonly number: string }, points: number): ModeOutcome<'number'> {
  const digit = readDigit(inputs.number);
  if (digit === undefined) return fail('bidFormEnterDigit');
  if (!isValidPoints(points)) return pointsError;
  return {
    bids: bidsOf(GameData.generateRedBracketJodis(digit), BidType.jodi),
    successKey: 'bidFormJodisAdded',
    clears: ['number'],
  };
}

/** The ten jodis that begin with each given digit (first field, then second; empty fields skipped). */
export function digitBasedJodiAdd(
  inputs: { readonly first: string; readonly second: string },
  points: number,
): ModeOutcome<'first' | 'second'> {
  const digits = filledDigits([inputs.first, inputs.second]);
  if (digits === undefined) return fail('bidFormEnterBothDigits');
  if (!isValidPoints(points)) return pointsError;
  return {
    bids: bidsOf(GameData.generateDigitBasedJodis(digits), BidType.jodi),
    successKey: 'bidFormJodisAdded',
    clears: ['first', 'second'],
  };
}

/** The jodi, its cuts and their reverses: 8 jodis, or 4 when both digits share a cut pair. */
export function groupJodiAdd(inputs: { readonly number: string }, points: number): ModeOutcome<'number'> {
  const jodi = inputs.number.trim();
  if (!/^\d{2}$/.test(jodi)) return fail('bidFormEnterBothDigits');
  if (!isValidPoints(points)) return pointsError;
  return {
    bids: bidsOf(GameData.generateGroupJodis(jodi), BidType.jodi),
    successKey: 'bidFormJodisAdded',
    clears: ['number'],
  };
}
