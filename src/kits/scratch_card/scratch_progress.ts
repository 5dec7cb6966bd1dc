import { MoneyUtils } from '@core/utils/money_utils';
import type { ScratchResult } from '@models/lucky_draw';

/** A card counts as fully scratched after this many drag positions. */
export const pointsForFullScratch = 80;

/** The popup asks for the outcome at 40 % (32 points), the lucky-draw screen's cards at 100 %. */
export const popupScratchThreshold = 0.4;
export const screenScratchThreshold = 1.0;

/** The scratched share, 0 to 1, from the number of drag positions. */
export function scratchProgress(pointCount: number): number {
  return Math.min(1, pointCount / pointsForFullScratch);
}

/** Whether a drag update at this progress starts the request. */
export function reachesThreshold(progress: number, threshold: number): boolean {
  return progress >= threshold;
}

/** The label under the card: the whole percentage, cut down. */
export function progressLabel(pointCount: number): string {
  return `${Math.min(100, Math.floor((pointCount * 100) / pointsForFullScratch))}%`;
}

export interface RevealTexts {
  congratulations: string;
  /** "You won", followed by a blank and the amount. */
  youWon: string;
  youWonPrize: string;
  betterLuck: string;
}

export type RevealFace = { won: true; title: string; line: string } | { won: false; line: string };

/** What the revealed card says. */
export function revealFace(result: ScratchResult, texts: RevealTexts): RevealFace {
  if (!result.won) return { won: false, line: texts.betterLuck };
  const line =
    result.prizeAmountPaise !== undefined
      ? `${texts.youWon} ${MoneyUtils.formatPaise(result.prizeAmountPaise)}`
      : (result.prizeDescription ?? texts.youWonPrize);
  return { won: true, title: texts.congratulations, line };
}
