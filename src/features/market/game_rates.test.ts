/*
 * Checks that server rates laid over the built-in defaults come out as the right rupee text for a
 * winning 10-rupee bid. The cases run the merge and the formatting together, so they cover
 * fallback, rounding and digit grouping at once.
 */
import { describe, expect, it } from 'vitest';
import { mergeRates } from '@core/game_rules/rate_table';
import { classicDefaultRates, classicRateOrder, defaultRateTable, payoutText } from './game_rates';

/**
 * Each entry is a default rate times 10, in the order of `classicRateOrder`: 9 gives ₹90 and 10000
 * gives ₹1,00,000.
 */
const builtIn = ['₹90', '₹900', '₹1,500', '₹3,000', '₹7,000', '₹10,000', '₹1,00,000'];
const shown = (rates: ReturnType<typeof mergeRates>) => classicRateOrder.map((code) => payoutText(rates, code));

describe('rates merge and payout text', () => {
  it('shows the built-in payouts before and without server rates', () => {
    expect(shown(defaultRateTable())).toEqual(builtIn);
    expect(shown(mergeRates({}, classicDefaultRates))).toEqual(builtIn);
  });

  // 9.25 times 10 is 92.5, which becomes 93. A null or an object is not taken as a rate, so the
  // jodi default of 90 stands and shows ₹900.
  it.each([
    ['a server jodi rate', { JODI: 95 }, 'JODI', '₹950'],
    ['92.5 rounded half away from zero', { SINGLE_DIGIT: 9.25 }, 'SINGLE_DIGIT', '₹93'],
    ['a rate given as text', { SINGLE_DIGIT: '90' }, 'SINGLE_DIGIT', '₹90'],
    ['a null rate', { JODI: null }, 'JODI', '₹900'],
    ['an object rate', { JODI: { value: 95 } }, 'JODI', '₹900'],
    ['Indian grouping', { TRIPLE_PANNA: 10000 }, 'TRIPLE_PANNA', '₹1,00,000'],
    ['a whole-number real', { HALF_SANGAM: 1000.0 }, 'HALF_SANGAM', '₹10,000'],
  ])('%s', (_case, server, code, text) => {
    expect(payoutText(mergeRates(server, classicDefaultRates), code)).toBe(text);
  });

  it('changes only the rows the server names and never shows an unknown code', () => {
    const rates = mergeRates({ JODI: 95, MYSTERY: 5 }, classicDefaultRates);
    // Only index 1, the jodi row, differs from the built-in list.
    expect(shown(rates)).toEqual(['₹90', '₹950', ...builtIn.slice(2)]);
    expect(classicRateOrder).not.toContain('MYSTERY');
  });

  it('pays nothing for a code with no rate anywhere', () => {
    expect(payoutText(mergeRates({}, classicDefaultRates), 'UNKNOWN')).toBe('₹0');
  });
});
