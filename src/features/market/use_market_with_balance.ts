import type { Market } from '@models/market';
import { MarketService } from '@services/market_service';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { useWalletBalance } from '@ui/hooks/use_wallet_balance';

export interface MarketWithBalance {
  /** Undefined while loading and after a failed load. */
  market: Market | undefined;
  /** Undefined until a balance read succeeds (the chip shows a dash); a failed read is tried again soon. */
  balancePaise: number | undefined;
  setBalancePaise(paise: number): void;
  /** Reads the balance again; a failure keeps the figure shown. */
  rereadBalance(): void;
  isLoading: boolean;
  /** Why the market read failed, while no market was ever read; undefined otherwise. */
  marketError: unknown;
  /** Reads the market again, with the loading view. */
  reloadMarket(): void;
}

/**
 * The classic market of a page and the player's balance, both read when the page opens. A failed market read
 * leaves the page without a market and says why (`marketError`), so the page can show the failure as one. The balance goes its own
 * way, so a lost balance answer never costs the page its market, nor shows a wrong figure.
 */
export function useMarketWithBalance(id: string): MarketWithBalance {
  const { value: market, loading, error, reload } = useScreenLoad(() => new MarketService().getById(id), [id]);
  const { balancePaise, setBalancePaise, reread } = useWalletBalance({ failureTag: 'Market.balance' });
  return {
    market,
    balancePaise,
    setBalancePaise,
    rereadBalance: reread,
    isLoading: loading,
    marketError: market === undefined ? error : undefined,
    reloadMarket: () => void reload(),
  };
}
