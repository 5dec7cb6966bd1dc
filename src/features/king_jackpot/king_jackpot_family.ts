/*
 * Configures the King Jackpot market, session and chart pages, which the shared page kits render.
 * The three configurations use the same look, routes and market loader, so a change to one of
 * those reaches them all. Tapping a session page tile leads to the play page with a query built
 * here from the tile's mode and bulk flag. Services are created inside the loader functions, so
 * importing the module sends no request through them.
 */
import { themeVar } from '@core/theme/tokens';
import type { DefaultRates } from '@core/game_rules/rate_table';
import type { S } from '@i18n/app_localizations';
import { BidType } from '@core/constants/bid_vocabulary';
import type { KingJackpotResult } from '@models/king_jackpot';
import { KingJackpotMarketService, KingJackpotResultService } from '@services/king_jackpot_service';
import { isHighlighted } from '@kits/charts/week_grouping';
import { joinQueryPairs } from '@kits/play_kit/rules/play_query';
import {
  sessionGameRoutes,
  type CutoffSessionView,
  type SessionChartFamily,
  type SessionFamilyLook,
  type SessionGamePageFamily,
  type SessionGameType,
  type SessionMarketPageFamily,
} from '@kits/session_market/session_family';
import { countdownSessionRow } from '@kits/session_market/session_rows';
import { jodiResultBadge, type RateTile } from '@kits/session_market/session_rules';

/** 90 points won per point staked on a jodi, wherever the server sends no rate. */
export const kingJackpotDefaultRates: DefaultRates = Object.freeze({ [BidType.jodi]: 90.0 });

/** The one payout tile of the King Jackpot market page. */
export function kingJackpotRateTilesFor(s: S): readonly RateTile[] {
  // The key is the one kingJackpotDefaultRates is filled under; the two must stay equal for the
  // tile to find its default rate.
  return [{ label: s.kingJackpotJodiDigits, key: BidType.jodi, min: 10 }];
}

/** One tile of the King Jackpot session page; whichever is tapped, the play page offers the same jodi form. */
export interface KingJackpotGameTypeItem {
  /**
   * Unique per tile, which mode is not.
   */
  readonly id: string;
  readonly label: string;
  readonly icon: number;
  /**
   * Sent as the query's "mode". Both Jodi Digits tiles use 'jodi-digits', so only the bulk flag
   * tells their queries apart.
   */
  readonly mode: string;
  readonly bulk: boolean;
}

/**
 * The freeze covers the array alone; the items are protected by their readonly fields at compile
 * time only.
 */
export const kingJackpotGameTypes: readonly KingJackpotGameTypeItem[] = Object.freeze([
  { id: 'jodi-digits', label: 'Jodi Digits', icon: 62071, mode: 'jodi-digits', bulk: false },
  { id: 'jodi-digits-bulk', label: 'Jodi Digits Bulk', icon: 62346, mode: 'jodi-digits', bulk: true },
  { id: 'group-jodi', label: 'Group Jodi', icon: 62836, mode: 'group-jodi', bulk: false },
  { id: 'digits-based-jodi', label: 'Digits Based Jodi', icon: 62282, mode: 'digits-based-jodi', bulk: false },
]);

/** The play page's query of a tile: "mode", then "bulk" for the bulk tile. */
export function kingJackpotPlayQuery(item: KingJackpotGameTypeItem): string {
  // For 'jodi-digits-bulk' the pairs are mode 'jodi-digits' and bulk 'true'. The other tiles pass
  // undefined, not 'false', so that their query has no bulk pair.
  return joinQueryPairs([
    ['mode', item.mode],
    ['bulk', item.bulk ? 'true' : undefined],
  ]);
}

const look: SessionFamilyLook = {
  accent: themeVar.color.kingJackpot.main,
  accentSoft: themeVar.color.kingJackpot.pale,
  button: themeVar.color.legible.violetFill,
  rateText: themeVar.color.kingJackpot.main,
  chartLine: themeVar.color.kingJackpot.line,
  chartHeader: themeVar.color.legible.violetFill,
};

/**
 * The countdown rows get these same routes, so rows and pages build their links alike.
 */
const routes = sessionGameRoutes('/king-jackpot', true);
const loadMarket = (marketId: string) => new KingJackpotMarketService().getById(marketId);

/**
 * Unlike Jackpot's market page, which loads once, this one reloads every 30 seconds while its rows
 * count down.
 */
export const kingJackpotMarketPage: SessionMarketPageFamily<CutoffSessionView> = {
  fallbackTitle: (s) => s.kingJackpotTitle,
  loadMarket,
  loadRates: () => new KingJackpotMarketService().getGameRates(),
  defaultRates: kingJackpotDefaultRates,
  rateTiles: kingJackpotRateTilesFor,
  look,
  routes,
  rowLayout: 'block',
  reloadEveryMs: 30_000,
  links: { kind: 'strip', historyLabel: (s) => s.kingJackpotHistory },
  Row: countdownSessionRow({ look, routes, badge: jodiResultBadge }),
};

/**
 * The tiles are mapped once, when the module loads, so their labels are the fixed English texts of
 * kingJackpotGameTypes and do not follow the player's language.
 */
export const kingJackpotSessionPage: SessionGamePageFamily = {
  fallbackTitle: (s) => s.kingJackpotTitle,
  loadMarket,
  look,
  routes,
  background: themeVar.color.surface.page,
  gameTypes: kingJackpotGameTypes.map((item): SessionGameType => ({ id: item.id, label: item.label, icon: item.icon, query: kingJackpotPlayQuery(item) })),
};

/**
 * Serves both the session list and the chart itself. A jodi such as 45 or 50 is highlighted, 47 is
 * not, and a cell without a result shows '**'.
 */
export const kingJackpotChartPages: SessionChartFamily<KingJackpotResult> = {
  fallbackTitle: () => 'King Jackpot',
  fallbackName: 'King Jackpot',
  loadMarket,
  look,
  routes,
  // Charts are read per session, so the market id alone is not enough.
  loadChart: (marketId, sessionId) => new KingJackpotResultService().getChart(marketId, sessionId),
  dateOf: (result) => result.date,
  // Red when the jodi ends in 0 or 5.
  entryOf: (result) => ({ text: result.jodi, highlighted: isHighlighted(result.jodi) }),
  emptyCell: '**',
};
