import { BidType } from '@core/constants/bid_vocabulary';
import { isValidPoints } from '../points';
import { bidsOf, fail, pointsError, type ModeOutcome } from './mode_outcome';

export type OddEvenChoice = 'odd' | 'even';

const digitsOf: Readonly<Record<OddEvenChoice, readonly string[]>> = {
  odd: ['1', '3', '5', '7', '9'],
  even: ['0', '2', '4', '6', '8'],
};

/** The five odd or even digits as SINGLE_DIGIT bids; the choice is a chip, so no field is emptied. */
export function oddEvenAdd(inputs: { readonly choice: OddEvenChoice | undefined }, points: number): ModeOutcome<never> {
  if (inputs.choice === undefined) return fail('bidFormSelectOddOrEven');
  if (!isValidPoints(points)) return pointsError;
  return { bids: bidsOf(digitsOf[inputs.choice], BidType.singleDigit), successKey: 'bidFormBidsAdded', clears: [] };
}
