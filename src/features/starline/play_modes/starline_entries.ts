import { GameData, type PannaTypeCode, type PannaWithType } from '@core/game_rules/game_data';
import { BidType } from '@core/constants/bid_vocabulary';
import { gridPannasOf } from '@kits/play_kit/rules/grid_markers';
import { bidsOf, type GeneratedBid } from '@kits/play_kit/rules/modes/mode_outcome';
import type { OddEvenChoice } from '@kits/play_kit/rules/modes/odd_even_mode';
import { isValidPoints } from '@kits/play_kit/rules/points';

/**
 * What one Starline entry gives: the refusal to show, or the bids to queue in order (each through the merge rule,
 * with the entry's points) with the fields to empty and the success text, if the card has one. Checks run in the
 * card's order and the first that fails wins. The texts are the same in every language.
 */
export type StarlineOutcome<Field extends string = never> =
  | { readonly error: string }
  | { readonly bids: readonly GeneratedBid[]; readonly clears: readonly Field[]; readonly success?: string };

export const starlinePointsError = 'Points must be between 10 and 50000';
const noPannas = { error: 'No pannas found' } as const;

function refuse(error: string): { readonly error: string } {
  return { error };
}

function panasAdded<Field extends string>(bids: readonly GeneratedBid[], clears: readonly Field[]): StarlineOutcome<Field> {
  return bids.length === 0 ? noPannas : { bids, clears, success: `${bids.length} panas added` };
}

function typed(pannas: readonly PannaWithType[]): GeneratedBid[] {
  return pannas.map(({ panna, bidType }) => ({ number: panna, perBidType: bidType }));
}

/** A tap on digit d of the digit grid: the digit itself, under the page's bid type. */
export function digitGridTap(digit: number, points: number): StarlineOutcome {
  if (!isValidPoints(points)) return refuse(starlinePointsError);
  return { bids: bidsOf([String(digit)]), clears: [] };
}

/** A tap on digit d of the panna grid: the 12 single or 9 double pannas of that ank, ascending. */
export function pannaGridTap(digit: number, points: number, bidType: string): StarlineOutcome {
  if (!isValidPoints(points)) return refuse(starlinePointsError);
  return { bids: bidsOf(gridPannasOf(digit, bidType)), clears: [] };
}

/** The number as typed, under the page's bid type; its form is the server's to judge. */
export function normalEntry(inputs: { readonly number: string }, points: number): StarlineOutcome<'number'> {
  const number = inputs.number.trim();
  if (number === '') return refuse('Enter a valid number');
  if (!isValidPoints(points)) return refuse(starlinePointsError);
  return { bids: bidsOf([number]), clears: ['number'] };
}

/** A canonical single panna with digits in three different cut pairs gives its 8 pannas. */
export function panelGroupEntry(inputs: { readonly number: string }, points: number): StarlineOutcome<'number'> {
  const panna = inputs.number.trim();
  if (panna.length !== 3) return refuse('Enter a valid pana');
  if (!isValidPoints(points)) return refuse(starlinePointsError);
  if (!GameData.isValidForPanelGroup(panna)) return refuse('Invalid pana for panel group');
  return panasAdded(bidsOf(GameData.generatePanelGroup(panna)), ['number']);
}

/** A digit taken as an ank: its pannas of the chosen kinds, single before double before triple. */
export function spDpTpEntry(inputs: { readonly types: readonly PannaTypeCode[]; readonly number: string }, points: number): StarlineOutcome<'number'> {
  if (inputs.types.length === 0) return refuse('Select at least one type');
  const digit = inputs.number.trim();
  if (digit.length !== 1) return refuse('Enter a single digit');
  if (!isValidPoints(points)) return refuse(starlinePointsError);
  return panasAdded(typed(GameData.getPannasForDigit(Number(digit), inputs.types)), ['number']);
}

type ChoiceBox = 'left' | 'middle' | 'right';

/** Every panna of the chosen kinds that holds the filled boxes' digits, counting repeats. */
export function choiceSpDpTpEntry(
  inputs: { readonly types: readonly PannaTypeCode[] } & Readonly<Record<ChoiceBox, string>>,
  points: number,
): StarlineOutcome<ChoiceBox> {
  if (inputs.types.length === 0) return refuse('Select at least one type');
  const filled = [inputs.left, inputs.middle, inputs.right].filter((text) => text !== '');
  if (filled.length === 0) return refuse('Enter at least one digit');
  if (!isValidPoints(points)) return refuse(starlinePointsError);
  return panasAdded(typed(GameData.getChoicePannas(filled.map(Number), inputs.types)), ['left', 'middle', 'right']);
}

/** The single, then the double pannas that hold both digits. */
export function twoDigitsPanelEntry(inputs: { readonly number: string }, points: number): StarlineOutcome<'number'> {
  const text = inputs.number.trim();
  if (text.length !== 2) return refuse('Enter 2 digits');
  if (!isValidPoints(points)) return refuse(starlinePointsError);
  return panasAdded(typed(GameData.getChoicePannas([Number(text[0]), Number(text[1])], ['SP', 'DP'])), ['number']);
}

const oddEvenDigits: Readonly<Record<OddEvenChoice, readonly string[]>> = {
  odd: ['1', '3', '5', '7', '9'],
  even: ['0', '2', '4', '6', '8'],
};

/** The five digits of the choice as single digits, whatever the page's bid type; the choice stays. */
export function oddEvenEntry(inputs: { readonly choice: OddEvenChoice | undefined }, points: number): StarlineOutcome {
  if (inputs.choice === undefined) return refuse('Select Odd or Even');
  if (!isValidPoints(points)) return refuse(starlinePointsError);
  const bids = bidsOf(oddEvenDigits[inputs.choice], BidType.singleDigit);
  return { bids, clears: [], success: `${bids.length} bids added` };
}

interface MotorRule {
  readonly least: number;
  readonly generate: (digits: readonly number[]) => string[];
  readonly bidType: BidType;
}

function motorEntry(rule: MotorRule, motor: string, points: number): StarlineOutcome<'motor'> {
  const text = motor.trim();
  if (text.length < rule.least) return refuse(`Enter at least ${rule.least} digits`);
  if (!isValidPoints(points)) return refuse(starlinePointsError);
  const distinct = [...new Set(Array.from(text, Number))];
  if (distinct.length < rule.least) return refuse(`Enter at least ${rule.least} unique digits`);
  return panasAdded(bidsOf(rule.generate(distinct), rule.bidType), ['motor']);
}

/** Every double panna of two different motor digits (b, b, c and b, c, c). */
export function dpMotorEntry(inputs: { readonly motor: string }, points: number): StarlineOutcome<'motor'> {
  return motorEntry({ least: 2, generate: GameData.generateDpMotor, bidType: BidType.doublePanna }, inputs.motor, points);
}

/** The single panna of every three different motor digits. */
export function spMotorEntry(inputs: { readonly motor: string }, points: number): StarlineOutcome<'motor'> {
  return motorEntry({ least: 3, generate: GameData.generateSpMotor, bidType: BidType.singlePanna }, inputs.motor, points);
}

const suggestionKinds: Readonly<Record<string, string>> = {
  [BidType.singlePanna]: 'single',
  [BidType.doublePanna]: 'double',
  [BidType.triplePanna]: 'triple',
};

/** The first 8 pannas of the bid type's kind that begin with the typed text; none for a digit or an empty field. */
export function pannaSuggestions(bidType: string, text: string): readonly string[] {
  const kind = Object.hasOwn(suggestionKinds, bidType) ? suggestionKinds[bidType] : undefined;
  if (kind === undefined || text === '') return [];
  return GameData.filterPannas(kind, text).slice(0, 8);
}
