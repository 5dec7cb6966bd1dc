/*
 * Pins down which tiles the market page offers at a given time and how the open and close cutoffs
 * treat missing or odd times. Each case passes its own `now`, so no result depends on the real
 * clock. The UTC fields of that date hold the IST wall clock, which is the form the open cutoff
 * reads when it builds its own time for the same day.
 */
import { UTCDate } from '@date-fns/utc';
import { describe, expect, it } from 'vitest';
import { Market, MarketTodayTimes } from '@models/market';
import { classicGameTypes, marketDetailBody } from './classic_game_types';
import { isCloseTimeCrossed, isOpenTimeCrossed } from './market_cutoffs';

/** The IST wall clock of 7 March 2026 at the given time. */
const ist = (h: number, m: number, s = 0, ms = 0) => new UTCDate(Date.UTC(2026, 2, 7, h, m, s, ms));
/**
 * With `scheduled` false there is no `todayTimes` at all, which is a different case from a
 * schedule whose times are undefined.
 */
const market = (openTime?: string, closeTime?: string, scheduled = true) =>
  new Market({ id: 'm1', name: 'Kalyan', todayTimes: scheduled ? new MarketTodayTimes(openTime, closeTime) : undefined });

/**
 * Folds both kinds of body into one value, so a table row can expect either a tile count or the
 * word "closed".
 */
const tileCount = (m: Market, now: Date) => {
  const body = marketDetailBody(m, now);
  return body.kind === 'grid' ? body.items.length : body.kind;
};

describe('marketDetailBody', () => {
  // 21 is the whole list; 14 is what is left once the seven rows offered only in the open session
  // drop out. Both cutoffs are strict: the exact time still counts as before, one millisecond
  // later does not. The close check runs first, so a day without a schedule is closed although its
  // open time counts as not passed.
  it.each([
    ['before the open time', market('10:00', '12:00'), ist(9, 59), 21],
    ['at exactly the open time', market('10:00', '12:00'), ist(10, 0), 21],
    ['just after the open time', market('10:00', '12:00'), ist(10, 0, 0, 1), 14],
    ['at exactly the close time', market('10:00', '12:00'), ist(12, 0), 14],
    ['after the close time', market('10:00', '12:00'), ist(12, 0, 0, 1), 'closed'],
    ['without a schedule today', market(undefined, undefined, false), ist(1, 0), 'closed'],
    ['with a close time but no open time', market(undefined, '12:00'), ist(11, 59), 21],
    ['with an unreadable close time', market('10:00', 'soon'), ist(9, 0), 'closed'],
  ])('%s', (_case, m, now, expected) => {
    expect(tileCount(m, now)).toBe(expected);
  });

  it('drops the jodi family and the sangams once the open time has passed', () => {
    const body = marketDetailBody(market('10:00', '12:00'), ist(11, 0));
    // `includes` compares references, which works because the filter passes on the same row
    // objects. A closed body would leave this list empty and fail the expectation.
    const gone = classicGameTypes.filter((row) => body.kind === 'grid' && !body.items.includes(row)).map((row) => row.id);
    expect(gone).toEqual(['jodi', 'red-brackets', 'group-jodi', 'digits-based-jodi', 'half-sangam-a', 'half-sangam-b', 'full-sangam']);
  });
});

// "1000" splits into a single part and so never passes, even at 23:00, when a reading as 10:00
// would have.
describe('isOpenTimeCrossed', () => {
  it.each([
    ['no market', undefined, ist(9, 0), false],
    ['no colon never passes', market('1000', '23:00'), ist(23, 0), false],
    // A part that is not a number counts as 0: "xx:30" is 00:30.
    ['an hour that is not a number', market('xx:30', '23:00'), ist(0, 30, 0, 1), true],
    ['a minute that is not a number, at 09:00 itself', market('09:zz', '23:00'), ist(9, 0), false],
    ['a minute that is not a number, just after 09:00', market('09:zz', '23:00'), ist(9, 0, 0, 1), true],
  ])('%s', (_case, m, now, crossed) => {
    expect(isOpenTimeCrossed(m, now)).toBe(crossed);
  });

  // Without a market the two checks give opposite answers: the open time has not passed, the close
  // time has.
  it('no market counts as closed for the close time', () => {
    expect(isCloseTimeCrossed(undefined, ist(9, 0))).toBe(true);
  });
});
