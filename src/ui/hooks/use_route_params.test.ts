/*
 * Pins that a route parameter is percent-decoded exactly once, and that text which cannot be
 * decoded comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { decodeRouteParam } from './use_route_params';

describe('decodeRouteParam', () => {
  it.each([
    ['a%20b', 'a b'],
    ['50%25', '50%'],
    ['a%2520b', 'a%20b'],
    ['plain', 'plain'],
    ['%E0%A4%85', 'अ'],
    ['bad%zz', 'bad%zz'],
  ])('%s reads as %s', (raw, decoded) => {
    expect(decodeRouteParam(raw)).toBe(decoded);
  });
});
