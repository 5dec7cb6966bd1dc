import { themeVar } from '../../core/theme/tokens';
import type { JackpotSession } from '../../models/jackpot';
import type { JackpotBid, JackpotResult } from '../../models/jackpot';
import { JackpotBidService, JackpotMarketService, JackpotResultService } from '../../services/jackpot_service';
import type { SessionBidHistoryFamily } from '../../widgets/bid_history/session_bid_history';
import { LucideGlyph } from '../../widgets/game_type_icons';
import type { ResultsHistoryFamily } from '../../widgets/results_history/results_history_page';
import { lastListedPick } from '../../widgets/results_history/results_history_rows';
import { sessionGameRoutes, type SessionFamilyLook, type SessionMarketPageFamily } from '../../widgets/session_market/session_family';
import { serverFlagSessionCard } from '../../widgets/session_market/session_rows';
import { englishHistoryTexts, pannaHistoryBadge } from '../../widgets/results_history/panna_history';
import { jackpotRateTiles, starlineDefaultRates } from '../../widgets/session_market/session_rates';

const look: SessionFamilyLook = {
  accent: themeVar.color.feedback.errorStrong,
  accentSoft: themeVar.color.surface.sunken,
  button: themeVar.color.feedback.errorStrong,
  rateText: themeVar.color.feedback.errorStrong,
  chartLine: themeVar.color.surface.border,
  chartHeader: themeVar.color.feedback.errorStrong,
};

export const jackpotRoutes = sessionGameRoutes('/jackpot', false);

/** The Jackpot market page: Starline's rate tiles in red, and sessions whose open state is the server's flag as loaded. */
export const jackpotMarketPage: SessionMarketPageFamily<JackpotSession> = {
  fallbackTitle: (s) => s.jackpotTitle,
  loadMarket: (marketId) => new JackpotMarketService().getById(marketId),
  loadRates: () => new JackpotMarketService().getGameRates(),
  defaultRates: starlineDefaultRates,
  rateTiles: () => jackpotRateTiles,
  look,
  routes: jackpotRoutes,
  rowLayout: 'cards',
  // The page keeps what it loaded: no timer, no reload.
  reloadEveryMs: undefined,
  links: { kind: 'headerHistory', historyLabel: (s) => s.jackpotHistory },
  Row: serverFlagSessionCard({ look, routes: jackpotRoutes }),
};

/** Every Jackpot market's results of the day in one flat list, as the server orders them. */
export const jackpotResultsHistory: ResultsHistoryFamily<JackpotSession, JackpotResult> = {
  title: (s) => s.jackpotHistory,
  loadResults: (day) => new JackpotResultService().getHistory(day),
  grouping: 'resultsKnown',
  // Never grouped: the page has no market.
  pick: lastListedPick,
  badge: pannaHistoryBadge,
  emptyIcon: LucideGlyph.noJackpotResults,
  ...englishHistoryTexts,
};

export const jackpotBidHistory: SessionBidHistoryFamily<JackpotBid> = {
  familyTitle: (s) => s.jackpotTitle,
  loadMarket: (marketId) => new JackpotMarketService().getById(marketId),
  bidService: (api) => new JackpotBidService(api),
};
