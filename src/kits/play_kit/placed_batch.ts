import { madeSince } from '@kits/money_request/settle_money_request';

/** One bid as the batch sent it, and as the player's bid list shows it once placed. */
export interface BidFacts {
  readonly number: string;
  readonly bidType: string;
  readonly amountPaise: number;
  /** The classic session ("OPEN", "CLOSE", "JODI") or the session game's session id. */
  readonly session: string;
}

export interface ListedBid extends BidFacts {
  readonly createdAt: string;
}

/** One page of the player's bids, newest first. */
export interface ListedBidPage {
  readonly data: readonly ListedBid[];
  readonly meta: { readonly totalPages: number };
}

const sameBid = (a: BidFacts, b: BidFacts) => a.number === b.number && a.bidType === b.bidType && a.amountPaise === b.amountPaise && a.session === b.session;

/**
 * Whether a batch whose answer never came is among the player's bids made since the attempt began (newest first,
 * page by page): true when every bid sent has a listed bid of its own, undefined when none has. The server places a
 * batch whole, so a part of it found (bids equal to ones placed just before) cannot settle the question: that throws.
 */
export async function findPlacedBatch(sent: readonly BidFacts[], readPage: (page: number) => Promise<ListedBidPage>, since: number): Promise<true | undefined> {
  const unmatched = [...sent];
  let found = 0;
  // Enough pages for the whole batch and what was placed beside it; the list runs newest first.
  const maxPages = Math.ceil(sent.length / 20) + 2;
  for (let page = 1; page <= maxPages && unmatched.length > 0; page++) {
    const { data, meta } = await readPage(page);
    let older = false;
    for (const bid of data) {
      if (!madeSince(bid.createdAt, since)) {
        older = true;
        continue;
      }
      const index = unmatched.findIndex((wanted) => sameBid(wanted, bid));
      if (index >= 0) {
        unmatched.splice(index, 1);
        found += 1;
      }
    }
    if (older || data.length === 0 || page >= meta.totalPages) break;
  }
  if (found === 0) return undefined;
  if (unmatched.length > 0) throw new Error('part of the batch is listed');
  return true;
}
