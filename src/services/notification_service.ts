import { CacheKey, MemoryCache } from '../core/cache/memory_cache';
import { ApiEndpoints } from '../core/constants/api_endpoints';
import { ApiClient } from '../core/network/api_client';
import { JsonReader } from '../core/utils/json_reader';

/** Reads `"unreadCount"` of a count answer; absent or null is 0. */
export function readUnreadCount(payload: unknown): number {
  return JsonReader.of(payload, 'unread count').optInt('unreadCount') ?? 0;
}

/** The player's notifications on the server. */
export class NotificationService {
  constructor(
    private readonly api: ApiClient = ApiClient.instance,
    private readonly cache: MemoryCache = MemoryCache.instance,
  ) {}

  /** Cached 30 s per category ("all" without one); `forceRefresh` drops the entry first. */
  getUnreadCount(options: { category?: string | null; forceRefresh?: boolean } = {}): Promise<number> {
    const category = options.category ?? undefined;
    const key = CacheKey.unreadCount(category);
    if (options.forceRefresh) this.cache.invalidate(key.key);
    return this.cache.getOrFetch(
      key.key,
      () =>
        this.api.get(ApiEndpoints.notificationsUnreadCount, {
          queryParameters: category === undefined ? undefined : { category },
          parser: readUnreadCount,
        }),
      key.lifetimeMs,
    );
  }
}
