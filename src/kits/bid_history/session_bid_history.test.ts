/*
 * Runs the Starline, Jackpot and King Jackpot bid services against a recording API client and
 * checks the path and query each one sends. The filters pass through `sessionBidsQuery` first,
 * under a fixed clock, so the relative dates have known results. A second group checks how the
 * page title is put together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@core/network/api_client';
import { jackpotBidHistory } from '@features/jackpot/jackpot_bid_history';
import { kingJackpotBidHistory } from '@features/king_jackpot/king_jackpot_bid_history';
import { starlineBidHistory } from '@features/starline/starline_bid_history';
import { SDelegate } from '@i18n/app_localizations';
import { sessionBidHistoryTitle, sessionBidsQuery, type SessionBidFilters, type SessionBidHistoryFamily } from './session_bid_history';

afterEach(() => {
  // The query tests replace the clock; without this a fake date would carry over into later tests.
  vi.useRealTimers();
});

/** An API client that records the one GET it is asked for and answers an empty page. */
function recordingApi() {
  // Shared by reference with the caller, which reads it after the request has been made.
  const calls: { path: string; params: unknown }[] = [];
  const api = {
    get: async (path: string, options: { queryParameters?: unknown; parser: (payload: unknown) => unknown }) => {
      calls.push({ path, params: options.queryParameters });
      // The empty page goes through the service's own parser, so `getMyBids` completes as it would
      // with a real answer.
      return options.parser({ data: [], page: 1, totalPages: 1 });
    },
  } as unknown as ApiClient;
  return { api, calls };
}

const families = [
  ['Starline', starlineBidHistory, '/starline/bids/my'],
  ['Jackpot', jackpotBidHistory, '/jackpot/bids/my'],
  ['King Jackpot', kingJackpotBidHistory, '/king-jackpot/bids/my'],
] as const;

// 00:30 IST on 14 March 2025, while a phone on UTC still reads the 13th.
const instant = '2025-03-13T19:00:00Z';

/**
 * IST is UTC+5:30, so at the instant above "today" must become 2025-03-14 and "yesterday"
 * 2025-03-13; reading the UTC date would give a day less for both. A picked day such as 2024-12-31
 * passes unchanged.
 */
const filterCases: [SessionBidFilters, Record<string, unknown>][] = [
  [{ status: '', date: '' }, { page: 2, limit: 20, marketId: 'm 1' }],
  [{ status: 'WON', date: '' }, { page: 2, limit: 20, marketId: 'm 1', status: 'WON' }],
  [{ status: '', date: 'today' }, { page: 2, limit: 20, marketId: 'm 1', date: '2025-03-14' }],
  [{ status: 'LOST', date: 'yesterday' }, { page: 2, limit: 20, marketId: 'm 1', date: '2025-03-13', status: 'LOST' }],
  [{ status: 'PENDING', date: '2024-12-31' }, { page: 2, limit: 20, marketId: 'm 1', date: '2024-12-31', status: 'PENDING' }],
];

describe('each family sends its filters to its own bid list', () => {
  // Crosses the three families with the five filter cases, giving fifteen tests.
  const cases = families.flatMap(([name, family, path]) => filterCases.map(([filters, params]) => [name, family, path, filters, params] as const));
  it.each(cases)('%s with %j', async (_name, family, path, filters, params) => {
    // Fakes `Date` alone, so real timers keep running while the request is awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
    const { api, calls } = recordingApi();
    // The families differ in their bid type; the cast gives them one callable type, and the bids
    // themselves are not looked at here.
    await (family as SessionBidHistoryFamily<never>).bidService(api).getMyBids(sessionBidsQuery('m 1', 2, filters));
    expect(calls).toHaveLength(1);
    expect(calls[0]!.path).toBe(path);
    // A filter that is not set is left out of the query, not sent empty.
    expect(calls[0]!.params).toStrictEqual(params);
  });
});

describe('sessionBidHistoryTitle', () => {
  const s = SDelegate.loadSync('en');
  // The display name is preferred, the plain name stands in when it is undefined, and with no
  // market the family's title stands alone.
  it.each([
    [starlineBidHistory, undefined, 'Starline Bids'],
    [starlineBidHistory, { name: 'mumbai_starline', displayName: 'Mumbai Starline' }, 'Mumbai Starline - Starline Bids'],
    [jackpotBidHistory, { name: 'Night Jackpot', displayName: undefined }, 'Night Jackpot - Jackpot Bids'],
    [kingJackpotBidHistory, undefined, 'King Jackpot Bids'],
  ] as const)('%#: %s', (family, market, title) => {
    expect(sessionBidHistoryTitle(family.familyTitle(s), market)).toBe(title);
  });
});
