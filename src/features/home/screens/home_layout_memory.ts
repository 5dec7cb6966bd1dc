import { recordFailure } from '@core/diagnostics/failure_record';
/**
 * What home's second round of loading drew at its last opening: how many family buttons and whether the lucky-draw
 * banner showed. The next opening holds that space while the round is on its way, so the market list beneath does
 * not jump when it arrives. Only these two figures are kept, nothing about the player.
 */
export interface HomeExtrasLayout {
  readonly familyButtons: number;
  readonly banner: boolean;
}

const layoutKey = 'velkora_home_layout';
const nothingKnown: HomeExtrasLayout = { familyButtons: 0, banner: false };

/** A missing, unreadable or odd value reserves nothing. */
export function parseHomeLayout(stored: string | null | undefined): HomeExtrasLayout {
  if (!stored) return nothingKnown;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return nothingKnown;
    const { familyButtons, banner } = value as Record<string, unknown>;
    if (typeof familyButtons !== 'number' || !Number.isInteger(familyButtons) || familyButtons < 0 || familyButtons > 50) return nothingKnown;
    if (typeof banner !== 'boolean') return nothingKnown;
    return { familyButtons, banner };
  } catch (error) {
    recordFailure('HomeLayout.parse', error);
    return nothingKnown;
  }
}

export function rememberedHomeLayout(): HomeExtrasLayout {
  try {
    return parseHomeLayout(globalThis.localStorage?.getItem(layoutKey));
  } catch (error) {
    recordFailure('HomeLayout.read', error);
    return nothingKnown;
  }
}

export function rememberHomeLayout(layout: HomeExtrasLayout): void {
  try {
    globalThis.localStorage?.setItem(layoutKey, JSON.stringify(layout));
  } catch (error) {
    // Without storage the next opening reserves nothing.
    recordFailure('HomeLayout.write', error);
  }
}
