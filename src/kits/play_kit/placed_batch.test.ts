/*
 * Checks how `findPlacedBatch` decides from a paged bid list whether a batch was recorded: true
 * when all of it is there, undefined when none is, and a rejection when the list leaves it open.
 * The helpers build bids with times relative to one fixed moment and serve them in pages.
 */
import { describe, expect, it } from 'vitest';
import { PaginatedData } from '@models/paginated';
import { findPlacedBatch, type BidFacts, type ListedBid } from './placed_batch';

const since = Date.parse('2026-03-07T10:00:00Z');
/**
 * Negative offsets are before the attempt: -30 is still accepted as clock difference, while -3600
 * counts as an older bid.
 */
const at = (offsetSeconds: number) => new Date(since + offsetSeconds * 1000).toISOString();
const bid = (number: string, amountPaise = 1000, session = 'OPEN', bidType = 'SINGLE_DIGIT'): BidFacts => ({ number, bidType, amountPaise, session });
const listed = (facts: BidFacts, offsetSeconds: number): ListedBid => ({ ...facts, createdAt: at(offsetSeconds) });

/**
 * Serves the bids in the order given and logs the pages asked for in `read`. An empty list still
 * reports one page.
 */
function pages(bids: readonly ListedBid[], size = 20) {
  const read: number[] = [];
  const readPage = async (page: number) => {
    read.push(page);
    const data = bids.slice((page - 1) * size, page * size);
    return PaginatedData.fromJson({ data: data.map((b) => ({ ...b })), page, totalPages: Math.max(1, Math.ceil(bids.length / size)) }, (json) => json as unknown as ListedBid);
  };
  return { read, readPage };
}

describe('findPlacedBatch', () => {
  // Holds '1' twice, so a single listed '1' is a partial match and must reject, not pass for the
  // batch.
  const batch = [bid('1'), bid('3'), bid('1')];

  it.each<[string, ListedBid[], true | undefined | 'throws']>([
    ['every bid listed since the attempt', [listed(bid('1'), 2), listed(bid('3'), 2), listed(bid('1'), 2)], true],
    ['listed with the phone clock half a minute ahead', [listed(bid('1'), -30), listed(bid('3'), -30), listed(bid('1'), -30)], true],
    ['nothing since the attempt', [listed(bid('1'), -3600), listed(bid('3'), -3600), listed(bid('1'), -3600)], undefined],
    ['other bids only', [listed(bid('1', 2000), 2), listed(bid('3', 1000, 'CLOSE'), 2), listed(bid('3', 1000, 'OPEN', 'JODI'), 2)], undefined],
    ['an empty list', [], undefined],
    ['part of the batch (one equal bid placed just before)', [listed(bid('1'), 1)], 'throws'],
    ['a time that does not read', [{ ...bid('1'), createdAt: 'soon' }], 'throws'],
  ])('%s', async (_case, list, expected) => {
    const found = findPlacedBatch(batch, pages(list).readPage, since);
    if (expected === 'throws') await expect(found).rejects.toThrow();
    else expect(await found).toBe(expected);
  });

  it('reads on past the first page for a batch bigger than a page, and stops at older bids', async () => {
    // The amounts run from 1000 to 3400, so no two of the 25 bids are equal.
    const big = Array.from({ length: 25 }, (_, i) => bid(String(i % 10), 1000 + i * 100));
    const list = [...big.map((b) => listed(b, 5)), ...Array.from({ length: 30 }, () => listed(bid('9'), -7200))];
    const { read, readPage } = pages(list);
    expect(await findPlacedBatch(big, readPage, since)).toBe(true);
    // Page 2 holds the last 5 batch bids and 15 old ones, so the third page is never requested.
    expect(read).toEqual([1, 2]);
  });
});
