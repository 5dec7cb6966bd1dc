// The bid history's configuration, apart from the family's other pages so the page downloads none of their code.
import type { StarlineBid } from '@models/starline';
import { StarlineBidService, StarlineMarketService } from '@services/starline_service';
import type { SessionBidHistoryFamily } from '@kits/bid_history/session_bid_history';

export const starlineBidHistory: SessionBidHistoryFamily<StarlineBid> = {
  familyTitle: (s) => s.starlineTitle,
  loadMarket: (marketId) => new StarlineMarketService().getById(marketId),
  bidService: (api) => new StarlineBidService(api),
};
