/*
 * Exercises bid listing and bulk placing against a test server, whose request log shows what was
 * sent and whose player balance each case sets directly. Stakes are given in whole units while
 * balances and listed amounts are in paise, so a stake of 10 takes 1000 paise. The balance is read
 * through the wallet service to see what a batch did to it.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@core/network/api_exceptions';
import { BulkBidItem } from '@models/bid';
import { BidService } from './bid_service';
import { WalletService } from './wallet_service';
import { signedInStandIn } from '@testing/signed_in_stand_in';

// Opens for bids 30 minutes after the stand-in starts (see server/seed_classic.ts).
const marketId = 'mkt-golden-noon';

const standIn = signedInStandIn();

/**
 * The digits cycle from 0 to 9, so 25 items end with '4', and every item has the same stake.
 */
const digits = (n: number, amount = 10) => Array.from({ length: n }, (_, i) => new BulkBidItem('OPEN', 'SINGLE_DIGIT', String(i % 10), amount));
const posts = () => standIn.requests.filter((r) => r === 'POST /bids/bulk').length;

describe('BidService.getMyBids', () => {
  // Null and empty filters are left out of the query. The parameters keep one order whatever the
  // order of the filter keys: date is given first in the second row, yet comes last in its query.
  it.each([
    [2, {}, 'page=2&limit=20'],
    [1, { date: '2025-03-01', gameType: 'OPEN', marketId: 'm1', status: 'WON' }, 'page=1&limit=20&marketId=m1&status=WON&gameType=OPEN&date=2025-03-01'],
    [1, { date: null, gameType: '', status: 'LOST' }, 'page=1&limit=20&status=LOST'],
  ])('page %i with %j asks for %s', async (page, filters, query) => {
    await new BidService().getMyBids(page, filters);
    expect(standIn.requests).toEqual([`GET /bids/my?${query}`]);
  });

  it('pages through the placed bids, newest first', async () => {
    standIn.player.balancePaise = 1_000_000;
    const service = new BidService();
    await service.placeBulkBids(digits(25), marketId);
    const [first, second] = [await service.getMyBids(1), await service.getMyBids(2)];
    // At 20 bids a page, 25 bids make pages of 20 and 5. With the newest first, the last item of
    // page two is the first one placed, digit '0'.
    expect([first.data.length, second.data.length, first.meta.totalPages, first.meta.hasNext]).toEqual([20, 5, 2, true]);
    expect(second.data.at(-1)).toMatchObject({ number: '0', amountPaise: 1000, status: 'PENDING', marketName: 'Golden Noon' });
  });
});

describe('BidService.placeBulkBids', () => {
  it('refuses 101 bids before sending anything', async () => {
    standIn.player.balancePaise = 1_000_000;
    const refusal = new BidService().placeBulkBids(digits(101), marketId);
    await expect(refusal).rejects.toThrow('Maximum 100 bids per batch');
    // The limit is enforced before any request, so the error is not one of the API's and the log
    // holds no post.
    await expect(refusal).rejects.not.toBeInstanceOf(ApiException);
    expect(posts()).toBe(0);
  });

  it('sends a batch of exactly 100, and the balance read next is the lowered one', async () => {
    standIn.player.balancePaise = 150_000;
    const wallet = new WalletService();
    // Reading the balance before the batch means that an outdated cached answer would be caught
    // afterwards: 100 bids of 10 cost 100,000 paise, which must leave 50,000 of the 150,000.
    expect((await wallet.getBalance()).balancePaise).toBe(150_000);
    await new BidService().placeBulkBids(digits(100), marketId);
    expect(posts()).toBe(1);
    expect((await wallet.getBalance()).balancePaise).toBe(50_000);
  });

  it("passes the server's refusal of a stake over the balance on as its message, moving nothing", async () => {
    standIn.player.balancePaise = 5_000;
    const wallet = new WalletService();
    await wallet.getBalance();
    // A stake of 51 is 5,100 paise, just over the 5,000 held, and a single bid passes the batch
    // limit, so the refusal comes from the server.
    const refusal = new BidService().placeBulkBids(digits(1, 51), marketId);
    await expect(refusal).rejects.toBeInstanceOf(ApiException);
    await expect(refusal).rejects.toMatchObject({ message: 'Insufficient balance' });
    expect((await wallet.getBalance()).balancePaise).toBe(5_000);
  });
});
