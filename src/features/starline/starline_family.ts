/*
 * Supplies the Starline settings for the shared session pages: market, session and chart. All
 * three use the same look, routes and market loader, defined once here. The session page's tiles
 * come from one table, and each tile is turned into a query string that `parseStarlinePlayQuery`
 * reads back on the play page. Tile values and parser therefore have to change together.
 */
import { themeVar } from '@core/theme/tokens';
import { BidType } from '@core/constants/bid_vocabulary';
import { StarlineMarketService, StarlineResultService } from '@services/starline_service';
import type { StarlineResult } from '@models/starline';
import { joinQueryPairs } from '@kits/play_kit/rules/play_query';
import { sessionGameRoutes, type SessionChartFamily, type SessionFamilyLook, type SessionGamePageFamily, type SessionGameType, type SessionMarketPageFamily, type CutoffSessionView } from '@kits/session_market/session_family';
import { countdownSessionRow } from '@kits/session_market/session_rows';
import { pannaResultBadge } from '@kits/session_market/session_rules';
import { jackpotRateTiles, starlineDefaultRates } from '@kits/session_market/session_rates';

/** One tile of the Starline session page: what it opens is its bid type, bulk flag and input mode. */
export interface StarlineGameTypeItem {
  readonly id: string;
  readonly label: string;
  /**
   * Not unique: a tile and its bulk twin share an icon, and so do Triple Pana and Two Digits
   * Panel. Use `id` to tell tiles apart.
   */
  readonly icon: number;
  /**
   * Left out on some mode tiles, such as SP DP TP. The play page then falls back to SINGLE_DIGIT
   * as its own type, while generated pannas carry theirs.
   */
  readonly bidType?: BidType;
  /**
   * Has to equal a `StarlinePlayMode` value exactly. The type is a plain string, so the compiler
   * accepts a misspelling, and no mode card would match it.
   */
  readonly mode?: string;
  /**
   * Has a grid only with single digit, single panna or double panna, which is why Triple Pana has
   * no bulk tile.
   */
  readonly bulk: boolean;
}

/**
 * The session page receives the tiles in this order. The freeze covers the array itself; the items
 * are protected by their readonly types only.
 */
export const starlineGameTypes: readonly StarlineGameTypeItem[] = Object.freeze([
  { id: 'single-digit', label: 'Single Digit', icon: 61966, bidType: BidType.singleDigit, bulk: false },
  { id: 'single-digit-bulk', label: 'Single Digit Bulk', icon: 61966, bidType: BidType.singleDigit, bulk: true },
  { id: 'single-pana', label: 'Single Pana', icon: 62694, bidType: BidType.singlePanna, bulk: false },
  { id: 'single-pana-bulk', label: 'Single Pana Bulk', icon: 62694, bidType: BidType.singlePanna, bulk: true },
  { id: 'double-pana', label: 'Double Pana', icon: 62343, bidType: BidType.doublePanna, bulk: false },
  { id: 'double-pana-bulk', label: 'Double Pana Bulk', icon: 62343, bidType: BidType.doublePanna, bulk: true },
  { id: 'triple-pana', label: 'Triple Pana', icon: 62346, bidType: BidType.triplePanna, bulk: false },
  { id: 'panel-group', label: 'Panel Group', icon: 62836, bidType: BidType.singlePanna, mode: 'panel-group', bulk: false },
  { id: 'sp-dp-tp', label: 'SP DP TP', icon: 62073, mode: 'sp-dp-tp', bulk: false },
  { id: 'choice-pana', label: 'Choice Pana SP/DP', icon: 62292, mode: 'choice-sp-dp-tp', bulk: false },
  { id: 'sp-motor', label: 'SP Motor', icon: 62020, bidType: BidType.singlePanna, mode: 'sp-motor', bulk: false },
  { id: 'dp-motor', label: 'DP Motor', icon: 62649, bidType: BidType.doublePanna, mode: 'dp-motor', bulk: false },
  { id: 'odd-even', label: 'Odd Even', icon: 62071, bidType: BidType.singleDigit, mode: 'odd-even', bulk: false },
  { id: 'two-digits-panel', label: 'Two Digits Panel', icon: 62346, mode: 'two-digits-panel', bulk: false },
]);

/** The play page's query of a tile: "bidType", "bulk" and "mode", in this order, each only when the tile has it. */
export function starlinePlayQuery(item: StarlineGameTypeItem): string {
  // A false `bulk` becomes undefined so that the pair is dropped, and the parser reads its absence
  // as false again. The Single Pana Bulk tile gives `bidType=SINGLE_PANNA&bulk=true`.
  return joinQueryPairs([
    ['bidType', item.bidType],
    ['bulk', item.bulk ? 'true' : undefined],
    ['mode', item.mode],
  ]);
}

/** A Starline chart entry is red when its digit, read as a whole number, is 0 or 5 (a digit that is no number is not). */
export function isZeroOrFive(digit: string): boolean {
  // Needed because `Number('')` is 0, which would turn an empty digit red. "05" passes and counts
  // as 5, while "5.0" and "*" are refused.
  if (!/^[+-]?\d+$/.test(digit)) return false;
  const value = Number(digit);
  return value === 0 || value === 5;
}

/**
 * Also handed to the countdown rows, so a colour changed here changes on the market page's rows as
 * well as on all three pages.
 */
const look: SessionFamilyLook = {
  accent: themeVar.color.brand.main,
  accentSoft: themeVar.color.brand.pale,
  button: themeVar.color.legible.amberFill,
  rateText: themeVar.color.brand.main,
  chartLine: themeVar.color.brand.soft,
  chartHeader: themeVar.color.legible.amberFill,
};

const routes = sessionGameRoutes('/starline', true);
/**
 * Builds a service for each call, so nothing is created when this module is imported.
 */
const loadMarket = (marketId: string) => new StarlineMarketService().getById(marketId);

/**
 * The rows get the same `look` and `routes` as the page around them, and the page reloads every
 * 30,000 ms, or half a minute.
 */
export const starlineMarketPage: SessionMarketPageFamily<CutoffSessionView> = {
  fallbackTitle: (s) => s.starlineTitle,
  loadMarket,
  loadRates: () => new StarlineMarketService().getGameRates(),
  defaultRates: starlineDefaultRates,
  // The same tiles whatever the page passes in.
  rateTiles: () => jackpotRateTiles,
  look,
  routes,
  rowLayout: 'block',
  reloadEveryMs: 30_000,
  links: { kind: 'strip', historyLabel: (s) => s.starlineHistory },
  Row: countdownSessionRow({ look, routes, badge: pannaResultBadge }),
};

/**
 * The tile queries are built once, when the module loads; later changes to a tile would not reach
 * them.
 */
export const starlineSessionPage: SessionGamePageFamily = {
  fallbackTitle: (s) => s.starlineTitle,
  loadMarket,
  look,
  routes,
  background: themeVar.color.surface.page,
  gameTypes: starlineGameTypes.map((item): SessionGameType => ({ id: item.id, label: item.label, icon: item.icon, query: starlinePlayQuery(item) })),
};

export const starlineChartPages: SessionChartFamily<StarlineResult> = {
  // A fixed word rather than a translated one, unlike the titles of the market and session pages.
  fallbackTitle: () => 'Starline',
  fallbackName: 'Starline',
  loadMarket,
  look,
  routes,
  loadChart: (marketId, sessionId) => new StarlineResultService().getChart(marketId, sessionId),
  dateOf: (result) => result.date,
  // Panna 128 with digit 1 reads "128-1" in the normal colour, and 140 with digit 5 reads "140-5"
  // highlighted. The empty cell keeps the same three-dash-one shape.
  entryOf: (result) => ({ text: `${result.panna}-${result.digit}`, highlighted: isZeroOrFive(result.digit) }),
  emptyCell: '***-*',
};
