import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { PaginatedData, PaginationMeta } from '@models/paginated';
import { useLatestLoad, useMounted } from '@ui/hooks/use_latest_load';
import type { HistoryFilters } from './bid_history_filters';
import { recordFailure } from '@core/diagnostics/failure_record';

export interface PagedHistory<T, F extends HistoryFilters, P extends PaginatedData<T> = PaginatedData<T>> {
  /** The items shown, in the server's order: the page shown, or in append mode every page loaded so far. */
  items: readonly T[];
  loading: boolean;
  /**
   * The newest load failed while nothing was shown: a failure, not an empty list. In append mode every load of
   * page 1 starts from an empty list, so any of them that fails is one.
   */
  failed: boolean;
  /** Counting from 1: the page asked for while loading, else the page shown (in append mode, the last appended). */
  page: number;
  totalPages: number;
  /** The filters asked for while loading, else those of what is shown. */
  filters: F;
  /** The answer of the page shown (in append mode, of page 1), kept while a newer load runs or after it fails. */
  answer: P | undefined;
  /** Append mode: a further page follows the items shown. */
  hasMore: boolean;
  /** Loads another page with the same filters. */
  goToPage(page: number): void;
  /** Loads page 1 with these filters. */
  applyFilters(filters: F): void;
  /**
   * Loads the page and filters asked for again (in append mode, page 1 of them); a silent reload keeps what is shown
   * until its answer comes.
   */
  reload(options?: { silent?: boolean }): void;
  /**
   * Append mode: adds the next page to the items. Nothing happens while one is on its way, while page 1 loads, or
   * when no page follows; a page that fails changes nothing, so the next call asks for it again. Settles when done.
   */
  loadMore(): Promise<void>;
}

interface HistoryState<T, F, P> {
  items: readonly T[];
  totalPages: number;
  page: number;
  filters: F;
  loading: boolean;
  failed: boolean;
  answer: P | undefined;
  hasMore: boolean;
}

/** Whether a further page follows: the server's `hasNext`, or when it sent none, page below the page count. */
export function hasMoreAfter(meta: PaginationMeta): boolean {
  return meta.hasNext ?? meta.page < meta.totalPages;
}

/**
 * A history's page and filters. Loads can overlap (a filter changed while a page loads): only the newest load's
 * answer is applied, and when it fails the page and filters go back to those of what is still shown, with no
 * message. While no page was ever shown, a failure is reported (`failed`) so that the screen does not draw it as
 * an empty list.
 *
 * In append mode (`{ append: true }`, a list that grows as the player scrolls) a load empties the list and asks for
 * page 1, and `loadMore` adds the pages after it; a load started meanwhile drops the page on its way. A load that
 * fails leaves the filters it asked for (the tab the player chose stays chosen) and reports `failed`, so its Try
 * Again reloads them.
 */
export function usePagedHistory<T, F extends HistoryFilters, P extends PaginatedData<T> = PaginatedData<T>>(
  initialFilters: F,
  fetchPage: (page: number, filters: F) => Promise<P & PaginatedData<T>>,
  options: { append?: boolean } = {},
): PagedHistory<T, F, P> {
  const append = options.append ?? false;
  const [state, setState] = useState<HistoryState<T, F, P>>(() => ({
    items: [],
    totalPages: 1,
    page: 1,
    filters: initialFilters,
    loading: true,
    failed: false,
    answer: undefined,
    hasMore: append,
  }));
  const begin = useLatestLoad();
  const isMounted = useMounted();
  const latestFetch = useRef(fetchPage);
  useEffect(() => {
    latestFetch.current = fetchPage;
  });
  // What the newest load asked for and what the screen shows; handlers read them between renders.
  const asked = useRef({ page: 1, filters: initialFilters });
  const shown = useRef({ page: 1, filters: initialFilters });
  const everShown = useRef(false);
  // Append mode: a further page is on its way, one follows, and the list they belong to (a load starts a new one).
  const loadingMore = useRef(false);
  const moreToLoad = useRef(append);
  const list = useRef(0);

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
        moreToLoad.current = hasMoreAfter(answer.meta);
        const hasMore = moreToLoad.current;
        // A page of rows is drawn as a transition, in slices instead of one long task.
        startTransition(() => setState({ items: answer.data, totalPages: answer.meta.totalPages, page, filters, loading: false, failed: false, answer, hasMore }));
      } catch (error) {
        recordFailure('PagedHistory.page', error);
        if (!isLatest()) return;
        if (append && !everShown.current) {
          setState((previous) => ({ ...previous, loading: false, failed: true }));
          return;
        }
        asked.current = shown.current;
        const restored = shown.current;
        setState((previous) => ({ ...previous, page: restored.page, filters: restored.filters, loading: false, failed: !everShown.current }));
      }
    },
    [append, begin],
  );

  useEffect(() => {
    void fetchAndApply(asked.current.page, asked.current.filters);
  }, [fetchAndApply]);

  const load = useCallback(
    (page: number, filters: F) => {
      if (append) {
        // The list starts again from page 1; a further page still on its way belongs to the old one.
        list.current += 1;
        loadingMore.current = false;
        moreToLoad.current = true;
        everShown.current = false;
        setState((previous) => ({ ...previous, items: [], page: 1, filters, loading: true, failed: false, hasMore: true }));
        void fetchAndApply(1, filters);
        return;
      }
      setState((previous) => ({ ...previous, page, filters, loading: true }));
      void fetchAndApply(page, filters);
    },
    [append, fetchAndApply],
  );

  const goToPage = useCallback((page: number) => load(page, asked.current.filters), [load]);
  const applyFilters = useCallback((filters: F) => load(1, filters), [load]);
  const reload = useCallback(
    (options: { silent?: boolean } = {}) => {
      if (!options.silent) return load(asked.current.page, asked.current.filters);
      if (append) {
        list.current += 1;
        loadingMore.current = false;
      }
      void fetchAndApply(append ? 1 : asked.current.page, asked.current.filters);
    },
    [append, fetchAndApply, load],
  );

  const loadMore = useCallback(async () => {
    if (!append || loadingMore.current || !moreToLoad.current || !everShown.current) return;
    loadingMore.current = true;
    const mine = list.current;
    const isSameList = () => isMounted() && list.current === mine;
    const { page, filters } = shown.current;
    try {
      const answer = await latestFetch.current(page + 1, filters);
      if (!isSameList()) return;
      shown.current = { page: page + 1, filters };
      moreToLoad.current = hasMoreAfter(answer.meta);
      const hasMore = moreToLoad.current;
      setState((previous) => ({ ...previous, items: [...previous.items, ...answer.data], page: page + 1, totalPages: answer.meta.totalPages, hasMore }));
    } catch (error) {
      // The page and the flag stay, so the next call asks for the same page again.
      recordFailure('PagedHistory.nextPage', error);
    } finally {
      if (isSameList()) loadingMore.current = false;
    }
  }, [append, isMounted]);

  return { ...state, goToPage, applyFilters, reload, loadMore };
}
