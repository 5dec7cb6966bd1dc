/*
 * Checks how Market is built from JSON, how it picks a name for a language, how it is written
 * back, and how day statuses are ranked. Cases start from a two-key payload and add one member
 * each, so a failure points at that member. The parsing tests fix which values get a default and
 * which are refused; the later groups go through fromJson too, so they depend on those rules. The
 * ranking tests stand apart and need no Market.
 */
import { describe, expect, it } from 'vitest';
import { Market, MarketDayStatus, marketDayStatusRank } from './market';

/**
 * The two keys fromJson requires. Cases spread this object first, so the members they add win.
 */
const minimal = { id: 'm1', name: 'Golden Noon' };

describe('Market.fromJson', () => {
  it('gives the defaults for a market with only an id and a name', () => {
    const market = Market.fromJson(minimal);
    expect(market).toMatchObject({ id: 'm1', name: 'Golden Noon', isActive: true, createdAt: '' });
    expect([market.displayName, market.status, market.todayStatus, market.todayTimes, market.nameTranslations]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // With neither translations nor a display name, getDisplayName ends at the name for each code.
    expect(['en', 'hi', 'ta'].map((code) => market.getDisplayName(code))).toEqual(['Golden Noon', 'Golden Noon', 'Golden Noon']);
  });

  it.each([
    [null, true],
    [false, false],
  ])('reads isActive %s as %s', (isActive, expected) => {
    // The constructor's `?? true` replaces only null and undefined, so an explicit false survives;
    // `||` would turn it into true.
    expect(Market.fromJson({ ...minimal, isActive }).isActive).toBe(expected);
  });

  it.each([
    ['a missing id', { name: 'x' }],
    ['a numeric name', { id: 'm1', name: 3 }],
    ['isActive as text', { ...minimal, isActive: 'yes' }],
    ['todayTimes as text', { ...minimal, todayTimes: '10:00' }],
    ['an openTime that is a number', { ...minimal, todayTimes: { openTime: 1000 } }],
    ['nameTranslations as a list', { ...minimal, nameTranslations: ['x'] }],
    ['a translation that is a boolean', { ...minimal, nameTranslations: { hi: true } }],
    ['createdAt as a number', { ...minimal, createdAt: 0 }],
  ])('refuses %s with a TypeError', (_case, json) => {
    // The call sits in an arrow function so that expect can catch the throw. The boolean
    // translation is refused by readTranslations itself, which accepts text, finite numbers and
    // null.
    expect(() => Market.fromJson(json)).toThrow(TypeError);
  });
});

describe('Market.getDisplayName', () => {
  // One market serves every row below, which works because getDisplayName changes nothing. While
  // reading, 7 becomes "7", the null entry is skipped and the empty text is kept.
  const market = Market.fromJson({
    ...minimal,
    displayName: 'Golden Noon Day',
    nameTranslations: { hi: 'गोल्डन नून', mr: '', gu: 7, ta: null },
  });

  it.each([
    ['hi', 'गोल्डन नून'],
    ['mr', ''],
    ['gu', '7'],
    // A language the server left as null reads as untranslated.
    ['ta', 'Golden Noon Day'],
    ['kn', 'Golden Noon Day'],
  ])('for %s gives %j', (code, expected) => {
    // The lookup tests for an own key, not for a truthy value, so "mr" returns its empty text
    // while "kn" moves on to the display name.
    expect(market.getDisplayName(code)).toBe(expected);
  });

  it('falls back to the name when there is no display name', () => {
    expect(Market.fromJson({ ...minimal, nameTranslations: { hi: null } }).getDisplayName('hi')).toBe('Golden Noon');
  });

  it('keeps a "__proto__" language as a plain entry', () => {
    // JSON.parse creates an own "__proto__" key; in an object literal the same spelling would
    // address the prototype and leave no entry to read.
    const market = Market.fromJson(JSON.parse('{"id":"m1","name":"N","nameTranslations":{"__proto__":"P"}}'));
    expect(market.getDisplayName('__proto__')).toBe('P');
    // Every plain object inherits toString, so without the own-key check this would return a
    // function instead of the name.
    expect(market.getDisplayName('toString')).toBe('N');
  });
});

describe('Market.toJson', () => {
  it('writes every key in order, none as null, with the times nested', () => {
    // Comparing the text pins the key order, which toEqual on objects would ignore.
    expect(JSON.stringify(Market.fromJson({ ...minimal, todayTimes: { closeTime: '15:00' } }).toJson())).toBe(
      '{"id":"m1","name":"Golden Noon","displayName":null,"status":null,"todayStatus":null,' +
        '"todayTimes":{"openTime":null,"closeTime":"15:00"},"isActive":true,"nameTranslations":null,"createdAt":""}',
    );
  });

  it('reads back what it wrote', () => {
    const market = Market.fromJson({
      id: 'm2',
      name: 'Royal Star',
      displayName: 'Royal Star Day',
      status: 'ACTIVE',
      todayStatus: 'OPEN_RESULT',
      todayTimes: { openTime: '10:00', closeTime: '12:00' },
      isActive: false,
      nameTranslations: { hi: 'रॉयल स्टार' },
      createdAt: '2024-01-01T04:30:00.000Z',
    });
    expect(Market.fromJson(market.toJson())).toEqual(market);
  });
});

describe('marketDayStatusRank', () => {
  it.each([
    [MarketDayStatus.openBidding, 0],
    [MarketDayStatus.openResult, 1],
    [MarketDayStatus.notStarted, 2],
    [MarketDayStatus.closeResult, 3],
    [MarketDayStatus.closed, 4],
    [MarketDayStatus.off, 5],
    [MarketDayStatus.suspended, 6],
    ['PAUSED', 5],
    ['', 5],
    [undefined, 5],
  ])('ranks %j as %i', (status, rank) => {
    // "PAUSED" and "" are not in the list, so indexOf gives -1 and the fallback 5 applies, the
    // same place as OFF.
    expect(marketDayStatusRank(status)).toBe(rank);
  });
});
