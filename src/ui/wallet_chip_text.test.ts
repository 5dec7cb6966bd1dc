/*
 * Pins the chip's rounding to whole rupees, half away from zero for either sign, and the dash for
 * an unknown balance.
 */
import { describe, expect, it } from 'vitest';
import { walletChipText } from './wallet_chip_text';

describe('walletChipText', () => {
  it.each([
    [12349, '123'],
    [12350, '124'],
    [0, '0'],
    [49, '0'],
    [50, '1'],
    [1_234_567_800, '1,23,45,678'],
    [-12350, '-124'],
    [undefined, '-'],
  ])('%s paise shows %s', (paise, text) => {
    expect(walletChipText(paise)).toBe(text);
  });
});
