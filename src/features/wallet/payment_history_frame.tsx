import { useState, type ReactNode } from 'react';
import { IonContent, IonSpinner, type RefresherCustomEvent } from '@ionic/react';
import { SlidersHorizontal, X, type LucideIcon } from 'lucide-react';
import type { PaginatedData } from '@models/paginated';
import { FilterChip } from '@kits/bid_history/filter_chip';
import { NumberedPager } from '@kits/bid_history/numbered_pager';
import { usePagedHistory } from '@kits/bid_history/use_paged_history';
import { EmptyState } from '@ui/empty_state';
import { LoadFailedView } from '@ui/load_failed_view';
import { useWalletChange } from '@ui/hooks/use_wallet_change';
import { IonRefresher, IonRefresherContent } from '@ui/ionic/ion_refresher';
import { PageHeader } from '@ui/page_header';
import type { StatusLook } from './payment_status';
import { statusChipLabel } from './payment_status';
import './payment_history.css';
import { fixedTexts } from '@i18n/fixed_texts';
import { useS } from '@i18n/use_s';

type StatusFilter = { status: string };

export interface PaymentHistoryFrameProps<T> {
  title: string;
  accent: 'green' | 'orange';
  /** The status words offered as filters, after "All". */
  filterWords: readonly string[];
  /** How the pill of the filter that is set writes its word. */
  activeWord(word: string): string;
  fetchPage(page: number, status: string | undefined): Promise<PaginatedData<T>>;
  /** The records carry no id: the card's place on the page is its key. */
  renderCard(item: T, index: number): ReactNode;
  emptyIcon: LucideIcon;
  emptyTitle: string;
  emptyText: string;
}

/**
 * The frame of the deposit and withdrawal histories: a status filter bar, a timeline of cards with pull to
 * refresh, and numbered page buttons. The current page reloads silently whenever money moved.
 */
export function PaymentHistoryFrame<T>({ title, accent, filterWords, activeWord, fetchPage, renderCard, emptyIcon, emptyTitle, emptyText }: PaymentHistoryFrameProps<T>) {
  const s = useS();
  const [barOpen, setBarOpen] = useState(false);
  const history = usePagedHistory<T, StatusFilter>({ status: '' }, (page, filters) => fetchPage(page, filters.status || undefined));
  const { reload } = history;
  const status = history.filters.status;

  useWalletChange(() => reload({ silent: true }));

  const applyStatus = (word: string) => {
    setBarOpen(false);
    history.applyFilters({ status: word });
  };

  return (
    <>
      <PageHeader
        title={title}
        actions={
          <button type="button" className="vk-ph-tune" aria-label={fixedTexts.filterByStatus} aria-expanded={barOpen} onClick={() => setBarOpen((open) => !open)}>
            <SlidersHorizontal size={20} aria-hidden />
            {status !== '' ? <span className={`vk-ph-tune-dot vk-ph-accent-${accent}`} data-testid="filter-dot" /> : null}
          </button>
        }
      />
      <IonContent className={`vk-ph-page vk-ph-accent-${accent}`}>
        {/* An empty or failed list can be pulled too: pulling is how the player asks again. */}
        {!history.loading ? (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event: RefresherCustomEvent) => {
              void event.detail.complete();
              reload();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        {barOpen ? (
          <div className="vk-ph-filter-bar">
            <div className="vk-ph-filter-caption">{fixedTexts.filterByStatus}</div>
            <div className="vk-ph-filter-chips">
              {['', ...filterWords].map((word) => (
                <FilterChip key={word} label={word === '' ? fixedTexts.filterAll : statusChipLabel(word)} selected={status === word} accent={accent} onTap={() => applyStatus(word)} />
              ))}
            </div>
          </div>
        ) : null}
        {status !== '' ? (
          <div className="vk-ph-active">
            <span className="vk-ph-pill">
              {activeWord(status)}
              <button type="button" aria-label={s.commonClearFilter} onClick={() => applyStatus('')}>
                <X size={14} aria-hidden />
              </button>
            </span>
          </div>
        ) : null}
        {history.loading ? (
          <div className="vk-bh-loading">
            <IonSpinner name="circular" className="vk-ph-spinner" aria-label={s.commonLoading} />
          </div>
        ) : history.failed ? (
          <LoadFailedView onRetry={() => reload()} />
        ) : history.items.length > 0 ? (
          <ol className="vk-ph-timeline">{history.items.map(renderCard)}</ol>
        ) : (
          <EmptyState icon={emptyIcon} title={emptyTitle} subtitle={emptyText} />
        )}
      </IonContent>
      <NumberedPager page={history.page} totalPages={history.totalPages} onPage={history.goToPage} accent={accent} />
    </>
  );
}

/** A status pill: the dot (with its halo while the request is still moving) and the label. */
export function StatusBadge({ look, label }: { look: StatusLook; label: string }) {
  return (
    <span className={`vk-ph-badge vk-ph-tone-${look.tone}`} data-testid="payment-status">
      <span className={look.pulse ? 'vk-ph-dot vk-ph-dot-pulse' : 'vk-ph-dot'} aria-hidden />
      {label}
    </span>
  );
}
