import { MoneyUtils } from '@core/utils/money_utils';
import { rateFor, roundHalfAwayFromZero, type RateTable } from '@core/game_rules/rate_table';
import { BidType } from '@core/constants/bid_vocabulary';

/** Payout per rupee staked for each classic bid type, used wherever the server leaves a type out. */
export const classicDefaultRates: Readonly<Record<BidType, number>> = Object.freeze({
  SINGLE_DIGIT: 9,
  JODI: 90,
  SINGLE_PANNA: 150,
  DOUBLE_PANNA: 300,
  TRIPLE_PANNA: 700,
  HALF_SANGAM: 1000,
  FULL_SANGAM: 10000,
});

/** The rows of the rates page, always these and in this order. */
export const classicRateOrder: readonly BidType[] = Object.freeze([
  BidType.singleDigit,
  BidType.jodi,
  BidType.singlePanna,
  BidType.doublePanna,
  BidType.triplePanna,
  BidType.halfSangam,
  BidType.fullSangam,
]);

export type { RateTable };

export function defaultRateTable(): RateTable {
  return new Map(Object.entries(classicDefaultRates));
}

/** What a winning 10-rupee bid of this type pays, in whole rupees. */
export function payoutForTenRupees(rates: RateTable, code: string): number {
  return roundHalfAwayFromZero(rateFor(rates, classicDefaultRates, code) * 10);
}

/** "₹1,00,000": Indian digit grouping. */
export function payoutText(rates: RateTable, code: string): string {
  return MoneyUtils.formatRupees(payoutForTenRupees(rates, code));
}
