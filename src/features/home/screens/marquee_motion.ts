/** The marquee moves one CSS pixel every 30 ms, about 33 pixels a second. */
export const marqueeMsPerPixel = 30;

export interface MarqueeRun {
  /** How far the text travels before it jumps back to the start. */
  distancePx: number;
  durationMs: number;
}

/**
 * One pass of the strip: from the start until the end of the text reaches the strip's right edge, then back to the
 * start. A text that fits does not move.
 */
export function marqueeRun(stripWidth: number, trackWidth: number): MarqueeRun | undefined {
  const distancePx = Math.floor(trackWidth - stripWidth);
  if (!(distancePx > 0)) return undefined;
  return { distancePx, durationMs: distancePx * marqueeMsPerPixel };
}

/**
 * Where a new pass starts when the text or the strip changes size: at the distance already travelled in the current
 * pass, so the strip keeps its position, or back at the start when that lies beyond the new pass.
 */
export function carriedOffsetMs(elapsedMs: number, previous: MarqueeRun | undefined, next: MarqueeRun): number {
  if (previous === undefined || !(elapsedMs > 0)) return 0;
  const offset = elapsedMs % previous.durationMs;
  return offset < next.durationMs ? offset : 0;
}
