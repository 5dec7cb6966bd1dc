import { MoneyUtils } from '../../core/utils/money_utils';
import { BidType } from '../../models/bid_vocabulary';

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

export type RateTable = ReadonlyMap<string, number>;

export function defaultRateTable(): RateTable {
  return new Map(Object.entries(classicDefaultRates));
}

/** The built-in table overlaid with every server rate that is a number; anything else the server sends is ignored. */
export function mergeRates(serverRates: Readonly<Record<string, unknown>>): RateTable {
  const merged = new Map(Object.entries(classicDefaultRates));
  for (const [code, value] of Object.entries(serverRates)) {
    if (typeof value === 'number' && Number.isFinite(value)) merged.set(code, value);
  }
  return merged;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** What a winning 10-rupee bid of this type pays, in whole rupees. */
export function payoutForTenRupees(rates: RateTable, code: string): number {
  const rate = rates.get(code) ?? (classicDefaultRates as Readonly<Record<string, number>>)[code] ?? 0;
  return roundHalfAwayFromZero(rate * 10);
}

/** "₹1,00,000": Indian digit grouping. */
export function payoutText(rates: RateTable, code: string): string {
  return MoneyUtils.formatRupees(payoutForTenRupees(rates, code));
}
