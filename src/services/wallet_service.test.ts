import { describe, expect, it } from 'vitest';
import { walletRefreshProvider } from '@providers/wallet_refresh_provider';
import { WalletService } from './wallet_service';
import { signedInStandIn } from '@testing/signed_in_stand_in';

const standIn = signedInStandIn();

describe('WalletService', () => {
  it('drops the cached balance when the wallet-changed signal rises', async () => {
    standIn.player.balancePaise = 10_000;
    const wallet = new WalletService();
    await wallet.getBalance();
    standIn.server.state.adjustBalance(standIn.player, 25_000, 'DEPOSIT', 'UPI deposit');
    // The server already holds 35,000 paise, but the earlier read is still cached, so the old
    // 10,000 comes back until the signal is raised.
    expect((await wallet.getBalance()).balancePaise).toBe(10_000);
    walletRefreshProvider.getState().bump();
    expect((await wallet.getBalance()).balancePaise).toBe(35_000);
  });

  it.each([
    [2, undefined, 'page=2&limit=20'],
    [1, 'DEPOSIT', 'page=1&limit=20&type=DEPOSIT'],
    [1, '', 'page=1&limit=20'],
  ])('asks for page %i of type %j with %s', async (page, type, query) => {
    await new WalletService().getTransactions(page, type);
    // Comparing the whole list also proves that nothing else was requested. An empty type is left
    // out of the query, just like undefined.
    expect(standIn.requests).toEqual([`GET /wallet/transactions?${query}`]);
  });

  it('lists the passbook newest first with the balance around each entry', async () => {
    const { state } = standIn.server;
    state.adjustBalance(standIn.player, 50_000, 'DEPOSIT', 'UPI deposit');
    state.adjustBalance(standIn.player, -2_000, 'BID_DEBIT', '2 bid(s) on Golden Noon');
    const deposits = await new WalletService().getTransactions(1, 'DEPOSIT');
    expect(deposits.data.map((t) => t.type)).toEqual(['DEPOSIT']);
    const all = await new WalletService().getTransactions(1);
    // A debit's amount is positive and its type carries the direction: -2,000 is listed as 2,000,
    // taking 50,000 to 48,000.
    expect(all.data.map((t) => [t.type, t.amountPaise, t.balanceBeforePaise, t.balanceAfterPaise])).toEqual([
      ['BID_DEBIT', 2_000, 50_000, 48_000],
      ['DEPOSIT', 50_000, 0, 50_000],
    ]);
  });
});
