import { useState } from 'react';
import { IonContent, IonSpinner, type RefresherCustomEvent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@ui/ionic/ion_refresher';
import { Calendar, ChevronDown, Trophy } from 'lucide-react';
import { TimeUtils } from '@core/utils/time_utils';
import type { S } from '@i18n/app_localizations';
import { useS } from '@i18n/use_s';
import type { Market } from '@models/market';
import type { GameResult } from '@models/result';
import type { StarlineMarket, StarlineResult } from '@models/starline';
import { useLocale } from '@providers/language_provider';
import { MarketService } from '@services/market_service';
import { ResultService } from '@services/result_service';
import { StarlineMarketService, StarlineResultService } from '@services/starline_service';
import { firstPickableDay } from '@kits/bid_history/bid_history_dates';
import { OnDemandDatePicker } from '@ui/date_picker_on_demand';
import { EmptyState } from '@ui/empty_state';
import { LoadFailedView } from '@ui/load_failed_view';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { PageHeader } from '@ui/page_header';
import { ResultDisplay } from '@ui/result_display';
import {
  classicResultsByMarket,
  declaredAtTime,
  formatDateParam,
  isSameDay,
  pickSessionResult,
  pickedDay,
  sessionResultText,
  starlineResultsByMarket,
} from '@kits/results_history/results_lists';
import './results_screen.css';
import { ThemeTokens } from '@core/theme/tokens';
import { failedQuietly, orFallback } from '@core/diagnostics/failure_record';

type ResultsTab = 'classic' | 'starline';

interface DayResults {
  classicMarkets: readonly Market[];
  classicResults: readonly GameResult[];
  /** Active ones only. */
  starlineMarkets: readonly StarlineMarket[];
  starlineResults: readonly StarlineResult[];
}

const noResults: DayResults = { classicMarkets: [], classicResults: [], starlineMarkets: [], starlineResults: [] };

/**
 * One day's results. Today's come from the live endpoints; a past day's classic results take one request per
 * market (a failed one counts as no result), then the Starline history. Only the classic market list and today's
 * classic live results can fail the whole load.
 */
async function fetchDay(date: Date, today: boolean): Promise<DayResults> {
  const [classicMarkets, starline] = await Promise.all([new MarketService().getAll(), orFallback('Results.starlineMarkets', () => new StarlineMarketService().getAll(), [])]);
  const starlineMarkets = starline.filter((market) => market.isActive);
  if (today) {
    const [classicResults, starlineResults] = await Promise.all([new ResultService().getLive(), orFallback('Results.starlineLive', () => new StarlineResultService().getLive(), [])]);
    return { classicMarkets, classicResults, starlineMarkets, starlineResults };
  }
  const day = formatDateParam(date);
  const service = new ResultService();
  const answers = await Promise.all(classicMarkets.map((market) => service.getByMarketDate(market.id, day).catch(failedQuietly('Results.marketDay'))));
  const classicResults = answers.filter((result): result is GameResult => result !== undefined);
  const starlineResults = await orFallback('Results.starlineHistory', () => new StarlineResultService().getHistory(day), []);
  return { classicMarkets, classicResults, starlineMarkets, starlineResults };
}

function TabButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" role="tab" className="vk-results-tab" aria-selected={selected} onClick={onTap}>
      {label}
    </button>
  );
}

function ClassicResults({ data, s, language }: { data: DayResults; s: S; language: string }) {
  if (data.classicMarkets.length === 0) return <EmptyState icon={Trophy} title={s.resultsNoResults} subtitle={s.resultsNoResultsDesc} />;
  const byMarket = classicResultsByMarket(data.classicResults);
  return (
    <div className="vk-results-list">
      {data.classicMarkets.map((market) => {
        const result = byMarket.get(market.id);
        const declared = declaredAtTime(result?.declaredAt);
        return (
          <section key={market.id} className="vk-results-card" aria-label={market.getDisplayName(language)}>
            <div className="vk-results-card-name">{market.getDisplayName(language)}</div>
            <ResultDisplay result={result} />
            {declared !== undefined ? <div className="vk-results-declared">{s.resultsDeclaredAt(declared)}</div> : null}
          </section>
        );
      })}
    </div>
  );
}

function StarlineResults({ data, s }: { data: DayResults; s: S }) {
  if (data.starlineMarkets.length === 0) return <EmptyState icon={Trophy} title={s.resultsNoStarlineResults} subtitle={s.resultsNoStarlineResultsDesc} />;
  const byMarket = starlineResultsByMarket(data.starlineResults);
  return (
    <div className="vk-results-list">
      {data.starlineMarkets.map((market) => {
        const name = market.displayName ?? market.name;
        const results = byMarket.get(market.id);
        const sessions = market.sessions ?? [];
        return (
          <section key={market.id} className="vk-results-card" aria-label={name}>
            <div className="vk-results-card-name">{name}</div>
            {sessions.length === 0 ? (
              <div className="vk-results-no-sessions">{s.resultsNoSessions}</div>
            ) : (
              sessions.map((session) => {
                const result = pickSessionResult(results, session.id);
                return (
                  <div key={session.id} className="vk-results-session" data-testid="starline-session">
                    <span>{session.sessionLabel ?? session.drawTime}</span>
                    <span className={result ? 'vk-results-session-value' : 'vk-results-session-value vk-pending'}>{sessionResultText(result)}</span>
                  </div>
                );
              })
            )}
          </section>
        );
      })}
    </div>
  );
}

/** One IST day's results of every classic market and every active Starline session; today by default. */
export function ResultsScreen() {
  const s = useS();
  const language = useLocale();
  // Fixed for the life of the page: left open across IST midnight, the old day stays "today".
  const [today] = useState(() => TimeUtils.nowIST());
  // The day asked for last; the date box shows it while it loads, then the day whose results are on screen, so a
  // failed load puts the box back to the last day that loaded.
  const [requested, setRequested] = useState<Date>(today);
  const [tab, setTab] = useState<ResultsTab>('classic');
  const [picking, setPicking] = useState(false);
  // Only the newest load is applied, so a slow answer for an earlier day never replaces a later one.
  const { value: shown, loading, error, reload } = useScreenLoad(
    async () => ({ date: requested, day: await fetchDay(requested, isSameDay(requested, today)) }),
    [requested, today],
  );
  const selectedDate = loading ? requested : (shown?.date ?? today);
  const data = shown?.day ?? noResults;

  // Asking again for the day asked for last (after it failed, or to refresh it) reloads it.
  const showDay = (date: Date) => {
    if (date.getTime() === requested.getTime()) void reload();
    else setRequested(date);
  };

  const choose = (day: string) => {
    const picked = pickedDay(day);
    if (picked.getTime() !== selectedDate.getTime()) showDay(picked);
  };

  // Nothing was ever shown and the read failed: a failure, not a day without results.
  const failed = !loading && shown === undefined && error !== undefined;

  return (
    <>
      <PageHeader title={s.resultsTitle} />
      <IonContent className="vk-results">
        {/* An empty or failed day can be pulled too: pulling is how the player asks again. */}
        {!loading ? (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event: RefresherCustomEvent) => {
              void event.detail.complete();
              showDay(selectedDate);
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        <div className="vk-results-top">
          <div className="vk-results-date-label">{s.resultsDateLabel}</div>
          <button type="button" className="vk-results-date-box" data-testid="results-date" onClick={() => setPicking(true)}>
            <Calendar size={18} color={ThemeTokens.color.brand.main} aria-hidden />
            <span>{formatDateParam(selectedDate)}</span>
            <ChevronDown size={18} color={ThemeTokens.color.text.muted} aria-hidden />
          </button>
          <div className="vk-results-tabs" role="tablist">
            <TabButton label={s.resultsClassic} selected={tab === 'classic'} onTap={() => setTab('classic')} />
            <TabButton label={s.resultsStarline} selected={tab === 'starline'} onTap={() => setTab('starline')} />
          </div>
        </div>
        {loading ? (
          <div className="vk-results-loading">
            <IonSpinner name="circular" aria-label={s.commonLoading} />
          </div>
        ) : failed ? (
          <LoadFailedView onRetry={() => showDay(selectedDate)} />
        ) : tab === 'classic' ? (
          <ClassicResults data={data} s={s} language={language} />
        ) : (
          <StarlineResults data={data} s={s} />
        )}
        <OnDemandDatePicker
          isOpen={picking}
          min={firstPickableDay}
          max={formatDateParam(today)}
          initial={formatDateParam(selectedDate)}
          onPick={choose}
          onClose={() => setPicking(false)}
          amber
        />
      </IonContent>
    </>
  );
}
