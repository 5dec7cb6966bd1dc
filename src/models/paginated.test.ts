/*
 * Checks that a list payload becomes typed items plus page details, with defaults for what is
 * absent. Each case passes the same small item reader, so the tests cover the page wrapper and not
 * a particular model.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '@core/utils/json_reader';
import { PaginatedData } from './paginated';

/**
 * Reduces an item to its id, so the expected pages are plain lists of text.
 */
const item = (json: unknown) => JsonReader.of(json).string('id');

describe('PaginatedData', () => {
  it('reads items in order and the page members', () => {
    const page = PaginatedData.fromJson(
      { data: [{ id: 'a' }, { id: 'b' }], page: 2, totalPages: 5, hasNext: true, total: 42, limit: 10, hasPrev: true },
      item,
    );
    expect(page.data).toEqual(['a', 'b']);
    expect(page.meta).toMatchObject({ page: 2, totalPages: 5, hasNext: true });
  });

  it('defaults to page 1 of 1 with no items, and leaves hasNext absent', () => {
    const page = PaginatedData.fromJson({}, item);
    expect(page.data).toEqual([]);
    expect(page.meta).toMatchObject({ page: 1, totalPages: 1, hasNext: undefined });
    // A null list counts as an empty page, the same as no list.
    expect(PaginatedData.fromJson({ data: null }, item).data).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['data not a list', { data: { id: 'a' } }],
    ['an item not an object', { data: ['a'] }],
    ['page as text', { page: '1' }],
    ['totalPages fractional', { totalPages: 1.5 }],
    ['hasNext as text', { hasNext: 'true' }],
    ['total as text', { total: '42' }],
    ['limit as text', { limit: '10' }],
    ['hasPrev as number', { hasPrev: 1 }],
    ['payload a list', []],
  ])('%s is a TypeError', (_name, json) => {
    // The text item is refused by PaginatedData before the item reader runs. The page, total and
    // limit rows fail later, in PaginationMeta, which reads the same payload.
    expect(() => PaginatedData.fromJson(json, item)).toThrow(TypeError);
  });
});
