/*
 * Turns a string of motor digits into panna bids, or into a refusal. The two exported functions
 * differ only in the rule they hand to one shared routine, which checks the text, the points and
 * the digits in a fixed order before it generates.
 */
import { GameData } from '@core/game_rules/game_data';
import { BidType } from '@core/constants/bid_vocabulary';
import { isValidPoints } from '../points';
import { bidsOf, fail, pointsError, type ModeOutcome } from './mode_outcome';

/** SP and DP motor: every single (or double) panna made of the typed motor digits. */

interface MotorRule {
  /** The fewest characters typed and the fewest distinct digits among them. */
  readonly least: number;
  readonly generate: (digits: readonly number[]) => string[];
  readonly perBidType: BidType;
}

function motorAdd(rule: MotorRule, motor: string, points: number): ModeOutcome<'motor'> {
  const text = motor.trim();
  if (text.length < rule.least) return fail('bidFormEnterMotorDigits');
  if (!isValidPoints(points)) return pointsError;
  // Must come before the conversion: 1a3 would become 1, NaN and 3, three distinct values that
  // pass the next check.
  if (!/^\d+$/.test(text)) return fail('bidFormEnterMotorDigits');
  // Repeats are dropped in typing order, so 1123 becomes 1, 2, 3 and 1121 only 1, 2, too few for
  // the SP motor.
  const distinct = [...new Set(Array.from(text, Number))];
  if (distinct.length < rule.least) return fail('bidFormEnterMotorDigits');
  const numbers = rule.generate(distinct);
  if (numbers.length === 0) return fail('bidFormEnterPana');
  return { bids: bidsOf(numbers, rule.perBidType), successKey: 'bidFormPanasAdded', clears: ['motor'] };
}

const spMotor: MotorRule = { least: 3, generate: GameData.generateSpMotor, perBidType: BidType.singlePanna };
const dpMotor: MotorRule = { least: 2, generate: GameData.generateDpMotor, perBidType: BidType.doublePanna };

export function spMotorAdd(inputs: { readonly motor: string }, points: number): ModeOutcome<'motor'> {
  return motorAdd(spMotor, inputs.motor, points);
}

export function dpMotorAdd(inputs: { readonly motor: string }, points: number): ModeOutcome<'motor'> {
  return motorAdd(dpMotor, inputs.motor, points);
}
