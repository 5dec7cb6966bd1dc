import { ApiEndpoints } from '@core/constants/api_endpoints';
import { ApiClient, type QueryParameters } from '@core/network/api_client';
import { Bid, BulkBidRequest, type BulkBidItem } from '@models/bid';
import { PaginatedData } from '@models/paginated';
import { WalletService } from './wallet_service';

export interface MyBidsFilters {
  date?: string | null;
  gameType?: string | null;
  marketId?: string | null;
  status?: string | null;
}

/** Lists and places classic bids; nothing is cached. */
export class BidService {
  static readonly maxBatchSize = 100;

  readonly #api = ApiClient.instance;

  /** 20 to a page, counting from 1; filters left empty or null are not sent. */
  getMyBids(page: number, { date, gameType, marketId, status }: MyBidsFilters = {}): Promise<PaginatedData<Bid>> {
    const queryParameters: QueryParameters = { page, limit: 20 };
    if (marketId) queryParameters.marketId = marketId;
    if (status) queryParameters.status = status;
    if (gameType) queryParameters.gameType = gameType;
    if (date) queryParameters.date = date;
    return this.#api.get(ApiEndpoints.myBids, {
      queryParameters,
      parser: (payload) => PaginatedData.fromJson(payload, Bid.fromJson),
    });
  }

  /** Sends one batch of at most 100 bids; a larger one is refused before anything is sent. */
  async placeBulkBids(bids: readonly BulkBidItem[], marketId: string): Promise<unknown> {
    if (bids.length > BidService.maxBatchSize) throw new Error(`Maximum ${BidService.maxBatchSize} bids per batch`);
    try {
      return await this.#api.post(ApiEndpoints.bulkBids, { data: new BulkBidRequest(marketId, bids).toJson() });
    } finally {
      // The stake has left the wallet; a failure whose answer was lost may have taken it too.
      WalletService.invalidateBalance();
    }
  }
}
