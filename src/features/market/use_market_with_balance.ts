import { useCallback } from 'react';
import type { Market } from '@models/market';
import { MarketService } from '@services/market_service';
import { WalletService } from '@services/wallet_service';
import { useScreenLoad } from '@ui/hooks/use_screen_load';

export interface MarketWithBalance {
  /** Undefined while loading and after a failed load. */
  market: Market | undefined;
  /** Zero until loaded, and after a failed load. */
  balancePaise: number;
  setBalancePaise(paise: number): void;
  isLoading: boolean;
}

/**
 * The classic market of a page and the player's balance, loaded together when the page opens. Either failure
 * leaves the page without a market and the balance at zero, without a message: the page shows what that means.
 */
export function useMarketWithBalance(id: string): MarketWithBalance {
  const { value, loading, setValue } = useScreenLoad(async (): Promise<{ market: Market | undefined; balancePaise: number }> => {
    const [market, balance] = await Promise.all([new MarketService().getById(id), new WalletService().getBalance()]);
    return { market, balancePaise: balance.balancePaise };
  }, [id]);
  const setBalancePaise = useCallback(
    (paise: number) => setValue((previous) => ({ market: previous?.market, balancePaise: paise })),
    [setValue],
  );
  return { market: value?.market, balancePaise: value?.balancePaise ?? 0, setBalancePaise, isLoading: loading };
}
