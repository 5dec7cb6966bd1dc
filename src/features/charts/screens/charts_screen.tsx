import { IonContent } from '@ionic/react';
import { BarChart3, ChevronRight, Grid3x3, type LucideIcon } from 'lucide-react';
import { useS } from '@i18n/use_s';
import type { Market } from '@models/market';
import { push } from '@core/navigation/navigation';
import { MarketService } from '@services/market_service';
import { EmptyState } from '@ui/empty_state';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import { ThemeTokens } from '@core/theme/tokens';

function SectionHeader({ icon: Icon, title }: { icon: LucideIcon; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
      <Icon size={20} color={ThemeTokens.color.brand.main} aria-hidden />
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600, color: ThemeTokens.color.text.strong }}>{title}</h2>
    </div>
  );
}

function MarketTile({ market, onTap }: { market: Market; onTap: (market: Market) => void }) {
  return (
    <button
      type="button"
      onClick={() => onTap(market)}
      style={{
        aspectRatio: '3',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 10px 0 12px',
        background: ThemeTokens.color.brand.pale,
        border: '1px solid var(--vk-color-brand-soft)',
        borderRadius: 10,
        cursor: 'pointer',
        font: 'inherit',
        textAlign: 'start',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 13, fontWeight: 600, color: ThemeTokens.color.text.main }}>
        {market.displayName ?? market.name}
      </span>
      <ChevronRight size={16} color={ThemeTokens.color.brand.strong} aria-hidden />
    </button>
  );
}

function MarketGrid({ markets, onTap, label }: { markets: readonly Market[]; onTap: (market: Market) => void; label: string }) {
  return (
    <div role="group" aria-label={label} style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 12 }}>
      {markets.map((market) => (
        <MarketTile key={market.id} market={market} onTap={onTap} />
      ))}
    </div>
  );
}

/** Every classic market twice: under the panel chart and under the jodi chart. */
export function ChartsScreen() {
  const s = useS();
  // A failed load looks like an empty list, without a message.
  const { value: markets = [], loading } = useScreenLoad(() => new MarketService().getAll(), []);

  if (loading) return <PageLoading />;

  return (
    <>
      <PageHeader title={s.sideDrawerChart} />
      <IonContent>
        {markets.length === 0 ? (
          <EmptyState icon={BarChart3} title={s.chartNoData} subtitle={s.chartNoData} />
        ) : (
          <div style={{ padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
            <SectionHeader icon={BarChart3} title={s.chartPanelTitle} />
            <MarketGrid label={s.chartPanelTitle} markets={markets} onTap={(market) => push(`/charts/panel/${encodeURIComponent(market.id)}`)} />
            <div style={{ height: 24 }} />
            <SectionHeader icon={Grid3x3} title={s.chartJodiTitle} />
            <MarketGrid label={s.chartJodiTitle} markets={markets} onTap={(market) => push(`/charts/jodi/${encodeURIComponent(market.id)}`)} />
          </div>
        )}
      </IonContent>
    </>
  );
}
