import { MoneyUtils } from '@core/utils/money_utils';

/** The chip's figure: whole rupees with Indian grouping and no sign; "-" while the balance is not known. */
export function walletChipText(balancePaise: number | undefined): string {
  return balancePaise === undefined ? '-' : MoneyUtils.formatIndian(MoneyUtils.paiseToWholeRupees(balancePaise));
}
