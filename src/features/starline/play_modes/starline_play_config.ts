import { TimeUtils } from '@core/utils/time_utils';
import { BidType } from '@core/constants/bid_vocabulary';
import type { StarlineMarket, StarlineSession } from '@models/starline';
import type { QueuedBid, QueueEntry } from '@kits/play_kit/rules/bid_queue';
import type { PlayTexts } from '@kits/play_kit/rules/play_texts';

/** The input modes the Starline session page asks for in its query. */
export const StarlinePlayMode = {
  panelGroup: 'panel-group',
  spDpTp: 'sp-dp-tp',
  choiceSpDpTp: 'choice-sp-dp-tp',
  twoDigitsPanel: 'two-digits-panel',
  oddEven: 'odd-even',
  dpMotor: 'dp-motor',
  spMotor: 'sp-motor',
} as const;

/** What the play page runs, read once from its query; words are kept as they came, known or not. */
export interface StarlinePlayConfig {
  /** A `BidType` code; "SINGLE_DIGIT" when the query has none. */
  readonly bidType: string;
  /** Only for exactly "true". */
  readonly bulk: boolean;
  readonly mode: string | undefined;
}

export function parseStarlinePlayQuery(search: string): StarlinePlayConfig {
  const query = new URLSearchParams(search);
  return { bidType: query.get('bidType') || BidType.singleDigit, bulk: query.get('bulk') === 'true', mode: query.get('mode') ?? undefined };
}

export type StarlineCard =
  | 'digit-grid'
  | 'panna-grid'
  | 'panel-group'
  | 'sp-dp-tp'
  | 'choice-sp-dp-tp'
  | 'two-digits-panel'
  | 'odd-even'
  | 'dp-motor'
  | 'sp-motor'
  | 'normal';

const cardTests: ReadonlyArray<readonly [StarlineCard, (c: StarlinePlayConfig) => boolean]> = [
  ['digit-grid', (c) => c.bulk && c.bidType === BidType.singleDigit],
  ['panna-grid', (c) => c.bulk && (c.bidType === BidType.singlePanna || c.bidType === BidType.doublePanna)],
  ['panel-group', (c) => c.mode === StarlinePlayMode.panelGroup],
  ['sp-dp-tp', (c) => c.mode === StarlinePlayMode.spDpTp],
  ['choice-sp-dp-tp', (c) => c.mode === StarlinePlayMode.choiceSpDpTp],
  ['two-digits-panel', (c) => c.mode === StarlinePlayMode.twoDigitsPanel],
  ['odd-even', (c) => c.mode === StarlinePlayMode.oddEven],
  ['dp-motor', (c) => c.mode === StarlinePlayMode.dpMotor],
  ['sp-motor', (c) => c.mode === StarlinePlayMode.spMotor],
];

/** Every card whose condition holds, in this order, one under the other; the normal card when none does. */
export function starlineCardsFor(config: StarlinePlayConfig): StarlineCard[] {
  const cards = cardTests.filter(([, applies]) => applies(config)).map(([card]) => card);
  return cards.length > 0 ? cards : ['normal'];
}

const modeNames: Readonly<Record<string, string>> = {
  [StarlinePlayMode.panelGroup]: 'Panel Group',
  [StarlinePlayMode.spDpTp]: 'SP DP TP',
  [StarlinePlayMode.choiceSpDpTp]: 'Choice SP DP TP',
  [StarlinePlayMode.twoDigitsPanel]: 'Two Digits Panel',
  [StarlinePlayMode.oddEven]: 'Odd Even',
  [StarlinePlayMode.dpMotor]: 'DP Motor',
  [StarlinePlayMode.spMotor]: 'SP Motor',
};

const bidTypeNames: Readonly<Record<string, string>> = {
  [BidType.singleDigit]: 'Single Digit',
  [BidType.singlePanna]: 'Single Pana',
  [BidType.doublePanna]: 'Double Pana',
  [BidType.triplePanna]: 'Triple Pana',
};

/** The mode's name, else the bid type's (any other code as it came), with " Bulk" on a bulk page. */
export function starlineGameName({ bidType, bulk, mode }: StarlinePlayConfig): string {
  if (mode !== undefined && Object.hasOwn(modeNames, mode)) return modeNames[mode]!;
  const name = Object.hasOwn(bidTypeNames, bidType) ? bidTypeNames[bidType]! : bidType;
  return bulk ? `${name} Bulk` : name;
}

export function starlineMarketName(market: StarlineMarket | undefined): string {
  return market?.displayName ?? market?.name ?? '';
}

function drawTimeText(session: StarlineSession | undefined): string {
  return session ? TimeUtils.formatTime(session.drawTime) : '';
}

/** "02:30 PM MUMBAI STARLINE - SINGLE PANA BULK"; without market and session only "- SINGLE PANA BULK". */
export function starlinePlayTitle(market: StarlineMarket | undefined, session: StarlineSession | undefined, config: StarlinePlayConfig): string {
  return `${drawTimeText(session)} ${starlineMarketName(market)} - ${starlineGameName(config)}`.trim().toUpperCase();
}

/** The confirmation's strip: draw time, market and today's IST date. */
export function starlineConfirmTitle(market: StarlineMarket | undefined, session: StarlineSession | undefined): string {
  return `${drawTimeText(session)} ${starlineMarketName(market)} - ${TimeUtils.formatDate(TimeUtils.nowIST()).toUpperCase()}`.trim();
}

const pannaColumnModes: readonly string[] = [
  StarlinePlayMode.twoDigitsPanel,
  StarlinePlayMode.spMotor,
  StarlinePlayMode.dpMotor,
  StarlinePlayMode.spDpTp,
  StarlinePlayMode.choiceSpDpTp,
];

/** "PANA" on the modes that make pannas, "DIGIT" on odd-even; else by the bid type. */
export function starlineFirstColumnLabel({ bidType, mode }: StarlinePlayConfig): string {
  if (mode !== undefined && pannaColumnModes.includes(mode)) return 'PANA';
  if (mode === StarlinePlayMode.oddEven) return 'DIGIT';
  return bidType === BidType.singleDigit ? 'DIGIT' : 'PANA';
}

/** "SINGLE_PANNA" reads S.PANNA, "SINGLE_DIGIT" S.DIGIT, "TRIPLE_PANNA" T.PANNA. */
export function starlineTypeText(bidType: string): string {
  return bidType.replaceAll('_', ' ').replaceAll('SINGLE ', 'S.').replaceAll('DOUBLE ', 'D.').replaceAll('TRIPLE ', 'T.');
}

/** The type column is shown once the queue holds bids of two types or more. */
export function showsTypeColumn(queue: readonly { readonly bidType: string }[]): boolean {
  return new Set(queue.map((bid) => bid.bidType)).size >= 2;
}

/** The Starline page's words are the same in every language. */
export const starlinePlayTexts: PlayTexts = {
  add: 'ADD',
  totalBids: 'Total Bids',
  totalPoints: 'Total Points',
  submit: 'SUBMIT',
  confirmBids: 'Total Bids',
  totalDeduction: 'Total Deduction',
  balance: 'Balance',
  afterBalance: 'After Balance',
  cancelNote: '* Note: Bid Once Played Can Not Be Cancelled *',
  confirmAndPlace: 'CONFIRM & PLACE',
  placed: (count) => `${count} bids placed successfully!`,
  bidFailed: 'Bid failed. Please try again.',
  outcomeUnknown: 'We could not confirm whether your bids were placed. Check My Bids before trying again.',
};

export interface StarlineQueuedBid extends QueuedBid {
  /** The type sent with the bid: the page's, or the one a generated panna carries. */
  readonly bidType: string;
}

export const starlineUidPrefix = 'slbid-';

/** The same number under the same bid type is one bid. */
export function starlineMergeKey(bid: QueueEntry<StarlineQueuedBid>): string {
  return JSON.stringify([bid.number, bid.bidType]);
}
