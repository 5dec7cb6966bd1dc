/*
 * Tests the queue as a pure reducer and as a store with subscribers. The reducer cases fold their
 * adds through a local rule set whose uids start again at t-1, so an expected uid follows from how
 * many bids were appended before it. The store and the counter cases draw on the module's own
 * counters, which carry over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { createBidQueue, nextQueueUid, reduceBidQueue, totalQueuePoints, type BidQueueAction, type BidQueueRules, type QueuedBid } from './bid_queue';

interface Bid extends QueuedBid {
  gameType: string;
  perBidType?: string | undefined;
}

/**
 * Each call starts its own counter, so a test that goes on with a queue must keep the rules object
 * that built it, or uids would start again at t-1.
 */
function rules(): BidQueueRules<Bid> {
  let n = 0;
  return { mergeKey: (b) => JSON.stringify([b.number, b.gameType, b.perBidType ?? null]), newUid: () => `t-${++n}` };
}

function run(actions: BidQueueAction<Bid>[]): readonly Bid[] {
  const r = rules();
  return actions.reduce<readonly Bid[]>((queue, action) => reduceBidQueue(queue, action, r), []);
}

const add = (number: string, amount: number, gameType = 'OPEN', perBidType?: string): BidQueueAction<Bid> => ({ type: 'add', entry: { number, amount, gameType, perBidType } });

describe('reduceBidQueue', () => {
  it('merges an equal bid into the first one, in place, without a new uid', () => {
    const queue = run([add('5', 100), add('7', 10), add('5', 100)]);
    expect(queue.map((b) => [b.uid, b.number, b.amount])).toEqual([
      ['t-1', '5', 200],
      ['t-2', '7', 10],
    ]);
  });

  it.each([
    ['another session', add('5', 100, 'CLOSE')],
    ['another generated type', add('5', 100, 'OPEN', 'DOUBLE_PANNA')],
  ])('keeps a bid of %s apart', (_case, second) => {
    expect(run([add('5', 100), second])).toHaveLength(2);
  });

  it('does not cap a merged amount', () => {
    // Both entries lie within the 10 to 50000 range, but their sum does not: the range binds one
    // entry, not the merged bid.
    expect(run([add('5', 30000), add('5', 30000)])[0]!.amount).toBe(60000);
  });

  it('removes by uid; an unknown uid changes nothing', () => {
    const r = rules();
    const queue = [add('1', 10), add('2', 20), add('3', 30)].reduce<readonly Bid[]>((q, a) => reduceBidQueue(q, a, r), []);
    expect(reduceBidQueue(queue, { type: 'remove', uid: 't-2' }, r).map((b) => b.number)).toEqual(['1', '3']);
    // Identity matters here, not just equal content: the store takes the same array back as no
    // change and calls no listener.
    expect(reduceBidQueue(queue, { type: 'remove', uid: 'nope' }, r)).toBe(queue);
    // A number queued again after its removal gets a fresh uid.
    const again = reduceBidQueue(reduceBidQueue(queue, { type: 'remove', uid: 't-2' }, r), add('2', 20), r);
    // The three first adds drew t-1 to t-3 and the removal gives none back, so the next is t-4;
    // the total is 10 + 30 + 20.
    expect(again.at(-1)!.uid).toBe('t-4');
    expect(totalQueuePoints(again)).toBe(60);
  });
});

describe('nextQueueUid', () => {
  it('counts on per prefix across screens, never reset', () => {
    // The exact figures hold only while no other test here draws a uid with these prefixes.
    expect([nextQueueUid('zz-'), nextQueueUid('zz-'), nextQueueUid('yy-'), nextQueueUid('zz-')]).toEqual(['zz-1', 'zz-2', 'yy-1', 'zz-3']);
  });
});

describe('createBidQueue', () => {
  it('applies adds one after another, tells each subscriber once per change and keeps the same array in between', () => {
    const queue = createBidQueue<Bid>('cq-', (b) => `${b.number}/${b.gameType}`);
    const heard: number[] = [];
    const stop = queue.subscribe(() => heard.push(queue.current().length));
    const empty = queue.current();
    // Clearing an empty queue hands back the same array, so the subscriber hears nothing.
    queue.clear();
    expect(queue.current()).toBe(empty);

    // One tap queues its bids in a row: the second equal bid merges into the first, not beside it.
    queue.add({ number: '128', amount: 10, gameType: 'OPEN' });
    queue.add({ number: '128', amount: 10, gameType: 'OPEN' });
    queue.add({ number: '137', amount: 10, gameType: 'OPEN' });
    const afterTap = queue.current();
    expect(afterTap.map((b) => [b.number, b.amount])).toEqual([
      ['128', 20],
      ['137', 10],
    ]);
    expect(queue.current()).toBe(afterTap);

    expect(queue.remove('no-such-uid')).toBe(afterTap);
    expect(queue.remove(afterTap[0]!.uid).map((b) => b.number)).toEqual(['137']);
    stop();
    queue.clear();
    // The lengths heard are 1 for the append, 1 again for the merge, 2 for 137 and 1 after the
    // removal; the unknown uid and the clear after stop() add nothing.
    expect(heard).toEqual([1, 1, 2, 1]);
    expect(queue.current()).toEqual([]);
  });
});
