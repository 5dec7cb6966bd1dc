import { MarketService } from '@services/market_service';
import { WalletService } from '@services/wallet_service';

/**
 * Home's first requests, started by the route while the screen's code is still arriving. The screen's own reads
 * join them through the cache, which shares a read in flight; a failure is left for the screen's read to report.
 */
export function startHomeReads(): void {
  const markets = new MarketService();
  for (const read of [markets.getAll(), markets.getAppConfig(), new WalletService().getBalance()]) read.catch(() => undefined);
}
