import type { GameResult } from '@models/result';
import { isHighlighted } from '@kits/charts/week_grouping';
import { ThemeTokens } from '@core/theme/tokens';

/** The classic charts' amber grid. */
export const chartLine = ThemeTokens.color.brand.soft;
// Deep enough for the header's white text.
export const chartHeader = ThemeTokens.color.legible.amberFill;

/** Text colours of the classic chart cells. */
export const ChartInk = Object.freeze({
  red: ThemeTokens.color.feedback.errorStrong,
  dark: ThemeTokens.color.text.strong,
  /** The jodi chart's empty cell. */
  lightRed: ThemeTokens.color.feedback.errorSoft,
  /** The panel chart's empty cell. */
  grey: ThemeTokens.color.text.faint,
});

export interface JodiCell {
  text: string;
  color: string;
}

/** A day of the jodi chart: the jodi, or "**" in light red while none is declared. */
export function jodiCell(result: GameResult | undefined): JodiCell {
  const jodi = result?.jodiResult;
  if (jodi === undefined) return { text: '**', color: ChartInk.lightRed };
  return { text: jodi, color: isHighlighted(jodi) ? ChartInk.red : ChartInk.dark };
}

export interface PanelCell {
  openPanna: string;
  digits: string;
  closePanna: string;
  color: string;
}

/** A day of the panel chart: open panna, the two digits, close panna; red when the jodi ends in 0 or 5. */
export function panelCell(result: GameResult | undefined): PanelCell {
  if (result === undefined) return { openPanna: '***', digits: '**', closePanna: '***', color: ChartInk.grey };
  return {
    openPanna: result.openPanna ?? '***',
    digits: `${result.openDigit ?? '*'}${result.closeDigit ?? '*'}`,
    closePanna: result.closePanna ?? '***',
    color: isHighlighted(result.jodiResult) ? ChartInk.red : ChartInk.dark,
  };
}
