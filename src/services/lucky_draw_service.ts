/*
 * Looks up the draws open to the player and scratches one by its id. Both calls pass a model
 * parser to the shared API client, so callers receive typed objects rather than raw JSON.
 */
import { ApiEndpoints } from '@core/constants/api_endpoints';
import { ApiClient } from '@core/network/api_client';
import { LuckyDrawAvailability, ScratchResult } from '@models/lucky_draw';

/** Lucky-draw scratch cards; nothing is cached. */
export class LuckyDrawService {
  readonly #api = ApiClient.instance;

  checkAvailable(): Promise<LuckyDrawAvailability> {
    return this.#api.get(ApiEndpoints.luckyDrawAvailable, { parser: LuckyDrawAvailability.fromJson });
  }

  scratch(drawId: string): Promise<ScratchResult> {
    return this.#api.post(ApiEndpoints.luckyDrawScratch, { data: { drawId }, parser: ScratchResult.fromJson });
  }
}
