/*
 * Covers the helpers that turn a day's results into per-market lookups and display texts. Starline
 * results are grouped by market, one is picked for a session and then written as text, while
 * classic results keep a single entry per market. The remaining cases cover the declared time in
 * IST and the day values passed between picker and request, which are wall-clock dates read
 * through their UTC fields.
 */
import { describe, expect, it } from 'vitest';
import { GameResult } from '@models/result';
import { StarlineResult } from '@models/starline';
import {
  classicResultsByMarket,
  declaredAtTime,
  formatDateParam,
  isSameDay,
  pickSessionResult,
  pickedDay,
  sessionResultText,
  starlineResultsByMarket,
} from './results_lists';

/**
 * The panna is part of the id, so two results of one session stay distinct. The models are built
 * through `fromJson`, so the status is tested as it comes out of parsing.
 */
const starline = (sessionId: string, status: string, panna = '388', digit = '9', marketId = 'sl-1') =>
  StarlineResult.fromJson({ id: `${sessionId}-${panna}`, marketId, sessionId, date: '2025-03-14', panna, digit, status, createdAt: '2025-03-14T10:00:00Z' });

describe('Starline session result', () => {
  // The status must match exactly: 'declared' in lower case counts as undeclared. Of two declared
  // results the first wins, so 388-9 is shown and not 123-6.
  it.each([
    ['no results at all', undefined, undefined],
    ['no result for the session', [starline('s-2', 'DECLARED')], undefined],
    ['only an undeclared one', [starline('s-1', 'PENDING')], undefined],
    ['a status in another case', [starline('s-1', 'declared')], undefined],
    ['an undeclared one before a declared one', [starline('s-1', 'PENDING', '111'), starline('s-1', 'DECLARED', '123', '6')], '123-6'],
    ['two declared ones', [starline('s-1', 'DECLARED', '388', '9'), starline('s-1', 'DECLARED', '123', '6')], '388-9'],
  ])('with %s shows %j', (_case, results, shown) => {
    const picked = pickSessionResult(results, 's-1');
    // An undefined pick is kept apart from its text, because `sessionResultText` would turn it
    // into the placeholder, which is checked separately below.
    expect(picked === undefined ? undefined : sessionResultText(picked)).toBe(shown);
    if (shown === undefined) expect(sessionResultText(picked)).toBe('***-*');
  });

  it('groups results by market in the order received', () => {
    const a = starline('s-1', 'DECLARED', '111', '3', 'sl-1');
    const b = starline('s-9', 'DECLARED', '222', '6', 'sl-2');
    const c = starline('s-2', 'DECLARED', '333', '9', 'sl-1');
    // The results of sl-1 are split by one of sl-2, so the check shows that grouping keeps a
    // before c without needing them side by side.
    const byMarket = starlineResultsByMarket([a, b, c]);
    expect(byMarket.get('sl-1')).toEqual([a, c]);
    expect(byMarket.get('sl-2')).toEqual([b]);
  });
});

describe('classic results', () => {
  it('keeps the later of two results of one market', () => {
    const first = GameResult.fromJson({ id: 'r1', marketId: 'm', date: '2025-03-14', openPanna: '123' });
    const second = GameResult.fromJson({ id: 'r2', marketId: 'm', date: '2025-03-14', openPanna: '456' });
    // `toBe` checks that the map holds the very object passed in, with the later entry replacing
    // the earlier under the same key.
    expect(classicResultsByMarket([first, second]).get('m')).toBe(second);
  });

  // 10:15 UTC plus 5:30 is 15:45, and 18:40 UTC passes midnight to 00:10. A time sent with +05:30
  // is not shifted again. 'soon' fails inside the `try` and becomes undefined, while an absent
  // value returns before any parsing.
  it.each([
    ['2025-03-14T10:15:00Z', '03:45 PM'],
    ['2025-03-14T18:40:00.000Z', '12:10 AM'],
    ['2025-03-14T15:45:00+05:30', '03:45 PM'],
    ['soon', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('declared at %j reads %j', (declaredAt, time) => {
    expect(declaredAtTime(declaredAt)).toBe(time);
  });
});

describe('result days', () => {
  it('reads a picked day at midnight and compares days by their fields only', () => {
    const day = pickedDay('2025-03-14');
    expect(formatDateParam(day)).toBe('2025-03-14');
    expect(day.getUTCHours()).toBe(0);
    // Months count from 0, so 2 is March. The two moments compared lie one minute apart across
    // midnight: 23:59 is still the 14th, 00:00 is the 15th.
    expect(isSameDay(day, new Date(Date.UTC(2025, 2, 14, 23, 59)))).toBe(true);
    expect(isSameDay(day, new Date(Date.UTC(2025, 2, 15, 0, 0)))).toBe(false);
  });

  it('writes months and days with two digits', () => {
    // The parts become the numbers 1 and 5 on the way in, so the zeros have to be put back on the
    // way out.
    expect(formatDateParam(pickedDay('2024-01-05'))).toBe('2024-01-05');
  });
});
