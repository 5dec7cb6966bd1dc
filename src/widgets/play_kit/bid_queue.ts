import { useCallback, useRef, useState } from 'react';

/** What every play screen's queue holds; screens add their own fields (session, bid type). */
export interface QueuedBid {
  /** The prefix of the screen's family followed by a process-wide counter. */
  readonly uid: string;
  readonly number: string;
  /** Points, whole rupees. */
  readonly amount: number;
}

/** A bid about to be queued: everything but its uid. */
export type QueueEntry<B extends QueuedBid> = Omit<B, 'uid'>;

export type BidQueueAction<B extends QueuedBid> =
  | { readonly type: 'add'; readonly entry: QueueEntry<B> }
  | { readonly type: 'remove'; readonly uid: string }
  | { readonly type: 'clear' };

export interface BidQueueRules<B extends QueuedBid> {
  /** Equal keys merge: the amounts add up on the bid queued first. */
  mergeKey(bid: QueueEntry<B>): string;
  newUid(): string;
}

/**
 * The queue keeps bids in the order first queued. An equal bid adds its points to the one already there (the sum
 * is not capped; the server judges it); a merge never moves a bid. Removal drops every bid with the uid.
 */
export function reduceBidQueue<B extends QueuedBid>(queue: readonly B[], action: BidQueueAction<B>, rules: BidQueueRules<B>): readonly B[] {
  switch (action.type) {
    case 'add': {
      const key = rules.mergeKey(action.entry);
      const index = queue.findIndex((bid) => rules.mergeKey(bid) === key);
      if (index < 0) return [...queue, { ...action.entry, uid: rules.newUid() } as B];
      const merged = { ...queue[index]!, amount: queue[index]!.amount + action.entry.amount };
      return queue.map((bid, i) => (i === index ? merged : bid));
    }
    case 'remove': {
      const rest = queue.filter((bid) => bid.uid !== action.uid);
      return rest.length === queue.length ? queue : rest;
    }
    case 'clear':
      return queue.length === 0 ? queue : [];
  }
}

const uidCounters = new Map<string, number>();

/** "bid-1", "bid-2", ...: one counter per prefix for the whole run, never reset, so uids stay unique across pages. */
export function nextQueueUid(prefix: string): string {
  const next = (uidCounters.get(prefix) ?? 0) + 1;
  uidCounters.set(prefix, next);
  return `${prefix}${next}`;
}

export function totalQueuePoints(queue: readonly QueuedBid[]): number {
  return queue.reduce((sum, bid) => sum + bid.amount, 0);
}

export interface BidQueueHandle<B extends QueuedBid> {
  readonly queue: readonly B[];
  add(entry: QueueEntry<B>): void;
  /** Returns the queue that remains. */
  remove(uid: string): readonly B[];
  clear(): void;
}

/**
 * A play screen's queue. Adds apply one after another at once (not batched into one render), so one entry that
 * queues several bids merges duplicates among them, and a uid is drawn only when a bid is really appended.
 */
export function useBidQueue<B extends QueuedBid>(prefix: string, mergeKey: (bid: QueueEntry<B>) => string): BidQueueHandle<B> {
  const [queue, setQueue] = useState<readonly B[]>([]);
  const current = useRef<readonly B[]>(queue);
  // The rules are fixed for the screen's life. Queued bids never change in place, so each one's key is worked out
  // once: a tap that queues a dozen bids onto a long queue would otherwise rebuild every key a dozen times.
  const [rules] = useState<BidQueueRules<B>>(() => {
    const keys = new WeakMap<QueueEntry<B>, string>();
    const keyOf = (bid: QueueEntry<B>) => {
      let key = keys.get(bid);
      if (key === undefined) keys.set(bid, (key = mergeKey(bid)));
      return key;
    };
    return { mergeKey: keyOf, newUid: () => nextQueueUid(prefix) };
  });

  const apply = useCallback(
    (action: BidQueueAction<B>) => {
      const next = reduceBidQueue(current.current, action, rules);
      if (next !== current.current) {
        current.current = next;
        setQueue(next);
      }
      return next;
    },
    [rules],
  );

  const add = useCallback((entry: QueueEntry<B>) => void apply({ type: 'add', entry }), [apply]);
  const remove = useCallback((uid: string) => apply({ type: 'remove', uid }), [apply]);
  const clear = useCallback(() => void apply({ type: 'clear' }), [apply]);
  return { queue, add, remove, clear };
}
