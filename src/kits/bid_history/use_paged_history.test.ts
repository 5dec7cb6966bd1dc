/*
 * Checks that the server's own flag wins over the page arithmetic, and that a missing or null flag
 * falls back to comparing page with totalPages.
 */
import { describe, expect, it } from 'vitest';
import { PaginationMeta } from '@models/paginated';
import { hasMoreAfter } from './use_paged_history';

describe('hasMoreAfter', () => {
  it.each([
    [{ page: 1, totalPages: 3, hasNext: false }, false],
    [{ page: 3, totalPages: 3, hasNext: true }, true],
    [{ page: 2, totalPages: 2 }, false],
    [{ page: 1, totalPages: 2, hasNext: null }, true],
    [{}, false],
  ])('%j has more: %j', (json, more) => {
    expect(hasMoreAfter(PaginationMeta.fromJson(json))).toBe(more);
  });
});
