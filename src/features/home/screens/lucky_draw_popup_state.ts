import type { LuckyDraw, LuckyDrawAvailability } from '@models/lucky_draw';
import type { S } from '@i18n/app_localizations';

/**
 * The home screen's lucky-draw popup. It remembers, for as long as the home screen lives, which draws the player
 * has scratched, and always opens at the first draw not yet scratched, so a banner tap never offers a card that
 * the server would refuse.
 */
export interface LuckyPopupState {
  readonly availability: LuckyDrawAvailability | undefined;
  readonly shown: boolean;
  /** A skip less than 24 hours ago: the popup does not open by itself. */
  readonly coolDown: boolean;
  /** The draw on the popup's card. */
  readonly current: LuckyDraw | undefined;
  readonly scratched: ReadonlySet<string>;
}

export type LuckyPopupAction =
  | { type: 'loaded'; availability: LuckyDrawAvailability }
  | { type: 'bannerTapped' }
  | { type: 'skipped' }
  | { type: 'scratched'; drawId: string }
  | { type: 'next' };

export function initialLuckyPopup(coolDown: boolean): LuckyPopupState {
  return { availability: undefined, shown: false, coolDown, current: undefined, scratched: new Set() };
}

function offeredDraws(availability: LuckyDrawAvailability | undefined): readonly LuckyDraw[] {
  return availability?.available ? (availability.draws ?? []) : [];
}

/** The offered draws not yet scratched, in the server's order. */
export function drawsLeft(state: LuckyPopupState): LuckyDraw[] {
  return offeredDraws(state.availability).filter((d) => !state.scratched.has(d.drawId));
}

/** The first draw left after `after` (by id) in the list, else the first left before it. */
function nextLeft(state: LuckyPopupState, after: LuckyDraw | undefined): LuckyDraw | undefined {
  const draws = offeredDraws(state.availability);
  const from = after === undefined ? -1 : draws.findIndex((d) => d.drawId === after.drawId);
  const isLeft = (d: LuckyDraw) => !state.scratched.has(d.drawId) && d.drawId !== after?.drawId;
  return draws.slice(from + 1).find(isLeft) ?? draws.slice(0, Math.max(from, 0)).find(isLeft);
}

function openAtFirstLeft(state: LuckyPopupState): LuckyPopupState {
  const first = drawsLeft(state)[0];
  return first === undefined ? state : { ...state, shown: true, current: first };
}

export function luckyPopupReducer(state: LuckyPopupState, action: LuckyPopupAction): LuckyPopupState {
  switch (action.type) {
    case 'loaded': {
      const loaded = { ...state, availability: action.availability };
      return loaded.coolDown ? loaded : openAtFirstLeft(loaded);
    }
    case 'bannerTapped':
      return openAtFirstLeft(state);
    case 'skipped':
      return { ...state, shown: false, coolDown: true };
    case 'scratched':
      return { ...state, scratched: new Set([...state.scratched, action.drawId]) };
    case 'next': {
      const next = nextLeft(state, state.current);
      return next === undefined ? state : { ...state, current: next };
    }
  }
}

/** The draw the popup shows, or undefined while the popup is hidden. */
export function popupDraw(state: LuckyPopupState): LuckyDraw | undefined {
  if (!state.shown || offeredDraws(state.availability).length === 0) return undefined;
  return state.current;
}

/** After a reveal: Next while another draw is left, else Close. */
export function hasNextDraw(state: LuckyPopupState): boolean {
  return nextLeft(state, state.current) !== undefined;
}

/** The banner's title, or undefined when no banner shows (only while cooling down, with a draw left). */
export function bannerTitle(state: LuckyPopupState, s: S): string | undefined {
  if (!state.coolDown) return undefined;
  const left = drawsLeft(state);
  if (left.length === 0) return undefined;
  if (left.length > 1) return s.homeLuckyDrawsAvailable(left.length);
  const onlyDraw = offeredDraws(state.availability).length === 1;
  return onlyDraw ? (state.availability?.name ?? s.homeLuckyDraw) : left[0]!.name;
}
