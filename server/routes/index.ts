import type { RouteModule } from '../context.ts';
import { registerAuthRoutes } from './auth.ts';
import { registerProfileRoutes } from './profile.ts';
import { registerPayoutAccountRoutes } from './payout_accounts.ts';
import { registerNotificationsRoutes } from './notifications.ts';
import { registerChatRoutes } from './chat.ts';
import { registerReferralRoutes } from './referral.ts';
import { registerMarketsRoutes } from './markets.ts';
import { registerResultsRoutes } from './results.ts';
import { registerBidsRoutes } from './bids.ts';
import { registerLuckyDrawRoutes } from './lucky_draw.ts';
import { registerWalletRoutes } from './wallet.ts';
import { registerStarlineRoutes } from './starline.ts';
import { registerJackpotRoutes } from './jackpot.ts';
import { registerKingJackpotRoutes } from './king_jackpot.ts';

/** Every feature's routes. Literal paths are registered before ":id" ones inside each module. */
export const routeModules: RouteModule[] = [
  registerAuthRoutes,
  registerProfileRoutes,
  registerPayoutAccountRoutes,
  registerNotificationsRoutes,
  registerChatRoutes,
  registerReferralRoutes,
  registerMarketsRoutes,
  registerResultsRoutes,
  registerBidsRoutes,
  registerLuckyDrawRoutes,
  registerWalletRoutes,
  registerStarlineRoutes,
  registerJackpotRoutes,
  registerKingJackpotRoutes,
];
