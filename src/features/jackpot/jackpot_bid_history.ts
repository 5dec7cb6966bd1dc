// The bid history's configuration, apart from the family's other pages so the page downloads none of their code.
import type { JackpotBid } from '@models/jackpot';
import { JackpotBidService, JackpotMarketService } from '@services/jackpot_service';
import type { SessionBidHistoryFamily } from '@kits/bid_history/session_bid_history';

export const jackpotBidHistory: SessionBidHistoryFamily<JackpotBid> = {
  familyTitle: (s) => s.jackpotTitle,
  loadMarket: (marketId) => new JackpotMarketService().getById(marketId),
  bidService: (api) => new JackpotBidService(api),
};
