/*
 * Checks the seeded markets and the bid rules at fixed moments passed in as `now`, so the real
 * clock has no influence. The seeded data is built once, for noon IST on 2025-03-05, and its tests
 * only read it. The cut-off tests use a hand-made market instead and step around its open and
 * close times.
 */
import { describe, expect, it } from 'vitest';
import {
  isValidBidNumber,
  marketDayStatus,
  seedClassic,
  sessionClosedReason,
  type ClassicMarket,
} from './seed_classic.ts';
import { canonicalPanna, pannaDigit, pannaType } from './panna_rules.ts';
import { istMomentToday } from './ist.ts';

// 12:00 IST on a Wednesday.
const noonIst = Date.UTC(2025, 2, 5, 6, 30);

describe('pannas', () => {
  // Zero ranks above nine in the canonical order, so 2, 0, 1 becomes 120 and 0, 5, 5 becomes 550.
  it.each([
    [[2, 0, 1], '120'],
    [[5, 0, 0], '500'],
    [[0, 5, 5], '550'],
    [[0, 0, 0], '000'],
  ] as const)('canonical form of %j is %s', ([a, b, c], panna) => {
    expect(canonicalPanna(a, b, c)).toBe(panna);
  });

  // The right number of digits is not enough: 112 has a pair, so it fails as a single panna, and
  // 012 and 321 fail for their digit order. Bid type names are case-sensitive.
  it.each([
    ['7', 'SINGLE_DIGIT', true],
    ['07', 'JODI', true],
    ['120', 'SINGLE_PANNA', true],
    ['112', 'SINGLE_PANNA', false],
    ['112', 'DOUBLE_PANNA', true],
    ['012', 'SINGLE_PANNA', false],
    ['000', 'TRIPLE_PANNA', true],
    ['123-4', 'HALF_SANGAM', true],
    ['4-123', 'HALF_SANGAM', true],
    ['4-321', 'HALF_SANGAM', false],
    ['123-000', 'FULL_SANGAM', true],
    ['123-4-5', 'FULL_SANGAM', false],
    ['07', 'jodi', false],
  ])('%s as %s is %s', (number, bidType, valid) => {
    expect(isValidBidNumber(number, bidType)).toBe(valid);
  });
});

describe('seeded classic data', () => {
  const data = seedClassic(noonIst);

  it('declares only well-formed results: canonical pannas, digit = sum mod 10, jodi = open digit + close digit', () => {
    for (const byDate of data.results.values()) {
      for (const r of byDate.values()) {
        for (const [panna, digit] of [
          [r.openPanna, r.openDigit],
          [r.closePanna, r.closeDigit],
        ] as const) {
          if (panna === null) continue;
          expect(pannaType(panna), panna).toBeDefined();
          expect(digit).toBe(pannaDigit(panna));
        }
        // Digits are strings, so '0' is truthy and a jodi such as '05' is not mistaken for an
        // undeclared one.
        expect(r.jodiResult).toBe(r.openDigit && r.closeDigit ? r.openDigit + r.closeDigit : null);
      }
    }
  });

  it('holds at least eight past weeks per market', () => {
    for (const market of data.markets) {
      const dates = [...data.results.get(market.id)!.keys()].filter((d) => d < '2025-03-05').sort();
      // 2025-01-08 is 56 days before 2025-03-05 and a Wednesday, so markets that skip Sundays have
      // it too.
      expect(dates[0]! <= '2025-01-08', market.id).toBe(true);
    }
  });

  it('spreads the day statuses over every word', () => {
    const statuses = new Set(data.markets.map((m) => marketDayStatus(data, m, noonIst)));
    // The default sort compares character codes, which puts CLOSED before CLOSE_RESULT.
    expect([...statuses].sort()).toEqual(['CLOSED', 'CLOSE_RESULT', 'NOT_STARTED', 'OFF', 'OPEN_BIDDING', 'OPEN_RESULT', 'SUSPENDED']);
  });
});

describe('sessionClosedReason', () => {
  const market: ClassicMarket = {
    id: 'm',
    name: 'Test',
    displayName: null,
    nameTranslations: null,
    isActive: true,
    suspended: false,
    startsLater: false,
    openMinutes: 13 * 60,
    closeMinutes: 15 * 60,
    createdAt: '',
  };
  const open = istMomentToday(13 * 60, noonIst);
  const close = istMomentToday(15 * 60, noonIst);

  // Moments are in milliseconds: the open cut-off itself still takes bids, the close cut-off no
  // longer does.
  it.each([
    ['OPEN', 'SINGLE_DIGIT', open, true],
    ['OPEN', 'SINGLE_DIGIT', open + 1, false],
    ['JODI', 'JODI', open + 1, false],
    ['CLOSE', 'HALF_SANGAM', open + 1, false],
    ['CLOSE', 'SINGLE_PANNA', close - 1, true],
    ['CLOSE', 'SINGLE_PANNA', close, false],
  ])('%s %s at %i is open: %s', (session, bidType, now, isOpen) => {
    expect(sessionClosedReason(market, session, bidType, now) === undefined).toBe(isOpen);
  });
});
