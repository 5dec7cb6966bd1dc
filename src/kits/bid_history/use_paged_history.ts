import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { PaginatedData } from '@models/paginated';
import { useLatestLoad } from '@ui/hooks/use_latest_load';
import type { HistoryFilters } from './bid_history_filters';
import { recordFailure } from '@core/diagnostics/failure_record';

export interface PagedHistory<T, F extends HistoryFilters> {
  /** The bids of the page that is shown, in the server's order. */
  items: readonly T[];
  loading: boolean;
  /** The newest load failed while no page was ever shown: a failure, not an empty list. */
  failed: boolean;
  /** Counting from 1: the page asked for while loading, else the page shown. */
  page: number;
  totalPages: number;
  /** The filters asked for while loading, else those of what is shown. */
  filters: F;
  /** Loads another page with the same filters. */
  goToPage(page: number): void;
  /** Loads page 1 with these filters. */
  applyFilters(filters: F): void;
  /** Loads the page and filters asked for again; a silent reload keeps what is shown until its answer comes. */
  reload(options?: { silent?: boolean }): void;
}

interface HistoryState<T, F> {
  items: readonly T[];
  totalPages: number;
  page: number;
  filters: F;
  loading: boolean;
  failed: boolean;
}

/**
 * A history's page and filters. Loads can overlap (a filter changed while a page loads): only the newest load's
 * answer is applied, and when it fails the page and filters go back to those of what is still shown, with no
 * message. While no page was ever shown, a failure is reported (`failed`) so that the screen does not draw it as
 * an empty list.
 */
export function usePagedHistory<T, F extends HistoryFilters>(
  initialFilters: F,
  fetchPage: (page: number, filters: F) => Promise<PaginatedData<T>>,
): PagedHistory<T, F> {
  const [state, setState] = useState<HistoryState<T, F>>(() => ({ items: [], totalPages: 1, page: 1, filters: initialFilters, loading: true, failed: false }));
  const begin = useLatestLoad();
  const latestFetch = useRef(fetchPage);
  useEffect(() => {
    latestFetch.current = fetchPage;
  });
  // What the newest load asked for and what the screen shows; handlers read them between renders.
  const asked = useRef({ page: 1, filters: initialFilters });
  const shown = useRef({ page: 1, filters: initialFilters });
  const everShown = useRef(false);

  // Every state change here follows an await.
  const fetchAndApply = useCallback(
    async (page: number, filters: F) => {
      const isLatest = begin();
      asked.current = { page, filters };
      try {
        const answer = await latestFetch.current(page, filters);
        if (!isLatest()) return;
        shown.current = { page, filters };
        everShown.current = true;
        // A page of rows is drawn as a transition, in slices instead of one long task.
        startTransition(() => setState({ items: answer.data, totalPages: answer.meta.totalPages, page, filters, loading: false, failed: false }));
      } catch (error) {
        recordFailure('PagedHistory.page', error);
        if (!isLatest()) return;
        asked.current = shown.current;
        const restored = shown.current;
        setState((previous) => ({ ...previous, page: restored.page, filters: restored.filters, loading: false, failed: !everShown.current }));
      }
    },
    [begin],
  );

  useEffect(() => {
    void fetchAndApply(asked.current.page, asked.current.filters);
  }, [fetchAndApply]);

  const load = useCallback(
    (page: number, filters: F) => {
      setState((previous) => ({ ...previous, page, filters, loading: true }));
      void fetchAndApply(page, filters);
    },
    [fetchAndApply],
  );

  const goToPage = useCallback((page: number) => load(page, asked.current.filters), [load]);
  const applyFilters = useCallback((filters: F) => load(1, filters), [load]);
  const reload = useCallback(
    (options: { silent?: boolean } = {}) => {
      if (options.silent) void fetchAndApply(asked.current.page, asked.current.filters);
      else load(asked.current.page, asked.current.filters);
    },
    [fetchAndApply, load],
  );

  return { ...state, goToPage, applyFilters, reload };
}
