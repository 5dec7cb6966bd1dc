import type { DefaultRates } from '@core/game_rules/rate_table';
import { BidType } from '@core/constants/bid_vocabulary';
import type { RateTile } from './session_rules';

/** Payout per point of the Starline and Jackpot bid types, wherever the server leaves a type out. */
export const starlineDefaultRates: DefaultRates = Object.freeze({
  [BidType.singleDigit]: 9.0,
  [BidType.singlePanna]: 150.0,
  [BidType.doublePanna]: 300.0,
  [BidType.triplePanna]: 700.0,
});

/** The four payout tiles of the Starline and Jackpot market pages (Double Pana before Single Pana); English in every language. */
export const jackpotRateTiles: readonly RateTile[] = Object.freeze([
  { label: 'Single Digit', key: BidType.singleDigit, min: 10 },
  { label: 'Double Pana', key: BidType.doublePanna, min: 10 },
  { label: 'Single Pana', key: BidType.singlePanna, min: 10 },
  { label: 'Triple Pana', key: BidType.triplePanna, min: 10 },
]);

