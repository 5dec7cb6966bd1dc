import { MoneyUtils } from '../core/utils/money_utils';

/** Paise as whole rupees, halves away from zero; integer arithmetic, so no float drift at the half. */
export function wholeRupees(paise: number): number {
  const magnitude = Math.abs(Math.trunc(paise));
  const rupees = Math.floor(magnitude / 100) + (magnitude % 100 >= 50 ? 1 : 0);
  return paise < 0 ? -rupees : rupees;
}

/** The chip's figure: whole rupees with Indian grouping and no sign; "-" while the balance is not known. */
export function walletChipText(balancePaise: number | undefined): string {
  return balancePaise === undefined ? '-' : MoneyUtils.formatIndian(wholeRupees(balancePaise));
}
