import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { ReceiptText } from 'lucide-react';
import { useS } from '@i18n/use_s';
import { EmptyState } from '@ui/empty_state';
import { LoadFailedView } from '@ui/load_failed_view';
import type { HistoryFilters } from './bid_history_filters';
import { HistoryPager } from './history_pager';
import type { PagedHistory } from './use_paged_history';
import './bid_history.css';

export interface HistoryListProps<T> {
  loading: boolean;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  page: number;
  totalPages: number;
  onPage: (page: number) => void;
  /** Whether any filter is set: the empty view then says that nothing matches. */
  filtered: boolean;
  /** The first read failed: the failure view with Try Again, which runs `onRetry`. */
  failed: boolean;
  onRetry: () => void;
}

/** The body of a bid history: a spinner while loading, else the cards and the pager, the empty view, or the failure view. */
export function HistoryList<T>({ loading, items, renderItem, page, totalPages, onPage, filtered, failed, onRetry }: HistoryListProps<T>) {
  const s = useS();
  if (loading) {
    return (
      <div className="vk-bh-loading">
        <IonSpinner name="circular" aria-label={s.commonLoading} />
      </div>
    );
  }
  if (failed) return <LoadFailedView onRetry={onRetry} />;
  if (items.length === 0) {
    return <EmptyState icon={ReceiptText} title={s.bidsNoBids} subtitle={filtered ? s.bidsNoBidsMatchFilter : s.bidsPlaceFirstBid} />;
  }
  return (
    <div className="vk-bh-list">
      {items.map(renderItem)}
      <HistoryPager page={page} totalPages={totalPages} onPage={onPage} />
    </div>
  );
}

/** `HistoryList` fed by a `usePagedHistory` state. */
export function PagedHistoryList<T>({ history, renderItem, filtered }: { history: PagedHistory<T, HistoryFilters>; renderItem: (item: T, index: number) => ReactNode; filtered: boolean }) {
  return (
    <HistoryList
      loading={history.loading}
      items={history.items}
      renderItem={renderItem}
      page={history.page}
      totalPages={history.totalPages}
      onPage={history.goToPage}
      filtered={filtered}
      failed={history.failed}
      onRetry={() => history.reload()}
    />
  );
}
