import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { IonButton, IonContent, type RefresherCustomEvent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@ui/ionic/ion_refresher';
import { AlertTriangle, Gift, TrendingUp } from 'lucide-react';
import { LocalStorage } from '@core/storage/local_storage';
import { debugLog } from '@core/utils/debug_log';
import { AppConfigModel } from '@models/app_config_model';
import { LuckyDrawAvailability } from '@models/lucky_draw';
import type { Market } from '@models/market';
import type { GameResult } from '@models/result';
import { JackpotMarketService } from '@services/jackpot_service';
import { KingJackpotMarketService } from '@services/king_jackpot_service';
import { LuckyDrawService } from '@services/lucky_draw_service';
import { MarketService } from '@services/market_service';
import { NotificationService } from '@services/notification_service';
import { ResultService } from '@services/result_service';
import { StarlineMarketService } from '@services/starline_service';
import { useS } from '@i18n/use_s';
import { languageProvider } from '@providers/language_provider';
import { useBackOnTop } from '@core/navigation/navigation';
import { EmptyState } from '@ui/empty_state';
import { useInterval } from '@ui/hooks/use_interval';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { useFirstScreenful } from '@ui/hooks/use_first_screenful';
import { PageLoading } from '@ui/loading';
import { MarketCard } from '@ui/market_card';
import { useWalletBalance } from '@ui/hooks/use_wallet_balance';
import { rememberedHomeLayout, rememberHomeLayout } from './home_layout_memory';
import { HomeMarquee } from './home_marquee';
import { activeOnly, resultsByMarket, sortedMarkets } from './home_market_order';
import { useRoundPart } from '../use_round_part';
import { familyCountOf, HomeFamilies, type Families } from './home_families';
import { marqueeTextToShow } from './home_texts';
import { HomeTopBar } from './home_top_bar';
import { LuckyDrawPopup } from './lucky_draw_popup';
import { bannerTitle, hasNextDraw, initialLuckyPopup, luckyPopupReducer, popupDraw } from './lucky_draw_popup_state';
import '@ui/icon_button.css';
import './home_screen.css';
import { ThemeTokens } from '@core/theme/tokens';
import { useContentScrolled } from '@ui/hooks/use_content_scrolled';
import { failedQuietly, orFallback, recordFailure } from '@core/diagnostics/failure_record';

const refreshPeriodMs = 60_000;
// Market cards a phone shows above the fold under the header, the marquee and the family buttons.
const firstScreenfulOfCards = 6;

/** A corrupt skip time must not keep the home tab from opening; it then counts as no skip. */
function readCoolDown(): boolean {
  try {
    return LocalStorage.isLuckyDrawInCooldown();
  } catch (error) {
    recordFailure('Home.luckyCoolDown', error);
    return false;
  }
}

interface ListRound {
  markets: readonly Market[];
  marqueeText: string;
  maintenance: boolean;
}

/** The home tab: every market family, live results, the balance, the announcement and the lucky draw. */
export function HomeScreen() {
  const s = useS();
  const { ref: header, scrolled: scrolledUnder } = useContentScrolled();
  const [lucky, dispatchLucky] = useReducer(luckyPopupReducer, undefined, () => initialLuckyPopup(readCoolDown()));
  // The space the second round took last time, held until it arrives.
  const [reserved] = useState(rememberedHomeLayout);

  // Two rounds: the classic list and the configuration first (the cards show as soon as they arrive), then
  // everything else at once, each part falling back quietly on its own. Only the classic list can fail the load;
  // a failure shows the error view only while no list was ever loaded, and later the screen keeps what it shows.
  // The list is drawn at once, not as a transition: its first render holds only a screenful of cards (see
  // useFirstScreenful below).
  const list = useScreenLoad(async (): Promise<ListRound> => {
    try {
      const marketService = new MarketService();
      const marketsAnswer = marketService.getAll();
      const configAnswer = orFallback('Home.config', () => marketService.getAppConfig(), AppConfigModel.fromJson({}));
      const markets = await marketsAnswer;
      const config = await configAnswer;
      const language = languageProvider.getState().locale;
      return { markets, marqueeText: config.resolveMarqueeText(language), maintenance: config.maintenanceMode };
    } catch (e) {
      debugLog(`[HomeScreen] _loadData error: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      throw e;
    }
  }, [], { atOnce: true });

  // Each arrival of the list starts the second round again. Its reads start together but each draws its part as
  // it answers, so a slow or hung one holds back none of the others; a failed one asks again after a short wait.
  const round = list.value;
  const started = round !== undefined;
  const live = useRoundPart<readonly GameResult[]>('Home.liveResults', () => new ResultService().getLive(), round, started);
  const unreadPart = useRoundPart('Home.unread', () => new NotificationService().getUnreadCount(), round, started);
  const starlinePart = useRoundPart('Home.starline', () => new StarlineMarketService().getAll().then(activeOnly), round, started);
  const jackpotPart = useRoundPart('Home.jackpot', () => new JackpotMarketService().getAll().then(activeOnly), round, started);
  const kingJackpotPart = useRoundPart('Home.kingJackpot', () => new KingJackpotMarketService().getAll().then(activeOnly), round, started);
  const luckyPart = useRoundPart('Home.luckyDraw', () => new LuckyDrawService().checkAvailable(), round, started);

  // Each offer of lucky draws goes to the popup once, in the render that brings it.
  const [offered, setOffered] = useState<LuckyDrawAvailability | undefined>(undefined);
  const availability = luckyPart.value;
  if (availability !== undefined && availability !== offered) {
    setOffered(availability);
    dispatchLucky({ type: 'loaded', availability });
  }

  const { markets, marqueeText = '', maintenance = false } = list.value ?? {};
  const liveResults = live.value;
  const unread = unreadPart.value ?? 0;
  const families: Families = { starline: starlinePart.value ?? [], jackpot: jackpotPart.value ?? [], kingJackpot: kingJackpotPart.value ?? [] };
  const loading = list.loading;
  const error = list.value === undefined && list.error !== undefined;
  const { set: setLive } = live;
  const { set: setUnread } = unreadPart;

  // Pull-to-refresh and retry: while no list was ever loaded, back to the loading view first.
  const reload = (): Promise<void> => list.reload({ silent: list.value !== undefined });

  // The periodic refreshes ask the server afresh; a failure keeps what is shown.
  useInterval(() => {
    new ResultService()
      .getLive({ forceRefresh: true })
      .then((answer) => setLive(() => answer))
      .catch(failedQuietly('Home.liveResultsPoll'));
  }, refreshPeriodMs);
  useInterval(() => {
    new NotificationService()
      .getUnreadCount({ forceRefresh: true })
      .then((count) => setUnread(() => count))
      .catch(failedQuietly('Home.unreadPoll'));
  }, refreshPeriodMs);

  // Back on top after another page (the notifications page may have marked some read): the bell reads the count
  // again, through the cache that page refreshed.
  useBackOnTop('/', () => {
    new NotificationService()
      .getUnreadCount()
      .then((count) => setUnread(() => count))
      .catch(failedQuietly('Home.unreadBackOnTop'));
  });

  // Read with the second round and after each wallet change; a failed read keeps the chip's figure (a dash before
  // any) and is tried again within seconds.
  const { balancePaise: balance } = useWalletBalance({ enabled: list.value !== undefined, restartKey: list.value, followWalletChanges: true, failureTag: 'Home.balance' });

  const familiesSettled = starlinePart.settled && jackpotPart.settled && kingJackpotPart.settled;
  const familyCount = familyCountOf(families);
  const bannerShown = bannerTitle(lucky, s) !== undefined;
  useEffect(() => {
    if (familiesSettled && luckyPart.settled) rememberHomeLayout({ familyButtons: familyCount, banner: bannerShown });
  }, [familiesSettled, luckyPart.settled, familyCount, bannerShown]);

  const skipLuckyDraw = () => {
    dispatchLucky({ type: 'skipped' });
    LocalStorage.setLuckyDrawSkipped().catch(failedQuietly('Home.luckySkip'));
  };

  // The cards a phone shows before scrolling come in the list's first commit, the rest just after.
  const cardsShown = useFirstScreenful(markets?.length ?? 0, firstScreenfulOfCards);

  if (loading) return <PageLoading />;

  const lookup = resultsByMarket(liveResults);
  const banner = bannerTitle(lucky, s);
  const shownDraw = popupDraw(lucky);

  let body: ReactNode;
  if (error) {
    body = (
      <EmptyState
        icon={TrendingUp}
        title={s.homeUnableToLoadMarkets}
        subtitle={s.homeUnableToLoadMarketsDesc}
        action={<IonButton onClick={() => void reload()}>{s.commonRetry}</IonButton>}
      />
    );
  } else if (markets === undefined || markets.length === 0) {
    body = <EmptyState icon={TrendingUp} title={s.homeNoMarketsAvailable} subtitle={s.homeNoMarketsDesc} />;
  } else {
    body = (
      <div className="vk-home-markets">
        {sortedMarkets(markets).slice(0, cardsShown).map((market) => (
          <MarketCard key={market.id} market={market} result={lookup.get(market.id)} />
        ))}
      </div>
    );
  }

  return (
    <>
      <HomeTopBar header={header} scrolledUnder={scrolledUnder} balance={balance} unread={unread} menuLabel={s.homeMenu} bellLabel={s.sideDrawerNotifications} />
      <IonContent className="vk-home-content">
        <IonRefresher slot="fixed" onIonRefresh={(event: RefresherCustomEvent) => void reload().finally(() => event.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="vk-home-page">
          <div className="vk-marquee-band">
            <HomeMarquee text={marqueeTextToShow(marqueeText, s.homeMarqueeDefault)} />
          </div>
          {maintenance ? (
            <div className="vk-home-maintenance" role="status">
              <AlertTriangle size={20} color={ThemeTokens.color.brand.inkMid} aria-hidden />
              <span>{s.homeMaintenanceBanner}</span>
            </div>
          ) : null}
          {!error && !luckyPart.settled && reserved.banner ? <div className="vk-lucky-banner-space" aria-hidden /> : null}
          {banner !== undefined ? (
            <button type="button" className="vk-lucky-banner" data-testid="lucky-draw-banner" onClick={() => dispatchLucky({ type: 'bannerTapped' })}>
              <Gift size={28} color={ThemeTokens.color.text.onAccent} aria-hidden />
              <span className="vk-lucky-banner-text">
                <span className="vk-lucky-banner-title">{banner}</span>
                <span className="vk-lucky-banner-subtitle">{s.homeTapToScratch}</span>
              </span>
            </button>
          ) : null}
          <HomeFamilies families={families} settled={familiesSettled} reservedButtons={error ? 0 : reserved.familyButtons} />
          <div className="vk-home-body">{body}</div>
        </div>
      </IonContent>
      {shownDraw !== undefined ? (
        <LuckyDrawPopup
          draw={shownDraw}
          hasNext={hasNextDraw(lucky)}
          onSkip={skipLuckyDraw}
          onScratched={(drawId) => dispatchLucky({ type: 'scratched', drawId })}
          onNext={() => dispatchLucky({ type: 'next' })}
        />
      ) : null}
    </>
  );
}
