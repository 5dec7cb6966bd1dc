// The bid history's configuration, apart from the family's other pages so the page downloads none of their code.
import type { KingJackpotBid } from '@models/king_jackpot';
import { KingJackpotBidService, KingJackpotMarketService } from '@services/king_jackpot_service';
import type { SessionBidHistoryFamily } from '@kits/bid_history/session_bid_history';

export const kingJackpotBidHistory: SessionBidHistoryFamily<KingJackpotBid> = {
  familyTitle: (s) => s.kingJackpotTitle,
  loadMarket: (marketId) => new KingJackpotMarketService().getById(marketId),
  bidService: (api) => new KingJackpotBidService(api),
};
