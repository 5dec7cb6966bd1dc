import { BidSession, BidType } from '@core/constants/bid_vocabulary';
import type { Market } from '@models/market';
import { LucideGlyph } from '@ui/game_type_icons';
import { isCloseTimeCrossed, isOpenTimeCrossed } from './market_cutoffs';

/** The input modes of the classic play screen, as the query names them. */
export const PlayMode = {
  panelGroup: 'panel-group',
  redBracket: 'red-bracket',
  spDpTp: 'sp-dp-tp',
  choiceSpDpTp: 'choice-sp-dp-tp',
  spMotor: 'sp-motor',
  dpMotor: 'dp-motor',
  groupJodi: 'group-jodi',
  digitsBasedJodi: 'digits-based-jodi',
  oddEven: 'odd-even',
  twoDigitsPanel: 'two-digits-panel',
} as const;
export type PlayMode = (typeof PlayMode)[keyof typeof PlayMode];

/** One tile of the market page: what it shows and what it asks the play screen for. */
export interface ClassicGameTypeItem {
  /** Names the row; nothing sends or compares it. */
  readonly id: string;
  /** English on every language. */
  readonly label: string;
  /** A code point of the icon font (see `LucideGlyph`). */
  readonly icon: number;
  readonly bidType?: BidType;
  /** A fixed session; without one the tap picks "OPEN" or "CLOSE" from the open time. */
  readonly gameType?: BidSession;
  readonly bulk: boolean;
  /** The sessions in which the row is offered. */
  readonly sessions: readonly BidSession[];
  readonly mode?: PlayMode;
  readonly variant?: string;
}

const both: readonly BidSession[] = [BidSession.open, BidSession.close];
const openOnly: readonly BidSession[] = [BidSession.open];

/** The classic game types in grid order. The sangams are offered before the open time only but play the close session. */
export const classicGameTypes: readonly ClassicGameTypeItem[] = Object.freeze([
  { id: 'single-digit', label: 'Single Digit', icon: LucideGlyph.singleDigit, bidType: BidType.singleDigit, bulk: false, sessions: both },
  { id: 'single-digit-bulk', label: 'Single Digit Bulk', icon: LucideGlyph.singleDigit, bidType: BidType.singleDigit, bulk: true, sessions: both },
  { id: 'jodi', label: 'Jodi Digits', icon: LucideGlyph.jodiDigits, bidType: BidType.jodi, gameType: BidSession.jodi, bulk: false, sessions: openOnly },
  { id: 'single-pana', label: 'Single Pana', icon: LucideGlyph.singlePanna, bidType: BidType.singlePanna, bulk: false, sessions: both },
  { id: 'single-pana-bulk', label: 'Single Pana Bulk', icon: LucideGlyph.singlePanna, bidType: BidType.singlePanna, bulk: true, sessions: both },
  { id: 'double-pana', label: 'Double Pana', icon: LucideGlyph.doublePanna, bidType: BidType.doublePanna, bulk: false, sessions: both },
  { id: 'double-pana-bulk', label: 'Double Pana Bulk', icon: LucideGlyph.doublePanna, bidType: BidType.doublePanna, bulk: true, sessions: both },
  { id: 'triple-pana', label: 'Triple Pana', icon: LucideGlyph.triplePanna, bidType: BidType.triplePanna, bulk: false, sessions: both },
  { id: 'penal-group', label: 'Panel Group', icon: LucideGlyph.panelGroup, bidType: BidType.singlePanna, bulk: false, sessions: both, mode: PlayMode.panelGroup },
  { id: 'red-brackets', label: 'Red Brackets', icon: LucideGlyph.redBracket, bidType: BidType.jodi, gameType: BidSession.jodi, bulk: false, sessions: openOnly, mode: PlayMode.redBracket },
  { id: 'sp-dp-tp', label: 'SP-DP-TP', icon: LucideGlyph.spDpTp, bulk: false, sessions: both, mode: PlayMode.spDpTp },
  { id: 'choice-pana-spdp', label: 'Choice Pana SPDP', icon: LucideGlyph.choicePanna, bulk: false, sessions: both, mode: PlayMode.choiceSpDpTp },
  { id: 'sp-motor', label: 'SP Motor', icon: LucideGlyph.spMotor, bidType: BidType.singlePanna, bulk: false, sessions: both, mode: PlayMode.spMotor },
  { id: 'dp-motor', label: 'DP Motor', icon: LucideGlyph.dpMotor, bidType: BidType.doublePanna, bulk: false, sessions: both, mode: PlayMode.dpMotor },
  { id: 'group-jodi', label: 'Group Jodi', icon: LucideGlyph.panelGroup, bidType: BidType.jodi, gameType: BidSession.jodi, bulk: false, sessions: openOnly, mode: PlayMode.groupJodi },
  { id: 'digits-based-jodi', label: 'Digits Based Jodi', icon: LucideGlyph.digitsBasedJodi, bidType: BidType.jodi, gameType: BidSession.jodi, bulk: false, sessions: openOnly, mode: PlayMode.digitsBasedJodi },
  { id: 'odd-even', label: 'Odd Even', icon: LucideGlyph.jodiDigits, bidType: BidType.singleDigit, bulk: false, sessions: both, mode: PlayMode.oddEven },
  { id: 'two-digits-panel', label: 'Two Digits Panel', icon: LucideGlyph.triplePanna, bulk: false, sessions: both, mode: PlayMode.twoDigitsPanel },
  { id: 'half-sangam-a', label: 'Half Sangam A', icon: LucideGlyph.halfSangam, bidType: BidType.halfSangam, gameType: BidSession.close, bulk: false, sessions: openOnly },
  { id: 'half-sangam-b', label: 'Half Sangam B', icon: LucideGlyph.halfSangam, bidType: BidType.halfSangam, gameType: BidSession.close, bulk: false, sessions: openOnly, variant: 'B' },
  { id: 'full-sangam', label: 'Full Sangam', icon: LucideGlyph.fullSangam, bidType: BidType.fullSangam, gameType: BidSession.close, bulk: false, sessions: openOnly },
] satisfies ClassicGameTypeItem[]);

/** The tiles still playable today: all of them before the open time, afterwards only those with a close session. */
export function offeredGameTypes(openTimeCrossed: boolean): readonly ClassicGameTypeItem[] {
  return openTimeCrossed ? classicGameTypes.filter((row) => row.sessions.includes(BidSession.close)) : classicGameTypes;
}

/** The session a tap on the row plays: its fixed one, else the close session once the open time has passed. */
export function tappedSession(row: ClassicGameTypeItem, openTimeCrossed: boolean): BidSession {
  return row.gameType ?? (openTimeCrossed ? BidSession.close : BidSession.open);
}

/** What the market page shows below its app bar at a given IST time. */
export type MarketDetailBody = { readonly kind: 'closed' } | { readonly kind: 'grid'; readonly items: readonly ClassicGameTypeItem[] };

export function marketDetailBody(market: Market, istNow: Date): MarketDetailBody {
  if (isCloseTimeCrossed(market, istNow)) return { kind: 'closed' };
  return { kind: 'grid', items: offeredGameTypes(isOpenTimeCrossed(market, istNow)) };
}
