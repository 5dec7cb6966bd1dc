import { Suspense, useMemo, useState, type ComponentType } from 'react';
import { IonPage } from '@ionic/react';
import { matchPath, useLocation } from 'react-router-dom';
import { PageLoading } from '@ui/loading';
import { useAuth } from '@providers/auth_provider';
import { mayShowRoute } from './redirect';
import { SplashScreen } from './splash_screen';
import { startHomeReads } from './first_page_prefetch';
import { preloadableLazy, type PreloadableComponent } from './preloadable_lazy';
import { failedQuietly } from '@core/diagnostics/failure_record';
import { useStackPage } from './stack_page';
import { PageLifeContext } from '@core/navigation/page_life';

/**
 * The route table. Each screen is loaded lazily, so the first screen downloads only what it shows. The router gives
 * every route its page element; screens render a header and content inside it and read their own parameters
 * (`useRouteParams`, which decodes them once) and query (`useLocation`).
 */
export interface AppRoute {
  path: string;
  Screen: PreloadableComponent | ComponentType;
}

// Lazily loads a named export of a screen module. `prefetch` starts the screen's first requests before its code is
// run (running a screen's chunk is a long task on a slow phone, and the requests need not wait for it); it runs when
// the route is first shown, so only once the sign-in state allows the route. A prefetch that fails costs nothing:
// the screen asks again. After the start's first screen, the import itself (which adds a preload tag for every chunk
// the screen needs) waits for the next task: the render that first shows a later route also starts its page
// transition, and both in one task make a long one.
function screen<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string, prefetch?: () => Promise<void>): PreloadableComponent {
  return preloadableLazy(async () => {
    // Asked for first, so its small chunk runs, and its requests leave, before the screen's own code runs.
    const reads = prefetch?.().catch(failedQuietly('Routes.prefetch'));
    if (aScreenLoaded) await nextTask();
    const code = load();
    await reads;
    const loaded = (await code)[name] as ComponentType;
    aScreenLoaded = true;
    return loaded;
  });
}

let aScreenLoaded = false;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const appRoutes: AppRoute[] = [
  // The splash is the first page of every start, so it ships with the app instead of arriving after the session.
  { path: '/splash', Screen: SplashScreen },
  { path: '/login', Screen: screen(() => import('@features/auth/screens/login_screen'), 'LoginScreen') },
  { path: '/forgot-mpin', Screen: screen(() => import('@features/auth/screens/forgot_mpin_screen'), 'ForgotMpinScreen') },
  // Tab pages (inside the app shell).
  { path: '/', Screen: screen(() => import('@features/home/screens/home_screen'), 'HomeScreen', startHomeReads) },
  { path: '/bids', Screen: screen(() => import('@features/bid/screens/bids_screen'), 'BidsScreen') },
  { path: '/passbook', Screen: screen(() => import('@features/wallet/screens/passbook_screen'), 'PassbookScreen') },
  { path: '/wallet', Screen: screen(() => import('@features/wallet/screens/wallet_screen'), 'WalletScreen') },
  { path: '/support', Screen: screen(() => import('@features/support/screens/support_screen'), 'SupportScreen') },
  // Full pages.
  { path: '/bids/classic', Screen: screen(() => import('@features/bid/screens/classic_bid_history_screen'), 'ClassicBidHistoryScreen') },
  { path: '/bids/starline/:marketId', Screen: screen(() => import('@features/starline/screens/starline_bid_history_screen'), 'StarlineBidHistoryScreen') },
  { path: '/bids/king-jackpot/:marketId', Screen: screen(() => import('@features/king_jackpot/screens/king_jackpot_bid_history_screen'), 'KingJackpotBidHistoryScreen') },
  { path: '/bids/jackpot/:marketId', Screen: screen(() => import('@features/jackpot/screens/jackpot_bid_history_screen'), 'JackpotBidHistoryScreen') },
  { path: '/market/:id', Screen: screen(() => import('@features/market/screens/market_detail_screen'), 'MarketDetailScreen') },
  { path: '/market/:id/play', Screen: screen(() => import('@features/market/screens/play_screen'), 'PlayScreen') },
  { path: '/starline/history', Screen: screen(() => import('@features/starline/screens/starline_history_screen'), 'StarlineHistoryScreen') },
  { path: '/starline/chart/:marketId/:sessionId', Screen: screen(() => import('@features/starline/screens/starline_chart_screen'), 'StarlineChartScreen') },
  { path: '/starline/chart/:marketId', Screen: screen(() => import('@features/starline/screens/starline_chart_sessions_screen'), 'StarlineChartSessionsScreen') },
  { path: '/starline/:marketId/:sessionId/play', Screen: screen(() => import('@features/starline/screens/starline_play_screen'), 'StarlinePlayScreen') },
  { path: '/starline/:marketId/:sessionId', Screen: screen(() => import('@features/starline/screens/starline_session_screen'), 'StarlineSessionScreen') },
  { path: '/starline/:marketId', Screen: screen(() => import('@features/starline/screens/starline_market_screen'), 'StarlineMarketScreen') },
  { path: '/jackpot/history', Screen: screen(() => import('@features/jackpot/screens/jackpot_history_screen'), 'JackpotHistoryScreen') },
  { path: '/jackpot/:marketId/:sessionId/play', Screen: screen(() => import('@features/jackpot/screens/jackpot_play_screen'), 'JackpotPlayScreen') },
  { path: '/jackpot/:marketId/:sessionId', Screen: screen(() => import('@features/jackpot/screens/jackpot_session_screen'), 'JackpotSessionScreen') },
  { path: '/jackpot/:marketId', Screen: screen(() => import('@features/jackpot/screens/jackpot_market_screen'), 'JackpotMarketScreen') },
  { path: '/king-jackpot/history', Screen: screen(() => import('@features/king_jackpot/screens/king_jackpot_history_screen'), 'KingJackpotHistoryScreen') },
  { path: '/king-jackpot/chart/:marketId/:sessionId', Screen: screen(() => import('@features/king_jackpot/screens/king_jackpot_chart_screen'), 'KingJackpotChartScreen') },
  { path: '/king-jackpot/chart/:marketId', Screen: screen(() => import('@features/king_jackpot/screens/king_jackpot_chart_sessions_screen'), 'KingJackpotChartSessionsScreen') },
  { path: '/king-jackpot/:marketId/:sessionId/play', Screen: screen(() => import('@features/king_jackpot/screens/king_jackpot_play_screen'), 'KingJackpotPlayScreen') },
  { path: '/king-jackpot/:marketId/:sessionId', Screen: screen(() => import('@features/king_jackpot/screens/king_jackpot_session_screen'), 'KingJackpotSessionScreen') },
  { path: '/king-jackpot/:marketId', Screen: screen(() => import('@features/king_jackpot/screens/king_jackpot_market_screen'), 'KingJackpotMarketScreen') },
  { path: '/wallet/deposit', Screen: screen(() => import('@features/wallet/screens/deposit_screen'), 'DepositScreen') },
  { path: '/wallet/deposit-history', Screen: screen(() => import('@features/wallet/screens/deposit_history_screen'), 'DepositHistoryScreen') },
  { path: '/wallet/withdraw', Screen: screen(() => import('@features/wallet/screens/withdraw_screen'), 'WithdrawScreen') },
  { path: '/wallet/withdraw-history', Screen: screen(() => import('@features/wallet/screens/withdraw_history_screen'), 'WithdrawHistoryScreen') },
  { path: '/profile', Screen: screen(() => import('@features/profile/screens/profile_screen'), 'ProfileScreen') },
  { path: '/profile/bank-accounts', Screen: screen(() => import('@features/profile/screens/bank_accounts_screen'), 'BankAccountsScreen') },
  { path: '/notifications', Screen: screen(() => import('@features/notifications/screens/notifications_screen'), 'NotificationsScreen') },
  { path: '/results', Screen: screen(() => import('@features/results/screens/results_screen'), 'ResultsScreen') },
  { path: '/charts', Screen: screen(() => import('@features/charts/screens/charts_screen'), 'ChartsScreen') },
  { path: '/charts/panel/:id', Screen: screen(() => import('@features/charts/screens/panel_chart_screen'), 'PanelChartScreen') },
  { path: '/charts/jodi/:id', Screen: screen(() => import('@features/charts/screens/jodi_chart_screen'), 'JodiChartScreen') },
  { path: '/referral', Screen: screen(() => import('@features/referral/screens/referral_screen'), 'ReferralScreen') },
  { path: '/settings', Screen: screen(() => import('@features/settings/screens/settings_screen'), 'SettingsScreen') },
  { path: '/how-to-play', Screen: screen(() => import('@features/market/screens/how_to_play_screen'), 'HowToPlayScreen') },
  { path: '/game-rates', Screen: screen(() => import('@features/market/screens/game_rates_screen'), 'GameRatesScreen') },
  { path: '/change-mpin', Screen: screen(() => import('@features/auth/screens/change_mpin_screen'), 'ChangeMpinScreen') },
  { path: '/lucky-draw', Screen: screen(() => import('@features/lucky_draw/screens/lucky_draw_screen'), 'LuckyDrawScreen') },
];

/** Whether a path (no query) is one the route table has a page for. */
export function isKnownPath(path: string): boolean {
  return appRoutes.some((route) => matchPath({ path: route.path, end: true }, path) !== null);
}

/**
 * The page element the outlet shows for a route. Its screen is built only once the sign-in state allows the route;
 * a screen already shown stays while the page leaves (a logout slides it away whole). Each push of the route builds
 * a new screen, and a popped page's screen is closed at once and unmounted once it has slid away.
 */
export function RoutePage({ path, Screen }: { path: string; Screen: AppRoute['Screen'] }) {
  const allowed = useAuth((auth) => mayShowRoute(path, { isHydrated: auth.isHydrated, isSignedIn: auth.isAuthenticated }));
  const [shown, setShown] = useState(allowed);
  if (allowed && !shown) setShown(true);
  // The outlet builds a page for the location it is entering, and keeps one view per path: this one's.
  const location = useLocation();
  const [pathname] = useState(location.pathname);
  const life = useStackPage(pathname);
  // One element per life, so the screen does not redraw each time the location changes above it.
  const screen = useMemo(
    () =>
      life === undefined ? null : (
        <PageLifeContext.Provider key={life.id} value={life}>
          <Suspense fallback={<PageLoading />}>
            <Screen />
          </Suspense>
        </PageLifeContext.Provider>
      ),
    [life, Screen],
  );
  return <IonPage>{allowed || shown ? screen : null}</IonPage>;
}
