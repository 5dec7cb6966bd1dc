import { useRef, useState } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { Calendar, type LucideIcon } from 'lucide-react';
import { useLocation } from 'react-router-dom';
import { TimeUtils } from '@core/utils/time_utils';
import type { S } from '@i18n/app_localizations';
import { useS } from '@i18n/use_s';
import { firstPickableDay, localDayText } from '../bid_history/bid_history_dates';
import { OnDemandDatePicker } from '@ui/date_picker_on_demand';
import { EmptyState } from '@ui/empty_state';
import { LoadFailedView } from '@ui/load_failed_view';
import { useMounted } from '@ui/hooks/use_latest_load';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { PageHeader } from '@ui/page_header';
import {
  flatRows,
  groupedRows,
  historyBody,
  pickerInitialDay,
  type BadgeRule,
  type HistoryGrouping,
  type HistoryMarket,
  type HistoryResult,
  type HistorySession,
  type ResultRow,
  type SessionPick,
} from './results_history_rows';
import './results_history.css';

/** How one session game configures its results history. */
export interface ResultsHistoryFamily<Session extends HistorySession, Result extends HistoryResult> {
  /** The page title, after the market's name when the market is known. */
  title(s: S): string;
  /**
   * The market of the query's "marketId"; absent for a family whose history lists every market. It is read with
   * each load until a read succeeds, and a failed read fails that load (the day's results are then not asked for):
   * the page never shows a market's day without the market.
   */
  readonly market?: {
    load(marketId: string): Promise<HistoryMarket<Session>>;
  };
  loadResults(day: string, marketId: string | undefined): Promise<readonly Result[]>;
  readonly grouping: HistoryGrouping;
  readonly pick: SessionPick<Result>;
  readonly badge: BadgeRule<Result>;
  readonly emptyIcon: LucideIcon;
  /** "Select Date :" */
  selectDateLabel(s: S): string;
  emptyTitle(s: S): string;
  emptyText(s: S): string;
}

interface LoadedDay<Result> {
  day: string;
  results: readonly Result[];
}

function ResultRows({ rows, mutedPlaceholder }: { rows: readonly ResultRow[]; mutedPlaceholder: boolean }) {
  return (
    <ul className="vk-rh-card" data-testid="history-results">
      {rows.map((row, index) => (
        // Rows carry no identity of their own: two results may share a session and a market.
        <li key={index} className="vk-rh-row" data-testid="history-row">
          <div className="vk-rh-text">
            <div className="vk-rh-title">{row.title}</div>
            <div className="vk-rh-subtitle">{row.subtitle}</div>
          </div>
          <span className={!row.hasResult && mutedPlaceholder ? 'vk-rh-badge vk-rh-badge-pending' : 'vk-rh-badge'} data-testid="history-badge">
            {row.badge}
          </span>
        </li>
      ))}
    </ul>
  );
}

/**
 * One day of a session game's results, today (IST) at first, at "/<family>/history" with an optional "marketId"
 * query. Only the newest day's answer is shown; a failed load puts the date bar back to the day whose results are
 * on screen, or shows the failure view with Try Again when none are.
 */
export function ResultsHistoryPage<Session extends HistorySession, Result extends HistoryResult>({ family }: { family: ResultsHistoryFamily<Session, Result> }) {
  const s = useS();
  const isMounted = useMounted();
  const marketId = new URLSearchParams(useLocation().search).get('marketId') ?? undefined;
  const [opening] = useState(() => TimeUtils.todayIST());
  const [requested, setRequested] = useState(opening);
  const [market, setMarket] = useState<HistoryMarket<Session> | undefined>(undefined);
  // The load reads what is held now, not what the last render saw.
  const held = useRef<{ market: HistoryMarket<Session> | undefined }>({ market: undefined });
  const [picking, setPicking] = useState(false);
  const [deviceToday, setDeviceToday] = useState(localDayText);

  const load = async (): Promise<LoadedDay<Result>> => {
    const read = family.market;
    if (marketId !== undefined && read !== undefined && held.current.market === undefined) {
      const loaded = await read.load(marketId);
      if (!isMounted()) return { day: requested, results: [] };
      held.current.market = loaded;
      setMarket(loaded);
    }
    return { day: requested, results: await family.loadResults(requested, marketId) };
  };
  const { value, loading, error, reload } = useScreenLoad(load, [family, marketId, requested, isMounted]);
  // Nothing was ever shown and the read failed: a failure, not a day without results.
  const failed = !loading && value === undefined && error !== undefined;

  const shownDay = loading ? requested : (value?.day ?? requested);
  const results = value?.results ?? [];
  const body = historyBody(family.grouping, { loading, market, resultCount: results.length });
  const title = market === undefined ? family.title(s) : `${market.displayName ?? market.name} - ${family.title(s)}`;

  const choose = (day: string) => {
    // The same day again (also one whose load failed) is read again.
    if (day === requested) void reload();
    else setRequested(day);
  };

  return (
    <>
      <PageHeader title={title} />
      <IonContent className="vk-rh-page">
        <div className="vk-rh-body">
          <button
            type="button"
            className="vk-rh-date-bar"
            onClick={() => {
              setDeviceToday(localDayText());
              setPicking(true);
            }}
          >
            <span className="vk-rh-date-label">{family.selectDateLabel(s)}</span>
            <span className="vk-rh-date-box" data-testid="history-date">
              <span>{shownDay}</span>
              <Calendar size={16} aria-hidden />
            </span>
          </button>
          {body === 'loading' ? (
            <div className="vk-rh-loading">
              <IonSpinner name="circular" aria-label={s.commonLoading} />
            </div>
          ) : failed ? (
            <LoadFailedView onRetry={() => void reload()} />
          ) : body === 'empty' ? (
            <EmptyState icon={family.emptyIcon} title={family.emptyTitle(s)} subtitle={family.emptyText(s)} />
          ) : (
            <ResultRows mutedPlaceholder={family.badge.mutedPlaceholder} rows={body === 'grouped' ? groupedRows(market?.sessions, results, family.pick, family.badge) : flatRows(results, family.badge)} />
          )}
        </div>
        <OnDemandDatePicker
          isOpen={picking}
          min={firstPickableDay}
          max={deviceToday}
          initial={pickerInitialDay(shownDay, firstPickableDay, deviceToday)}
          onPick={choose}
          onClose={() => setPicking(false)}
          amber
        />
      </IonContent>
    </>
  );
}
