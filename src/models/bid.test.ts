/*
 * Checks how placed bids are read and how both bid shapes are written back. Valid server answers
 * go through `Bid.fromJson`, spoiled copies of the same answer must throw, and the write tests pin
 * key order as well as values. The batch part starts from constructed objects, since a bulk
 * request is only ever written.
 */
import { describe, expect, it } from 'vitest';
import { Bid, BulkBidItem, BulkBidRequest } from './bid';

const json = {
  id: 'b1',
  marketId: 'm1',
  gameType: 'OPEN',
  bidType: 'SINGLE_DIGIT',
  number: '7',
  amountPaise: 1000,
  status: 'PENDING',
  date: '2025-03-01',
  createdAt: '2025-03-01T05:00:00.000Z',
};

describe('Bid', () => {
  it('reads a stake in paise and no win amount when none is sent', () => {
    const bid = Bid.fromJson(json);
    expect(bid.amountPaise).toBe(1000);
    expect(bid.winAmountPaise).toBeUndefined();
  });

  it('writes the eleven keys in order', () => {
    // `marketName` is missing from the input yet listed here, because `toJson` writes an absent
    // optional as null instead of leaving its key out.
    expect(Object.keys(Bid.fromJson({ ...json, winAmountPaise: 9000 }).toJson())).toEqual([
      'id',
      'marketId',
      'marketName',
      'gameType',
      'bidType',
      'number',
      'amountPaise',
      'status',
      'winAmountPaise',
      'date',
      'createdAt',
    ]);
  });

  // Each row spoils one field of a valid bid, so the TypeError can come from that field alone.
  it.each([
    ['a missing number', { ...json, number: undefined }],
    ['a number sent as a number', { ...json, number: 7 }],
    ['a fractional stake', { ...json, amountPaise: 10.5 }],
    ['a win amount as text', { ...json, winAmountPaise: '9000' }],
  ])('refuses %s with a TypeError', (_case, bad) => {
    expect(() => Bid.fromJson(bad)).toThrow(TypeError);
  });
});

describe('BulkBidRequest', () => {
  it('writes the market, then the bids with their keys in order', () => {
    const request = new BulkBidRequest('m1', [new BulkBidItem('CLOSE', 'HALF_SANGAM', '123-4', 50)]);
    // Comparing text pins the key order, which `toEqual` on objects would ignore.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"marketId":"m1","bids":[{"gameType":"CLOSE","bidType":"HALF_SANGAM","number":"123-4","amount":50}]}',
    );
  });
});
