/*
 * Pins down how a result reads as the card's single line and as the result row's five values, from
 * nothing declared to fully declared.
 */
import { describe, expect, it } from 'vitest';
import { GameResult } from '@models/result';
import { formatResult, resultDisplayTexts } from './result_texts';

/**
 * Identity fields only: a result built from these alone has nothing declared and must read the
 * same as no result at all.
 */
const base = { id: 'r1', marketId: 'm1', date: '2025-05-10' };
const openHalf = new GameResult({ ...base, openPanna: '123', openDigit: '6' });
const full = new GameResult({ ...base, openPanna: '123', openDigit: '6', closePanna: '558', closeDigit: '8', jodiResult: '68' });

describe('result texts', () => {
  it.each([
    [undefined, '***-**-***'],
    [new GameResult(base), '***-**-***'],
    [openHalf, '123-6*-***'],
    [full, '123-68-558'],
    // The jodi shows through the two digits; jodiResult itself is not read.
    [new GameResult({ ...base, openDigit: '1', closeDigit: '2', jodiResult: '99' }), '***-12-***'],
  ])('the card shows %o as %s', (result, text) => {
    expect(formatResult(result)).toBe(text);
  });

  // Unlike the card's line, the row takes its jodi from jodiResult, so openHalf keeps "**" here
  // although its open digit 6 is known.
  it.each([
    [undefined, ['***', '*', '**', '*', '***']],
    [openHalf, ['123', '6', '**', '*', '***']],
    [full, ['123', '6', '68', '8', '558']],
  ])('the result row of %o reads %j', (result, parts) => {
    const t = resultDisplayTexts(result);
    expect([t.openPanna, t.openDigit, t.jodi, t.closeDigit, t.closePanna]).toEqual(parts);
  });
});
