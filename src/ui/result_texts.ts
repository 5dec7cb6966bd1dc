import type { GameResult } from '@models/result';

/** Today's result in one line, "123-68-558", with asterisks for what is not declared yet. */
export function formatResult(result: GameResult | undefined): string {
  if (result === undefined) return '***-**-***';
  return `${result.openPanna ?? '***'}-${result.openDigit ?? '*'}${result.closeDigit ?? '*'}-${result.closePanna ?? '***'}`;
}

/** The five values of the result row, each with its placeholder. */
export interface ResultDisplayTexts {
  openPanna: string;
  openDigit: string;
  jodi: string;
  closeDigit: string;
  closePanna: string;
}

export function resultDisplayTexts(result: GameResult | undefined): ResultDisplayTexts {
  return {
    openPanna: result?.openPanna ?? '***',
    openDigit: result?.openDigit ?? '*',
    jodi: result?.jodiResult ?? '**',
    closeDigit: result?.closeDigit ?? '*',
    closePanna: result?.closePanna ?? '***',
  };
}
