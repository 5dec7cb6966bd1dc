/*
 * Tests `usePagedHistory` with loads that stay open until the test answers them, so answers can
 * arrive late, out of order or as failures. Each test starts the hook, takes requests from
 * `calls`, resolves or rejects them, and compares the hook's state with what should be shown. The
 * first tests cover the mode where a page replaces the list. The nested group covers append mode,
 * where pages add up and a failed change of filters is treated differently.
 */
import { describe, expect, it } from 'vitest';
import { renderHook } from 'vitest-browser-react';
import { PaginatedData } from '@models/paginated';
import { usePagedHistory } from './use_paged_history';
import { settle } from '@testing/waits';

type Filters = { status: string };

/** Loads that the test answers by hand, in any order. */
function manualLoads() {
  // One entry for each request, in the order the hook made them, so an index or `at(-1)` picks the
  // request to answer.
  const calls: { page: number; filters: Filters; resolve: (items: string[], totalPages?: number) => void; reject: () => void }[] = [];
  const fetchPage = (page: number, filters: Filters) =>
    new Promise<PaginatedData<string>>((resolve, reject) => {
      // A promise's executor runs at once, so the entry exists as soon as the hook has called
      // `fetchPage`.
      calls.push({
        page,
        filters,
        // Wraps each string as `{ id }` and lets the parser unwrap it, so the hook receives a real
        // `PaginatedData`. The page asked for is echoed back, and with three pages by default more
        // pages follow page 1.
        resolve: (items, totalPages = 3) => resolve(PaginatedData.fromJson({ data: items.map((id) => ({ id })), page, totalPages }, (json) => String(json.id))),
        reject: () => reject(new Error('offline')),
      });
    });
  return { calls, fetchPage };
}


describe('usePagedHistory', () => {
  it('loads page 1 and applies the answer', async () => {
    const loads = manualLoads();
    const { result } = await renderHook(() => usePagedHistory<string, Filters>({ status: '' }, loads.fetchPage));
    // Waits for at least one request and then answers the latest, so the test does not depend on
    // how many were made at the start.
    await expect.poll(() => loads.calls.length).toBeGreaterThan(0);
    expect(result.current.loading).toBe(true);
    loads.calls.at(-1)!.resolve(['a', 'b']);
    await expect.poll(() => result.current.loading).toBe(false);
    expect(result.current).toMatchObject({ items: ['a', 'b'], page: 1, totalPages: 3, filters: { status: '' } });
  });

  // Page 2 is asked for first and the WON filter second, but the answers come in the opposite
  // order. The hook must go by the order of requests, or the late page would appear under the
  // wrong filter.
  it('drops an older answer that arrives after a newer one', async () => {
    const loads = manualLoads();
    const { result, act } = await renderHook(() => usePagedHistory<string, Filters>({ status: '' }, loads.fetchPage));
    await expect.poll(() => loads.calls.length).toBeGreaterThan(0);
    loads.calls.at(-1)!.resolve(['first']);
    await expect.poll(() => result.current.loading).toBe(false);

    await act(() => result.current.goToPage(2));
    const pageTwo = loads.calls.at(-1)!;
    await act(() => result.current.applyFilters({ status: 'WON' }));
    const won = loads.calls.at(-1)!;
    // A change of filters starts again at page 1, though page 2 had just been asked for.
    expect(won).toMatchObject({ page: 1, filters: { status: 'WON' } });

    won.resolve(['won-1'], 1);
    await expect.poll(() => result.current.items).toEqual(['won-1']);
    pageTwo.resolve(['late-page-2']);
    // Nothing should change here, so there is no new state to poll for; the wait gives the late
    // answer time to do harm if it were applied.
    await settle();
    expect(result.current).toMatchObject({ items: ['won-1'], page: 1, totalPages: 1, filters: { status: 'WON' }, loading: false });
  });

  it('reloads the same page silently: what is shown stays, with no loading view, until the answer replaces it', async () => {
    const loads = manualLoads();
    const { result, act } = await renderHook(() => usePagedHistory<string, Filters>({ status: '' }, loads.fetchPage));
    await expect.poll(() => loads.calls.length).toBeGreaterThan(0);
    loads.calls.at(-1)!.resolve(['p1']);
    await expect.poll(() => result.current.loading).toBe(false);
    await act(() => result.current.goToPage(2));
    loads.calls.at(-1)!.resolve(['p2']);
    await expect.poll(() => result.current.items).toEqual(['p2']);

    // A silent reload asks for page 2 with the same filters, and `loading` stays false while the
    // old items remain.
    await act(() => result.current.reload({ silent: true }));
    expect(loads.calls.at(-1)).toMatchObject({ page: 2, filters: { status: '' } });
    expect(result.current).toMatchObject({ items: ['p2'], loading: false });
    loads.calls.at(-1)!.resolve(['p2-new']);
    await expect.poll(() => result.current.items).toEqual(['p2-new']);

    // Without `silent` the same reload turns `loading` on.
    await act(() => result.current.reload());
    expect(result.current.loading).toBe(true);
  });

  it('puts the page and filters of what is shown back when a change fails', async () => {
    const loads = manualLoads();
    const { result, act } = await renderHook(() => usePagedHistory<string, Filters>({ status: '' }, loads.fetchPage));
    await expect.poll(() => loads.calls.length).toBeGreaterThan(0);
    loads.calls.at(-1)!.resolve(['p1']);
    await expect.poll(() => result.current.loading).toBe(false);
    await act(() => result.current.goToPage(2));
    loads.calls.at(-1)!.resolve(['p2']);
    await expect.poll(() => result.current.page).toBe(2);
    // The load must be over before the filter changes, so that page 2 with no filter is the state
    // to return to.
    await expect.poll(() => result.current.loading).toBe(false);

    await act(() => result.current.applyFilters({ status: 'LOST' }));
    // While the request is open the hook already reports the page and filters asked for, not those
    // of the items it holds.
    expect(result.current).toMatchObject({ page: 1, filters: { status: 'LOST' }, loading: true });
    loads.calls.at(-1)!.reject();
    await expect.poll(() => result.current.loading).toBe(false);
    // The failure takes page and filters back together, from page 1 of LOST to page 2 unfiltered,
    // so they match the items still shown.
    expect(result.current).toMatchObject({ items: ['p2'], page: 2, filters: { status: '' } });

    // The next page move starts from what is shown, not from the failed filter.
    await act(() => result.current.goToPage(3));
    expect(loads.calls.at(-1)).toMatchObject({ page: 3, filters: { status: '' } });
  });

  it('keeps what is shown when an older answer fails after a newer one was applied', async () => {
    const loads = manualLoads();
    const { result, act } = await renderHook(() => usePagedHistory<string, Filters>({ status: '' }, loads.fetchPage));
    await expect.poll(() => loads.calls.length).toBeGreaterThan(0);
    loads.calls.at(-1)!.resolve(['p1']);
    await expect.poll(() => result.current.loading).toBe(false);
    await act(() => result.current.goToPage(2));
    const pageTwo = loads.calls.at(-1)!;
    await act(() => result.current.goToPage(3));
    loads.calls.at(-1)!.resolve(['p3']);
    await expect.poll(() => result.current.items).toEqual(['p3']);
    // Page 2's request is older than the page 3 already applied. Its failure must not trigger the
    // return to an earlier state that a failure of the newest request does.
    pageTwo.reject();
    await settle();
    expect(result.current).toMatchObject({ items: ['p3'], page: 3, loading: false });
  });

  it('reports a failed first read as a failure, not as an empty list, until a read succeeds', async () => {
    const loads = manualLoads();
    const { result, act } = await renderHook(() => usePagedHistory<string, Filters>({ status: '' }, loads.fetchPage));
    await expect.poll(() => loads.calls.length).toBeGreaterThan(0);
    loads.calls.at(-1)!.reject();
    await expect.poll(() => result.current.loading).toBe(false);
    // An empty list alone would look like a player without bids; `failed` is what tells the two
    // apart.
    expect(result.current).toMatchObject({ items: [], failed: true });

    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: true });
    loads.calls.at(-1)!.resolve([]);
    await expect.poll(() => result.current.loading).toBe(false);
    // The answer is empty as well, but it succeeded, so `failed` is cleared and the list counts as
    // shown.
    expect(result.current).toMatchObject({ items: [], failed: false });

    // Once a page was shown, a failed change keeps it and is no failure view.
    await act(() => result.current.applyFilters({ status: 'WON' }));
    loads.calls.at(-1)!.reject();
    await expect.poll(() => result.current.loading).toBe(false);
    // The empty page shown before is enough to return to, so the filter goes back to "" and no
    // failure is reported.
    expect(result.current).toMatchObject({ failed: false, filters: { status: '' } });
  });

  describe('in append mode', () => {
    // Each test passes its own `loads`, so requests are counted from zero and can be addressed by
    // index.
    const appendHook = (loads: ReturnType<typeof manualLoads>) => renderHook(() => usePagedHistory<string, Filters>({ status: '' }, loads.fetchPage, { append: true }));

    it('adds the next page to the list, one request at a time, until no page follows', async () => {
      const loads = manualLoads();
      const { result, act } = await appendHook(loads);
      await expect.poll(() => loads.calls.length).toBe(1);
      loads.calls[0]!.resolve(['a', 'b'], 2);
      await expect.poll(() => result.current.items).toEqual(['a', 'b']);
      expect(result.current.hasMore).toBe(true);

      let more!: Promise<void>;
      // The block returns nothing, so `act` does not wait for `more`; returning that promise would
      // block on an answer the test gives only afterwards. The second call comes while the first
      // is still open and must not send a request.
      await act(() => {
        more = result.current.loadMore();
        void result.current.loadMore();
      });
      // Two calls to `loadMore` gave one request for page 2, beside the first load of page 1.
      expect(loads.calls.map((c) => c.page)).toEqual([1, 2]);
      loads.calls[1]!.resolve(['c'], 2);
      await more;
      await expect.poll(() => result.current.items).toEqual(['a', 'b', 'c']);
      // Page 2 of 2 has been added, so nothing follows and `hasMore` turns false.
      expect(result.current).toMatchObject({ page: 2, hasMore: false, loading: false });

      await act(() => result.current.loadMore());
      // With `hasMore` false, `loadMore` sends no request and the count stays at two.
      expect(loads.calls).toHaveLength(2);
    });

    it('asks again for a page that failed, and drops a page that comes after the list was loaded anew', async () => {
      const loads = manualLoads();
      const { result, act } = await appendHook(loads);
      await expect.poll(() => loads.calls.length).toBe(1);
      loads.calls[0]!.resolve(['a']);
      await expect.poll(() => result.current.items).toEqual(['a']);

      let more!: Promise<void>;
      await act(() => {
        more = result.current.loadMore();
      });
      loads.calls[1]!.reject();
      await more;
      // A failed further page leaves `page` at 1 and `hasMore` true, so the next `loadMore` asks
      // for page 2 again. It is not reported through `failed`, as the list is still usable.
      expect(result.current).toMatchObject({ items: ['a'], page: 1, hasMore: true, failed: false });
      await act(() => void result.current.loadMore());
      // This retry is left open on purpose; it is the late page answered at the end.
      expect(loads.calls[2]).toMatchObject({ page: 2, filters: { status: '' } });

      // A new tab empties the list; the page still on its way belonged to the old one.
      await act(() => result.current.applyFilters({ status: 'WON' }));
      // The old items go at once here, whereas the replacing mode keeps them until the answer
      // comes.
      expect(result.current).toMatchObject({ items: [], loading: true, filters: { status: 'WON' } });
      loads.calls[3]!.resolve(['won']);
      await expect.poll(() => result.current.items).toEqual(['won']);
      // Page 2 of the unfiltered list arrives after the WON list; appending it would mix bids of
      // two filters.
      loads.calls[2]!.resolve(['late']);
      await settle();
      expect(result.current.items).toEqual(['won']);
    });

    it('shows a failed load as failed with the filters asked for, keeping the answer shown before, and reloads them', async () => {
      const loads = manualLoads();
      const { result, act } = await appendHook(loads);
      await expect.poll(() => loads.calls.length).toBe(1);
      loads.calls[0]!.resolve(['a']);
      await expect.poll(() => result.current.items).toEqual(['a']);
      // Held to compare by identity below: `answer` must remain this very object, not merely an
      // equal one.
      const first = result.current.answer;
      expect(first?.data).toEqual(['a']);

      await act(() => result.current.applyFilters({ status: 'LOST' }));
      // `answer` outlives the emptied list, so what was last received can still be read during the
      // new load.
      expect(result.current.answer).toBe(first);
      loads.calls[1]!.reject();
      await expect.poll(() => result.current.loading).toBe(false);
      // Unlike the replacing mode, append mode does not go back to the earlier filters: LOST stays
      // chosen, with an empty list and `failed` set.
      expect(result.current).toMatchObject({ items: [], failed: true, filters: { status: 'LOST' } });
      expect(result.current.answer).toBe(first);

      await act(() => result.current.reload());
      // Because LOST was kept, a reload repeats the load that failed, from page 1.
      expect(loads.calls[2]).toMatchObject({ page: 1, filters: { status: 'LOST' } });
    });
  });
});
