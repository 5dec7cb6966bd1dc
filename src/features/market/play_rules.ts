import { BidType, bidTypeLabel } from '@core/constants/bid_vocabulary';
import type { Market } from '@models/market';
import { PlayMode } from './classic_game_types';
import type { PlayConfig } from './play_route_query';

type ModeTest = (config: PlayConfig) => boolean;

/** Which input view a play screen shows; the grids are tested before the modes. */
export const PlayModeTests = {
  isDigitGrid: (c) => c.bulk && c.bidType === BidType.singleDigit,
  isPannaGrid: (c) => c.bulk && (c.bidType === BidType.singlePanna || c.bidType === BidType.doublePanna),
  isPanelGroup: (c) => c.mode === PlayMode.panelGroup,
  isRedBracket: (c) => c.mode === PlayMode.redBracket,
  isSpDpTp: (c) => c.mode === PlayMode.spDpTp,
  isChoiceSpDpTp: (c) => c.mode === PlayMode.choiceSpDpTp,
  isTwoDigitsPanel: (c) => c.mode === PlayMode.twoDigitsPanel,
  isOddEven: (c) => c.mode === PlayMode.oddEven,
  isDigitBasedJodi: (c) => c.mode === PlayMode.digitsBasedJodi,
  isGroupJodi: (c) => c.mode === PlayMode.groupJodi,
  isSpMotor: (c) => c.mode === PlayMode.spMotor,
  isDpMotor: (c) => c.mode === PlayMode.dpMotor,
} satisfies Record<string, ModeTest>;

/** The market's name as the play screen shows it; empty when the market did not load. */
export function playMarketName(market: Market | undefined): string {
  return market?.displayName ?? market?.name ?? '';
}

const modeSuffixes: Readonly<Record<string, string>> = {
  [PlayMode.panelGroup]: ' - Panel Group',
  [PlayMode.redBracket]: ' - Red Bracket',
  [PlayMode.spDpTp]: ' - SP-DP-TP',
  [PlayMode.choiceSpDpTp]: ' - Choice SP-DP-TP',
  [PlayMode.twoDigitsPanel]: ' - Two Digits Panel',
  [PlayMode.oddEven]: ' - Odd Even',
  [PlayMode.digitsBasedJodi]: ' - Digits Based Jodi',
  [PlayMode.groupJodi]: ' - Group Jodi',
  [PlayMode.spMotor]: ' - SP Motor',
  [PlayMode.dpMotor]: ' - DP Motor',
};

/** The market name and the game: the mode's name, else the bid type ("Bulk" or half sangam "B" added). Same in every language. */
export function playHeaderTitle(marketName: string, config: PlayConfig): string {
  const { mode } = config;
  if (mode !== undefined && Object.hasOwn(modeSuffixes, mode)) return marketName + modeSuffixes[mode]!;
  const game = bidTypeLabel(config.bidType);
  if (config.bulk) return `${marketName} - ${game} Bulk`;
  return `${marketName} - ${game}${config.variant === 'B' ? ' B' : ''}`;
}

const fixedSessionBidTypes: readonly string[] = [BidType.jodi, BidType.halfSangam, BidType.fullSangam];
const fixedSessionModes: readonly string[] = [PlayMode.redBracket, PlayMode.digitsBasedJodi, PlayMode.groupJodi];

/** The jodi family and the sangams play the session their query fixed; every other game lets the player choose. */
export function showsSessionSelector(config: PlayConfig): boolean {
  if (fixedSessionBidTypes.includes(config.bidType)) return false;
  return config.mode === undefined || !fixedSessionModes.includes(config.mode);
}
