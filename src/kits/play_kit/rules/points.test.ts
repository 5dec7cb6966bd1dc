/*
 * Checks how the points text becomes a number and which numbers the range takes, trying both ends
 * and their neighbours.
 */
import { describe, expect, it } from 'vitest';
import { SDelegate } from '@i18n/app_localizations';
import { isValidPoints, parsePoints, pointsRangeMessage, pointsToAdd } from './points';

describe('points', () => {
  it.each([
    ['10', 10, true],
    ['50000', 50000, true],
    [' 20 ', 20, true],
    ['9', 9, false],
    ['50001', 50001, false],
    ['', 0, false],
    ['0', 0, false],
    ['1e3', 0, false],
    ['12.5', 0, false],
    ['-20', 0, false],
    ['2,000', 2000, true],
  ])('%j reads %i (accepted: %s)', (text, points, accepted) => {
    expect(parsePoints(text)).toBe(points);
    expect(isValidPoints(parsePoints(text))).toBe(accepted);
  });

  // Unlike `parsePoints`, which turns refused text into 0, this step returns undefined for it. The
  // range is not applied here, so 9 and 50001 come back as they are; 1234567 has seven digits, one
  // more than the field takes.
  it.each<[string, number | undefined]>([
    ['', 0],
    ['9', 9],
    ['50001', 50001],
    ['200', 200],
    // Text the field refuses: no points to judge, so no range to name.
    ['200.5', undefined],
    ['२००', undefined],
    ['₹200', undefined],
    ['1234567', undefined],
  ])('an add step takes %j as %s', (text, points) => {
    expect(pointsToAdd(text)).toBe(points);
  });

  it('names the range when it refuses', () => {
    expect(pointsRangeMessage(SDelegate.loadSync('en'))).toBe('Points must be between 10 and 50000');
  });
});
