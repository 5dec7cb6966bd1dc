/*
 * Tests the search for a batch whose answer never came against an in-memory bid list, newest
 * first. Each case takes a mark from the list as it stood before, then searches a list with newer
 * bids put in front of it. The outcome is true, undefined or a throw, depending on how much of the
 * batch lies beyond the mark.
 */
import { describe, expect, it } from 'vitest';
import { PaginatedData } from '@models/paginated';
import { findPlacedBatch, markBids, type BidFacts, type ListedBid } from './placed_batch';

const bid = (number: string, amountPaise = 1000, session = 'OPEN', bidType = 'SINGLE_DIGIT'): BidFacts => ({ number, bidType, amountPaise, session });
/**
 * Counts on across all tests, so bids with equal facts still get different ids.
 */
let ids = 0;
const listed = (facts: BidFacts): ListedBid => ({ ...facts, id: `b${++ids}` });

/**
 * Serves the list in pages and keeps in `read` the page numbers asked for. An empty list still
 * counts as one page.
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
  // Bid 1 is there twice, so one listed bid 1 must not stand for both.
  const batch = [bid('1'), bid('3'), bid('1')];
  // The same three bids placed a moment before: in the list when the mark was read.
  const earlier = batch.map(listed);

  it.each<[string, ListedBid[], true | undefined | 'throws']>([
    ['every bid listed beyond the mark', [listed(bid('1')), listed(bid('3')), listed(bid('1'))], true],
    ['only the same bids placed before the mark', [], undefined],
    ['other bids only', [listed(bid('1', 2000)), listed(bid('3', 1000, 'CLOSE')), listed(bid('3', 1000, 'OPEN', 'JODI'))], undefined],
    ['part of the batch', [listed(bid('1'))], 'throws'],
  ])('%s', async (_case, placedAfter, expected) => {
    const before = pages(earlier);
    const mark = await markBids(before.readPage);
    const found = findPlacedBatch(batch, pages([...placedAfter, ...earlier]).readPage, mark);
    if (expected === 'throws') await expect(found).rejects.toThrow();
    else expect(await found).toBe(expected);
  });

  it('with no bids before, every listed bid is beyond the mark', async () => {
    const mark = await markBids(pages([]).readPage);
    expect(await findPlacedBatch(batch, pages(batch.map(listed)).readPage, mark)).toBe(true);
  });

  it('reads on past the first page for a batch bigger than a page, and stops at the mark', async () => {
    const older = Array.from({ length: 30 }, () => listed(bid('9')));
    const mark = await markBids(pages(older).readPage);
    // The amount grows with `i`, so bids that share a digit still differ: 0 comes with 1000, 2000
    // and 3000 paise.
    const big = Array.from({ length: 25 }, (_, i) => bid(String(i % 10), 1000 + i * 100));
    const { read, readPage } = pages([...big.map(listed), ...older]);
    expect(await findPlacedBatch(big, readPage, mark)).toBe(true);
    // The 25 new bids fill page 1 and five places of page 2, where the older ones begin; page 3 is
    // not needed.
    expect(read).toEqual([1, 2]);
  });

  it('a list that moved further than it reads cannot settle the question', async () => {
    const mark = await markBids(pages([listed(bid('9'))]).readPage);
    // One bid allows ceil(1 / 20) + 2 = 3 pages, 60 of these 100 bids, so the mark is not reached.
    const flood = Array.from({ length: 100 }, () => listed(bid('8')));
    await expect(findPlacedBatch([bid('1')], pages(flood).readPage, mark)).rejects.toThrow();
  });
});
