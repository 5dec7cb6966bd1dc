/*
 * Checks the pure helpers behind the filter sheet, its active chips and the page buttons, with no
 * rendering. Labels are compared with the English texts, and filter values with the codes that the
 * history works with.
 */
import { describe, expect, it } from 'vitest';
import { SDelegate } from '@i18n/app_localizations';
import { clearedFilters, dateChoices, dateFilterLabel, filterCount, pageWindow, pagerState, statusChoices, statusFilterLabel } from './bid_history_filters';

/**
 * Fetched once while the module loads, since the label helpers take the texts as an argument
 * instead of reading the current language.
 */
const s = SDelegate.loadSync('en');

describe('bid history filters', () => {
  it.each([
    [{ status: '', date: '' }, 0],
    [{ status: 'WON', date: '' }, 1],
    [{ status: 'WON', date: 'today' }, 2],
    [{ status: 'LOST', session: 'OPEN', market: 'mkt-1', date: '2025-03-14' }, 4],
  ])('counts %j as %i set', (filters, count) => {
    expect(filterCount(filters)).toBe(count);
  });

  it('clears every filter and keeps their names', () => {
    // The names must survive with "" as their value, because the count treats any value other than
    // "" as set.
    expect(clearedFilters({ status: 'WON', session: 'OPEN', market: 'm', date: 'today' })).toEqual({ status: '', session: '', market: '', date: '' });
  });

  it.each([
    ['PENDING', 'Pending'],
    ['WON', 'Won'],
    ['LOST', 'Lost'],
    ['REFUNDED', 'REFUNDED'],
  ])('labels the status chip %s as %s', (status, label) => {
    // REFUNDED has no chip in the sheet and falls through to its own code.
    expect(statusFilterLabel(status, s)).toBe(label);
  });

  it.each([
    ['today', 'Today'],
    ['yesterday', 'Yesterday'],
    ['2025-03-14', '2025-03-14'],
  ])('labels the date chip %s as %s', (date, label) => {
    // A picked day has no text in the catalogue and comes back unchanged.
    expect(dateFilterLabel(date, s)).toBe(label);
  });

  it('offers the sheet chips in order with their values', () => {
    expect(statusChoices(s)).toEqual([
      { value: '', label: 'All' },
      { value: 'PENDING', label: 'Pending' },
      { value: 'WON', label: 'Won' },
      { value: 'LOST', label: 'Lost' },
    ]);
    expect(dateChoices(s).map((choice) => [choice.value, choice.label])).toEqual([
      ['', 'All Dates'],
      ['today', 'Today'],
      ['yesterday', 'Yesterday'],
    ]);
  });

  it.each([
    [1, 1, { shown: false, previousEnabled: false, nextEnabled: false }],
    [1, 3, { shown: true, previousEnabled: false, nextEnabled: true }],
    [2, 3, { shown: true, previousEnabled: true, nextEnabled: true }],
    [3, 3, { shown: true, previousEnabled: true, nextEnabled: false }],
    // A page past the end (the server shrank the list) can only go back.
    [4, 3, { shown: true, previousEnabled: true, nextEnabled: false }],
  ])('page %i of %i: %j', (page, total, state) => {
    // Previous depends on the page alone and next on the total, so page 1 of 1 disables both and
    // also hides the row.
    expect(pagerState(page, total)).toEqual(state);
  });
});

describe('pageWindow', () => {
  it.each([
    [1, 10, [1, 2, 3, 4, 5]],
    [3, 10, [1, 2, 3, 4, 5]],
    [4, 10, [2, 3, 4, 5, 6]],
    [7, 10, [5, 6, 7, 8, 9]],
    [8, 10, [6, 7, 8, 9, 10]],
    [10, 10, [6, 7, 8, 9, 10]],
    [4, 6, [2, 3, 4, 5, 6]],
    [5, 7, [3, 4, 5, 6, 7]],
    [4, 7, [2, 3, 4, 5, 6]],
    [5, 5, [1, 2, 3, 4, 5]],
    [2, 3, [1, 2, 3]],
    [1, 1, [1]],
  ])('page %i of %i shows buttons %j', (page, total, numbers) => {
    // Page 7 of 10 is below 8, so the row starts at 7 - 2 = 5. Page 8 is not, so the row starts at
    // 10 - 4 = 6 and stays there up to page 10. With five pages or fewer it starts at 1 whatever
    // the page.
    expect(pageWindow(page, total)).toEqual(numbers);
  });
});
