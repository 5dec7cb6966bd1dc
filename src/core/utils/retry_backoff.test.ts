/*
 * Checks that waits lengthen with repeated failures, then hold: 40 failures wait as long as 5.
 */
import { expect, it } from 'vitest';
import { retryDelayAfter } from './retry_backoff';

it.each([
  [1, 1_000],
  [2, 2_000],
  [4, 8_000],
  [5, 15_000],
  [40, 15_000],
])('after %i failures in a row waits %i ms', (failures, delay) => {
  expect(retryDelayAfter(failures)).toBe(delay);
});
