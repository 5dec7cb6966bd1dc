import { ApiEndpoints } from '@core/constants/api_endpoints';
import { ApiClient } from '@core/network/api_client';
import { PaginatedData } from '@models/paginated';
import { ReferralInfo, ReferredUser } from '@models/referral';

/** The player's referral code, its totals and the players who signed up with it. */
export class ReferralService {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  getMyCode(): Promise<ReferralInfo> {
    return this.api.get(ApiEndpoints.referralMyCode, { parser: ReferralInfo.fromJson });
  }

  /** The first 20 only: the page offers no further pages. */
  getMyReferrals(): Promise<PaginatedData<ReferredUser>> {
    return this.api.get(ApiEndpoints.referralMyReferrals, {
      queryParameters: { page: 1, limit: 20 },
      parser: (payload) => PaginatedData.fromJson(payload, ReferredUser.fromJson),
    });
  }
}
