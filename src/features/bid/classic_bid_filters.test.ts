/*
 * Checks how the set filters of the classic bid history turn into chip labels, and which values
 * the session chips offer. A small helper fills in the filters a case leaves out, and the expected
 * words come from the English texts.
 */
import { describe, expect, it } from 'vitest';
import { SDelegate } from '@i18n/app_localizations';
import { Market } from '@models/market';
import { classicActiveChips, noClassicFilters, sessionChoices, type ClassicBidFilters } from './classic_bid_filters';

const en = SDelegate.loadSync('en');
/**
 * Alpha has no display name, so its chip falls back to the plain name, while Beta must show "Beta
 * Night".
 */
const markets = [Market.fromJson({ id: 'mkt-a', name: 'Alpha' }), Market.fromJson({ id: 'mkt-b', name: 'Beta', displayName: 'Beta Night' })];
/**
 * Filters not named stay "" and give no chip. Pass [] as loaded to act as if no markets had
 * arrived.
 */
const labels = (filters: Partial<ClassicBidFilters>, loaded = markets) => classicActiveChips({ ...noClassicFilters, ...filters }, loaded, en).map((chip) => chip.label);

describe('classic active chips', () => {
  it('has none without filters', () => {
    expect(labels({})).toEqual([]);
  });

  it('lists status, session, market and date in that order', () => {
    const chips = classicActiveChips({ status: 'WON', session: 'JODI', market: 'mkt-b', date: 'today' }, markets, en);
    expect(chips).toEqual([
      { key: 'status', label: 'Won' },
      { key: 'session', label: 'Jodi' },
      { key: 'market', label: 'Beta Night' },
      { key: 'date', label: 'Today' },
    ]);
  });

  it.each([
    [{ session: 'OPEN' }, ['Open']],
    [{ session: 'CLOSE' }, ['Close']],
    [{ session: 'HALF' }, ['HALF']],
    [{ status: 'PENDING', date: 'yesterday' }, ['Pending', 'Yesterday']],
    [{ date: '2025-03-14' }, ['2025-03-14']],
    [{ market: 'mkt-a' }, ['Alpha']],
  ])('labels %j as %j', (filters, expected) => {
    // HALF matches no known session, so its label is the raw value.
    expect(labels(filters)).toEqual(expected);
  });

  it('names a market that is not loaded "Market"', () => {
    expect(labels({ market: 'mkt-a' }, [])).toEqual(['Market']);
    expect(labels({ market: 'mkt-gone' })).toEqual(['Market']);
  });

  it('offers the session chips with their values', () => {
    expect(sessionChoices(en).map((choice) => choice.value)).toEqual(['', 'OPEN', 'CLOSE', 'JODI']);
  });
});
