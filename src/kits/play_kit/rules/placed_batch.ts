import { markOfList, recordsBeyond, type ListMark } from '@kits/money_request/settle_money_request';

/** One bid as the batch sent it, and as the player's bid list shows it once placed. */
export interface BidFacts {
  readonly number: string;
  readonly bidType: string;
  readonly amountPaise: number;
  /** The classic session ("OPEN", "CLOSE", "JODI") or the session game's session id. */
  readonly session: string;
}

export interface ListedBid extends BidFacts {
  readonly id: string;
}

/** One page of the player's bids, newest first. */
export interface ListedBidPage {
  readonly data: readonly ListedBid[];
  readonly meta: { readonly totalPages: number };
}

const sameBid = (a: BidFacts, b: BidFacts) => a.number === b.number && a.bidType === b.bidType && a.amountPaise === b.amountPaise && a.session === b.session;

const listPages = (readPage: (page: number) => Promise<ListedBidPage>) => async (page: number) => {
  const { data, meta } = await readPage(page);
  return { data, totalPages: meta.totalPages };
};

/** The player's bid list as it stands before a batch is sent. A failed read throws. */
export function markBids(readPage: (page: number) => Promise<ListedBidPage>): Promise<ListMark> {
  return markOfList(listPages(readPage));
}

/**
 * Whether a batch whose answer never came is among the player's bids listed beyond `mark` (newest first, page by
 * page): true when every bid sent has a listed bid of its own, undefined when none has. The server places a batch
 * whole, so a part of it found (bids equal to ones placed by another device meanwhile) cannot settle the question:
 * that throws.
 */
export async function findPlacedBatch(sent: readonly BidFacts[], readPage: (page: number) => Promise<ListedBidPage>, mark: ListMark): Promise<true | undefined> {
  // Enough pages for the whole batch and what was placed beside it.
  const listed = await recordsBeyond(mark, listPages(readPage), Math.ceil(sent.length / 20) + 2);
  const unmatched = [...sent];
  let found = 0;
  for (const bid of listed) {
    const index = unmatched.findIndex((wanted) => sameBid(wanted, bid));
    if (index >= 0) {
      unmatched.splice(index, 1);
      found += 1;
    }
  }
  if (found === 0) return undefined;
  if (unmatched.length > 0) throw new Error('part of the batch is listed');
  return true;
}
