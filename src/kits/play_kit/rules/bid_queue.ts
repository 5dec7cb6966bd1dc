import { useDeferredValue, useState, useSyncExternalStore } from 'react';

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

/** A queue read from outside: what it holds now, and a call at each change. */
export interface QueueSource<B extends QueuedBid> {
  /** The queue as it stands; a new array after every change, the same one otherwise. */
  current(): readonly B[];
  /** `onChange` runs after each change; the returned function stops it. */
  subscribe(onChange: () => void): () => void;
}

export interface BidQueueHandle<B extends QueuedBid> extends QueueSource<B> {
  add(entry: QueueEntry<B>): void;
  /** Returns the queue that remains. */
  remove(uid: string): readonly B[];
  clear(): void;
}

/**
 * A queue held outside React. Adds apply one after another at once, so one entry that queues several bids merges
 * duplicates among them, and a uid is drawn only when a bid is really appended.
 */
export function createBidQueue<B extends QueuedBid>(prefix: string, mergeKey: (bid: QueueEntry<B>) => string): BidQueueHandle<B> {
  let queue: readonly B[] = [];
  const listeners = new Set<() => void>();
  // Queued bids never change in place, so each one's key is worked out once: a tap that queues a dozen bids onto
  // a long queue would otherwise rebuild every key a dozen times.
  const keys = new WeakMap<QueueEntry<B>, string>();
  const rules: BidQueueRules<B> = {
    mergeKey(bid) {
      let key = keys.get(bid);
      if (key === undefined) keys.set(bid, (key = mergeKey(bid)));
      return key;
    },
    newUid: () => nextQueueUid(prefix),
  };
  const apply = (action: BidQueueAction<B>) => {
    const next = reduceBidQueue(queue, action, rules);
    if (next !== queue) {
      queue = next;
      for (const listener of [...listeners]) listener();
    }
    return next;
  };
  return {
    current: () => queue,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => void listeners.delete(onChange);
    },
    add: (entry) => void apply({ type: 'add', entry }),
    remove: (uid) => apply({ type: 'remove', uid }),
    clear: () => void apply({ type: 'clear' }),
  };
}

/**
 * A play screen's queue, made once for the screen's life. The handle never changes and reading it re-renders
 * nothing: only what shows the queue subscribes (`useQueue`), so a tap on a long queue redraws the table, the
 * totals and the markers, not the whole page.
 */
export function useBidQueue<B extends QueuedBid>(prefix: string, mergeKey: (bid: QueueEntry<B>) => string): BidQueueHandle<B> {
  const [queue] = useState(() => createBidQueue<B>(prefix, mergeKey));
  return queue;
}

/** The queue as it stands; the calling component re-renders at each change. */
export function useQueue<B extends QueuedBid>(source: QueueSource<B>): readonly B[] {
  return useSyncExternalStore(source.subscribe, source.current);
}

/**
 * The queue as the long parts of a screen draw it (the table, the totals): a moment behind, in the tasks after a
 * change, so a tap's own task draws only what it touched. Whatever reads it changes together with the rest.
 */
export function useDrawnQueue<B extends QueuedBid>(source: QueueSource<B>): readonly B[] {
  return useDeferredValue(useQueue(source));
}

/** A figure of the queue (compared with Object.is, so a primitive); the caller re-renders only when it changes. */
export function useQueueFigure<B extends QueuedBid, T extends string | number | boolean>(source: QueueSource<B>, figure: (queue: readonly B[]) => T): T {
  return useSyncExternalStore(source.subscribe, () => figure(source.current()));
}
