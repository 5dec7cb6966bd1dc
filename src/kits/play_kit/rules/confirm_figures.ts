import { MoneyUtils } from '@core/utils/money_utils';

export interface ConfirmFigures {
  readonly totalBids: number;
  readonly totalDeduction: number;
  /** Whole rupees, halves away from zero; undefined while the balance could not be read. */
  readonly balance: number | undefined;
  readonly afterBalance: number | undefined;
  /** Drawn red; it never blocks the placement, the server decides. */
  readonly afterIsNegative: boolean;
}

/** The confirmation's summary: plain integers, points against the balance in whole rupees. */
export function confirmFigures(balancePaise: number | undefined, totalBids: number, totalPoints: number): ConfirmFigures {
  if (balancePaise === undefined) return { totalBids, totalDeduction: totalPoints, balance: undefined, afterBalance: undefined, afterIsNegative: false };
  const balance = MoneyUtils.paiseToWholeRupees(balancePaise);
  const afterBalance = balance - totalPoints;
  return { totalBids, totalDeduction: totalPoints, balance, afterBalance, afterIsNegative: afterBalance < 0 };
}
