import { describe, expect, it } from 'vitest';
import { jackpotResultsHistory } from '@features/jackpot/jackpot_results_history';
import { kingJackpotResultsHistory } from '@features/king_jackpot/king_jackpot_results_history';
import { starlineResultsHistory } from '@features/starline/starline_results_history';
import type { ResultsHistoryFamily } from './results_history_page';
import { flatRows, formatResultDate, groupedRows, historyBody, pickerInitialDay, type HistoryGrouping, type HistorySession } from './results_history_rows';

/**
 * One value fills the fields of both badge styles: '128-1' gives panna '128', digit '1' and jodi
 * '128-1'. A value without a dash, such as '25', leaves the digit empty.
 */
const result = (sessionId: string, value: string, fields: Record<string, unknown> = {}) => ({
  sessionId,
  marketName: 'Mumbai Starline',
  sessionName: '10:00',
  date: '2025-03-05',
  panna: value.split('-')[0]!,
  digit: value.split('-')[1] ?? '',
  jodi: value,
  status: 'DECLARED',
  ...fields,
});

type Fixture = ReturnType<typeof result>;

/**
 * Three ways to be titled: s1 has a label that wins over its name, s2 has only a name, and s3 has
 * neither and falls back to its raw draw time.
 */
const sessions = [
  { id: 's1', sessionLabel: '10:00 AM', name: 'Morning', drawTime: '10:00' },
  { id: 's2', sessionLabel: undefined, name: 'Noon', drawTime: '12:00' },
  { id: 's3', sessionLabel: undefined, name: undefined, drawTime: '21:30' },
];

describe('the pick rules', () => {
  // The order is part of the fixture, since one rule takes the first match and the other the last.
  // The result of 'elsewhere' belongs to no listed session and must appear under neither rule.
  const day = [
    result('s1', '111-3', { status: 'PENDING' }),
    result('s1', '128-1'),
    result('s1', '245-1'),
    result('s2', '333-9', { status: 'CANCELLED' }),
    result('elsewhere', '789-4'),
  ];

  // For s1, Starline skips the pending 111-3 and takes 128-1, while King Jackpot takes the last
  // listed, 245-1. For s2, the cancelled 333-9 is a placeholder in the first and is shown in the
  // second.
  it.each([
    ['Starline: the first declared', starlineResultsHistory, ['128-1', '***-*', '***-*']],
    ['King Jackpot: the last listed, any status', kingJackpotResultsHistory, ['245-1', '333-9', '**']],
  ] as const)('%s', (_rule, family, badges) => {
    // The families have different result types, so the cast narrows them to the two rules used
    // here, applied to the fixture's type.
    const rule = family as unknown as Pick<ResultsHistoryFamily<HistorySession, Fixture>, 'pick' | 'badge'>;
    const rows = groupedRows(sessions, day, rule.pick, rule.badge);
    expect(rows.map((row) => row.badge)).toEqual(badges);
  });

  it('lists every session of the market, none with a result, on a day without results', () => {
    const rows = groupedRows(sessions, [], starlineResultsHistory.pick, starlineResultsHistory.badge);
    // Only the subtitle is formatted as a time, which is why s3 reads '21:30' above '09:30 PM'.
    expect(rows.map((row) => [row.title, row.subtitle, row.badge, row.hasResult])).toEqual([
      ['10:00 AM', '10:00 AM', '***-*', false],
      ['Noon', '12:00 PM', '***-*', false],
      ['21:30', '09:30 PM', '***-*', false],
    ]);
  });

  it('gives an empty card for a market without sessions', () => {
    // Rows come from the sessions, not from the results, so a result alone produces no row.
    // `historyBody` can still answer 'grouped' here: under `resultsKnown`, a known market with
    // results is enough.
    expect(groupedRows(undefined, [result('s1', '25')], kingJackpotResultsHistory.pick, kingJackpotResultsHistory.badge)).toEqual([]);
  });
});

describe('historyBody', () => {
  const withSessions = { name: 'm', displayName: undefined, sessions };
  const noSessions = { name: 'm', displayName: undefined, sessions: [] };
  const sessionsAbsent = { name: 'm', displayName: undefined, sessions: undefined };
  // An empty session list and an absent one count alike under `sessionsKnown`: both fall through
  // to the result count, where 0 gives 'empty' and 2 gives 'flat'.
  it.each([
    // Starline: a market with sessions is listed by session, results or not.
    ['sessionsKnown', withSessions, 0, 'grouped'],
    ['sessionsKnown', withSessions, 2, 'grouped'],
    ['sessionsKnown', noSessions, 0, 'empty'],
    ['sessionsKnown', sessionsAbsent, 2, 'flat'],
    ['sessionsKnown', undefined, 0, 'empty'],
    ['sessionsKnown', undefined, 2, 'flat'],
    // King Jackpot (and Jackpot, which has no market): nothing to show without results.
    ['resultsKnown', withSessions, 0, 'empty'],
    ['resultsKnown', withSessions, 2, 'grouped'],
    ['resultsKnown', noSessions, 2, 'grouped'],
    ['resultsKnown', undefined, 0, 'empty'],
    ['resultsKnown', undefined, 2, 'flat'],
  ] as const)('%s with market %j and %i results: %s', (grouping, market, resultCount, body) => {
    expect(historyBody(grouping as HistoryGrouping, { loading: false, market, resultCount })).toBe(body);
  });

  it('shows the loading view while loading, whatever was shown', () => {
    // The same state with `loading` false would give 'grouped', so this pins that loading is
    // tested first.
    expect(historyBody('sessionsKnown', { loading: true, market: withSessions, resultCount: 3 })).toBe('loading');
  });
});

describe('flatRows', () => {
  // Time and day are joined by two spaces and then trimmed, so a missing session name leaves no
  // leading gap. A session name that is no time, or a date in another form, passes through
  // unchanged.
  it.each([
    [{ sessionName: '14:30', date: '2025-01-05' }, 'Mumbai Starline', '02:30 PM  05 Jan 2025'],
    [{ sessionName: undefined, date: '2025-01-05' }, 'Mumbai Starline', '05 Jan 2025'],
    [{ sessionName: 'Morning', date: '2025-01-05' }, 'Mumbai Starline', 'Morning  05 Jan 2025'],
    [{ sessionName: '21:30', date: '05/01/2025' }, 'Mumbai Starline', '09:30 PM  05/01/2025'],
    [{ marketName: undefined }, '', '10:00 AM  05 Mar 2025'],
  ])('%j is titled %j over %j', (fields, title, subtitle) => {
    const [row] = flatRows([result('s1', '128-1', fields)], jackpotResultsHistory.badge);
    expect(row).toEqual({ title, subtitle, badge: '128-1', hasResult: true });
  });

  it('keeps the answer of several markets in its order, whatever the status', () => {
    // B stays ahead of A, so nothing is sorted. The badges come from `jodi`, hence 61 and 25
    // rather than the values 9 and 2.
    const rows = flatRows([result('b', '9', { marketName: 'B', jodi: '61' }), result('a', '2', { marketName: 'A', jodi: '25', status: 'PENDING' })], kingJackpotResultsHistory.badge);
    expect(rows.map((row) => `${row.title} ${row.badge}`)).toEqual(['B 61', 'A 25']);
  });
});

describe('dates', () => {
  // 30 February must come back as received. A plain `Date` would roll it over to 2 March and show
  // a day that was never sent.
  it.each([
    ['2025-03-05', '05 Mar 2025'],
    ['2024-02-29', '29 Feb 2024'],
    ['2025-02-30', '2025-02-30'],
    ['March 5', 'March 5'],
  ])('formats %s as %s', (date, shown) => {
    expect(formatResultDate(date)).toBe(shown);
  });

  // The days are compared as text, which matches calendar order only because year, month and day
  // have fixed widths. '2025-03-06' sorts after the last day and is pulled back to it;
  // '2023-12-31' sorts before the first and is moved up.
  it.each([
    ['2025-03-05', '2025-03-05'],
    // IST is already on the 6th while the phone still reads the 5th.
    ['2025-03-06', '2025-03-05'],
    ['2023-12-31', '2024-01-01'],
  ])('the picker opens on a day inside its range: %s gives %s', (selected, initial) => {
    expect(pickerInitialDay(selected, '2024-01-01', '2025-03-05')).toBe(initial);
  });
});
