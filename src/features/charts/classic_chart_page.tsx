import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { LucideIcon } from 'lucide-react';
import { useS } from '@i18n/use_s';
import type { GameResult } from '@models/result';
import { MarketService } from '@services/market_service';
import { ResultService } from '@services/result_service';
import { EmptyState } from '@ui/empty_state';
import { LoadFailedView } from '@ui/load_failed_view';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import { useRouteParams } from '@ui/hooks/use_route_params';
import './charts.css';
import { fixedTexts } from '@i18n/fixed_texts';

export interface ClassicChartPageProps {
  /** "Jodi Chart" or "Panel Chart", after the market's name once it has arrived. */
  title: string;
  icon: LucideIcon;
  /** The table, or undefined when the results fill no week. */
  renderTable(results: readonly GameResult[]): ReactNode | undefined;
}

/**
 * The frame of a classic market's chart at "/charts/<kind>/:id": the results and the market are fetched together,
 * and a failure of either shows the error view with Retry.
 */
export function ClassicChartPage({ title, icon, renderTable }: ClassicChartPageProps) {
  const s = useS();
  const { id = '' } = useRouteParams();
  // Both requests together; one failure is enough for the error view.
  const { value, loading, error, reload } = useScreenLoad(async () => {
    const [results, market] = await Promise.all([new ResultService().getChart(id), new MarketService().getById(id)]);
    return { results, market };
  }, [id]);
  const retry = () => void reload();
  const market = value?.market;
  const results = value?.results ?? [];
  const header = <PageHeader title={market ? `${market.displayName ?? market.name} ${title}` : title} />;

  if (loading) {
    return (
      <>
        {header}
        <PageLoading />
      </>
    );
  }

  let body: ReactNode;
  if (error !== undefined) {
    // The chart pages word their failure the same in every language.
    body = <LoadFailedView title={fixedTexts.chartLoadFailed} retryLabel={fixedTexts.chartRetry} onRetry={retry} />;
  } else {
    const table = renderTable(results);
    body =
      table === undefined ? (
        <EmptyState icon={icon} title={s.chartNoData} subtitle={s.chartNoData} />
      ) : (
        <div className="vk-chart-table-frame">{table}</div>
      );
  }

  return (
    <>
      {header}
      <IonContent>{body}</IonContent>
    </>
  );
}
