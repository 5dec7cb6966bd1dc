import { GameData, type PannaTypeCode, type PannaWithType } from '@core/game_rules/game_data';
import { isValidPoints } from '../points';
import {
  bidsOf,
  fail,
  filledDigits,
  pointsError,
  readDigit,
  type GeneratedBid,
  type ModeOutcome,
} from './mode_outcome';

/** Modes that turn a digit or a panna into pannas: panel group, SP-DP-TP, choice SP-DP-TP, two digits panel. */

function typedBids(pannas: readonly PannaWithType[]): GeneratedBid[] {
  return pannas.map(({ panna, bidType }) => ({ number: panna, perBidType: bidType }));
}

/** A canonical single panna whose digits lie in three different cut pairs gives its 8 pannas, sent as the screen's type. */
export function panelGroupAdd(inputs: { readonly number: string }, points: number): ModeOutcome<'number'> {
  const panna = inputs.number.trim();
  if (!GameData.isValidForPanelGroup(panna)) return fail('bidFormEnterPana');
  if (!isValidPoints(points)) return pointsError;
  return { bids: bidsOf(GameData.generatePanelGroup(panna)), successKey: 'bidFormPanasAdded', clears: ['number'] };
}

/** Every panna of the chosen kinds whose digit is the typed one, each under its own bid type. */
export function spDpTpAdd(
  inputs: { readonly types: readonly PannaTypeCode[]; readonly number: string },
  points: number,
): ModeOutcome<'number'> {
  if (inputs.types.length === 0) return fail('bidFormSelectOneType');
  const digit = readDigit(inputs.number);
  if (digit === undefined) return fail('bidFormEnterDigit');
  if (!isValidPoints(points)) return pointsError;
  const pannas = GameData.getPannasForDigit(digit, inputs.types);
  if (pannas.length === 0) return fail('bidFormEnterPana');
  return { bids: typedBids(pannas), successKey: 'bidFormPanasAdded', clears: ['number'] };
}

type ChoiceField = 'left' | 'middle' | 'right';

/** Every panna of the chosen kinds holding the given digits (left, middle, right; empty fields skipped). */
export function choiceSpDpTpAdd(
  inputs: { readonly types: readonly PannaTypeCode[] } & Readonly<Record<ChoiceField, string>>,
  points: number,
): ModeOutcome<ChoiceField> {
  if (inputs.types.length === 0) return fail('bidFormSelectOneType');
  const digits = filledDigits([inputs.left, inputs.middle, inputs.right]);
  if (digits === undefined) return fail('bidFormEnterBothDigits');
  if (!isValidPoints(points)) return pointsError;
  const pannas = GameData.getChoicePannas(digits, inputs.types);
  if (pannas.length === 0) return fail('bidFormEnterPana');
  return { bids: typedBids(pannas), successKey: 'bidFormPanasAdded', clears: ['left', 'middle', 'right'] };
}

/** The single and double pannas that hold both typed digits (a digit typed twice must occur twice). */
export function twoDigitsPanelAdd(inputs: { readonly number: string }, points: number): ModeOutcome<'number'> {
  const text = inputs.number.trim();
  if (!/^\d{2}$/.test(text)) return fail('bidFormEnterBothDigits');
  if (!isValidPoints(points)) return pointsError;
  const pannas = GameData.getChoicePannas([Number(text[0]), Number(text[1])], ['SP', 'DP']);
  if (pannas.length === 0) return fail('bidFormEnterPana');
  return { bids: typedBids(pannas), successKey: 'bidFormPanasAdded', clears: ['number'] };
}
