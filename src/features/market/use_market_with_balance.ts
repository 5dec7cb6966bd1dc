import { useEffect, useState } from 'react';
import type { Market } from '../../models/market';
import { MarketService } from '../../services/market_service';
import { WalletService } from '../../services/wallet_service';
import { useMounted } from '../../widgets/hooks/use_mounted';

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
  const isMounted = useMounted();
  const [market, setMarket] = useState<Market | undefined>(undefined);
  const [balancePaise, setBalancePaise] = useState(0);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    Promise.all([new MarketService().getById(id), new WalletService().getBalance()])
      .then(([loaded, balance]) => {
        if (!isMounted()) return;
        setMarket(loaded);
        setBalancePaise(balance.balancePaise);
        setIsLoading(false);
      })
      .catch(() => {
        if (isMounted()) setIsLoading(false);
      });
  }, [id, isMounted]);

  return { market, balancePaise, setBalancePaise, isLoading };
}
