import { IonContent } from '@ionic/react';
import { useS } from '@i18n/use_s';
import { push } from '@core/navigation/navigation';
import { useRouteParams } from '@ui/hooks/use_route_params';
import { EmptyState } from '@ui/empty_state';
import { glyphIcon, LucideGlyph } from '@ui/game_type_icons';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { LoadFailedView } from '@ui/load_failed_view';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import type { SessionChartFamily } from '../session_market/session_family';
import { sessionLabel } from '../session_market/session_rules';
import { ChartTable, WeekRangeCell } from './chart_table';
import { groupByWeek, weekdayHeaders } from './week_grouping';
import './session_charts.css';
import { fixedTexts } from '@i18n/fixed_texts';

const ChartIcon = glyphIcon(LucideGlyph.chart);
const SessionIcon = glyphIcon(LucideGlyph.bettingClosed);

/** A copy of the sessions by draw time as text ("HH:mm" sorts by time); the market's own list keeps its order. */
export function sessionsByDrawTime<T extends { drawTime: string }>(sessions: readonly T[]): T[] {
  return [...sessions].sort((a, b) => (a.drawTime < b.drawTime ? -1 : a.drawTime > b.drawTime ? 1 : 0));
}

/**
 * A family's chart sessions at "/<family>/chart/:marketId": the market's sessions by draw time, each opening its
 * weekly chart. Loaded once; a failed load shows the failure view with Try Again under the family's title (never
 * the no-sessions view, which is for a market without sessions). The page's fixed texts are English in every language.
 */
export function SessionChartSessionsPage<R>({ family }: { family: SessionChartFamily<R> }) {
  const { marketId = '' } = useRouteParams();
  const { value: market, loading, error, reload } = useScreenLoad(() => family.loadMarket(marketId), [family, marketId]);

  const title = `${market === undefined ? family.fallbackName : (market.displayName ?? market.name)}${fixedTexts.chartTitleSuffix}`;
  const sessions = market?.sessions ?? [];
  return (
    <>
      <PageHeader title={title} />
      {loading ? (
        <PageLoading />
      ) : (
        <IonContent className="vk-chart-grey-page">
          {market === undefined && error !== undefined ? (
            <LoadFailedView onRetry={() => void reload()} />
          ) : sessions.length === 0 ? (
            <EmptyState icon={ChartIcon} title={fixedTexts.chartNoSessions} subtitle={fixedTexts.chartNoSessionsForMarket} />
          ) : (
            <div className="vk-chart-sessions">
              <div className="vk-chart-sessions-hint">
                {fixedTexts.chartSelectSession}
              </div>
              <div className="vk-chart-sessions-grid">
                {sessionsByDrawTime(sessions).map((session) => (
                  <button
                    key={session.id}
                    type="button"
                    className="vk-chart-session"
                    data-testid="chart-session"
                    style={{ border: `2px solid ${family.look.chartLine}` }}
                    onClick={() => push(family.routes.chartSession(marketId, session.id))}
                  >
                    <SessionIcon size={20} color={family.look.accent} aria-hidden />
                    <span className="vk-chart-session-label">
                      {sessionLabel(session)}
                    </span>
                    <span className="vk-chart-session-time" data-testid="chart-session-time">
                      {session.drawTime}
                    </span>
                  </button>
                ))}
              </div>
            </div>
          )}
        </IonContent>
      )}
    </>
  );
}

interface ChartState<R> {
  results: readonly R[];
  marketName: string;
  subtitle: string;
}

/**
 * A family's weekly chart of one session at "/<family>/chart/:marketId/:sessionId": one row per Monday-to-Sunday
 * week, newest first, every result of a day in its cell. The results and the market load together and apply only
 * when both arrive; either failing shows the failure view with Try Again under the family's title (never the
 * no-chart-data view, which is for a session without results). A result whose date is not a calendar day cannot be
 * placed in a week and is left out.
 */
export function SessionChartPage<R>({ family }: { family: SessionChartFamily<R> }) {
  const s = useS();
  const { marketId = '', sessionId = '' } = useRouteParams();
  // Both requests together; the page shows either both answers or neither.
  const { value: loaded, loading, error, reload } = useScreenLoad(async (): Promise<ChartState<R>> => {
    const [results, market] = await Promise.all([family.loadChart(marketId, sessionId), family.loadMarket(marketId)]);
    const session = market.sessions?.find((candidate) => candidate.id === sessionId);
    return { results, marketName: market.displayName ?? market.name, subtitle: session?.sessionLabel ?? '' };
  }, [family, marketId, sessionId]);
  const chart = loaded ?? { results: [], marketName: family.fallbackName, subtitle: '' };

  const { look } = family;
  const weeks = groupByWeek(chart.results, family.dateOf);
  const rows = weeks.map((week) => ({
    key: week.start,
    cells: [
      <WeekRangeCell key="range" start={week.start} end={week.end} />,
      ...week.days.map((day, index) =>
        day.length === 0 ? (
          <span key={index} className="vk-chart-empty-cell">
            {family.emptyCell}
          </span>
        ) : (
          <div key={index} className="vk-chart-entries">
            {day.map((result, line) => {
              const entry = family.entryOf(result);
              return (
                <span key={line} data-testid="chart-entry" data-highlighted={entry.highlighted}>
                  {entry.text}
                </span>
              );
            })}
          </div>
        ),
      ),
    ],
  }));

  return (
    <>
      <PageHeader title={`${chart.marketName}${fixedTexts.chartTitleSuffix}`} subtitle={chart.subtitle === '' ? undefined : chart.subtitle} />
      {loading ? (
        <PageLoading />
      ) : (
        <IonContent className="vk-chart-grey-page">
          {loaded === undefined && error !== undefined ? (
            <LoadFailedView onRetry={() => void reload()} />
          ) : rows.length === 0 ? (
            <EmptyState icon={ChartIcon} title={s.commonNoChartData} subtitle={s.commonNoChartDataDesc} />
          ) : (
            <div className="vk-chart-page-body">
              <ChartTable headers={['Date', ...weekdayHeaders]} rows={rows} minWidth={480} lineColor={look.chartLine} headerColor={look.chartHeader} />
            </div>
          )}
        </IonContent>
      )}
    </>
  );
}
