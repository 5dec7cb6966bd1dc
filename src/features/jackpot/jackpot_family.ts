import { themeVar } from '@core/theme/tokens';
import type { JackpotSession } from '@models/jackpot';
import { JackpotMarketService } from '@services/jackpot_service';
import { sessionGameRoutes, type SessionFamilyLook, type SessionMarketPageFamily } from '@kits/session_market/session_family';
import { serverFlagSessionCard } from '@kits/session_market/session_rows';
import { jackpotRateTiles, starlineDefaultRates } from '@kits/session_market/session_rates';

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
