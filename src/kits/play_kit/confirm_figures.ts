import { MoneyUtils } from '@core/utils/money_utils';

export interface ConfirmFigures {
  readonly totalBids: number;
  readonly totalDeduction: number;
  /** Whole rupees, halves away from zero. */
  readonly balance: number;
  readonly afterBalance: number;
  /** Drawn red; it never blocks the placement, the server decides. */
  readonly afterIsNegative: boolean;
}

/** The confirmation's summary: plain integers, points against the balance in whole rupees. */
export function confirmFigures(balancePaise: number, totalBids: number, totalPoints: number): ConfirmFigures {
  const balance = MoneyUtils.paiseToWholeRupees(balancePaise);
  const afterBalance = balance - totalPoints;
  return { totalBids, totalDeduction: totalPoints, balance, afterBalance, afterIsNegative: afterBalance < 0 };
}
