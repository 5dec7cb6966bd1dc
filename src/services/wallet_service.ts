import { CacheKey, MemoryCache } from '@core/cache/memory_cache';
import { ApiEndpoints } from '@core/constants/api_endpoints';
import { ApiClient, type QueryParameters } from '@core/network/api_client';
import { PaginatedData } from '@models/paginated';
import { Transaction } from '@models/transaction';
import { WalletBalance } from '@models/wallet';

/** The read side of the wallet: the balance (cached briefly) and the passbook pages (never cached). */
export class WalletService {
  readonly #api = ApiClient.instance;
  readonly #cache = MemoryCache.instance;

  getBalance(): Promise<WalletBalance> {
    const { key, lifetimeMs } = CacheKey.walletBalance;
    return this.#cache.getOrFetch(key, () => this.#api.get(ApiEndpoints.walletBalance, { parser: WalletBalance.fromJson }), lifetimeMs);
  }

  /** 20 to a page, counting from 1; `type` is a transaction type word, left out when empty. */
  getTransactions(page: number, type?: string | null): Promise<PaginatedData<Transaction>> {
    const queryParameters: QueryParameters = { page, limit: 20 };
    if (type) queryParameters.type = type;
    return this.#api.get(ApiEndpoints.walletTransactions, {
      queryParameters,
      parser: (payload) => PaginatedData.fromJson(payload, Transaction.fromJson),
    });
  }

  /** Drops the cached balance, so the next read after money moved asks the server. */
  static invalidateBalance(): void {
    MemoryCache.instance.invalidate(CacheKey.walletBalance.key);
  }
}
