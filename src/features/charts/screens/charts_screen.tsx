/*
 * Loads the full market list once and offers each market twice, as a tile under the panel chart
 * and as a tile under the jodi chart. The two grids share the same list and differ only in label
 * and in the route their tiles open. What is drawn depends on the load: a loading page first, then
 * the failure view, the empty view or the grids.
 */
import { IonContent } from '@ionic/react';
import { BarChart3, ChevronRight, Grid3x3, type LucideIcon } from 'lucide-react';
import { useS } from '@i18n/use_s';
import type { Market } from '@models/market';
import { push } from '@core/navigation/navigation';
import { MarketService } from '@services/market_service';
import { EmptyState } from '@ui/empty_state';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { LoadFailedView } from '@ui/load_failed_view';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import { ThemeTokens } from '@core/theme/tokens';
import '../charts.css';

function SectionHeader({ icon: Icon, title }: { icon: LucideIcon; title: string }) {
  return (
    <div className="vk-charts-section">
      <Icon size={20} color={ThemeTokens.color.brand.main} aria-hidden />
      <h2>{title}</h2>
    </div>
  );
}

/**
 * Only a null or undefined displayName falls back to name; an empty string would be shown as it
 * is.
 */
function MarketTile({ market, onTap }: { market: Market; onTap: (market: Market) => void }) {
  return (
    <button type="button" className="vk-charts-tile" onClick={() => onTap(market)}>
      <span className="vk-charts-tile-name">
        {market.displayName ?? market.name}
      </span>
      <ChevronRight size={16} color={ThemeTokens.color.brand.strong} aria-hidden />
    </button>
  );
}

/**
 * The label names the group for assistive technology. It repeats the heading's text because the
 * heading stands outside this element and is not tied to it.
 */
function MarketGrid({ markets, onTap, label }: { markets: readonly Market[]; onTap: (market: Market) => void; label: string }) {
  return (
    <div role="group" aria-label={label} className="vk-charts-grid">
      {markets.map((market) => (
        <MarketTile key={market.id} market={market} onTap={onTap} />
      ))}
    </div>
  );
}

/** Every classic market twice: under the panel chart and under the jodi chart. */
export function ChartsScreen() {
  const s = useS();
  // A failed load is a failure, not a day without markets: the failure view, and Try Again reads again.
  const { value, loading, error, reload } = useScreenLoad(() => new MarketService().getAll(), []);
  // Nothing loaded also becomes an empty list here, so the view below has to test value and error
  // before it looks at the length; otherwise a failed load would read as no data.
  const markets = value ?? [];

  if (loading) return <PageLoading />;

  // The failure view needs both an error and no value, so an error beside a loaded list leaves the
  // list on screen. Ids are encoded in the routes so that each stays one path segment: 'a/b'
  // becomes 'a%2Fb'.
  return (
    <>
      <PageHeader title={s.sideDrawerChart} />
      <IonContent>
        {value === undefined && error !== undefined ? (
          <LoadFailedView onRetry={() => void reload()} />
        ) : markets.length === 0 ? (
          <EmptyState icon={BarChart3} title={s.chartNoData} subtitle={s.chartNoData} />
        ) : (
          <div className="vk-charts-body">
            <SectionHeader icon={BarChart3} title={s.chartPanelTitle} />
            <MarketGrid label={s.chartPanelTitle} markets={markets} onTap={(market) => push(`/charts/panel/${encodeURIComponent(market.id)}`)} />
            <SectionHeader icon={Grid3x3} title={s.chartJodiTitle} />
            <MarketGrid label={s.chartJodiTitle} markets={markets} onTap={(market) => push(`/charts/jodi/${encodeURIComponent(market.id)}`)} />
          </div>
        )}
      </IonContent>
    </>
  );
}
