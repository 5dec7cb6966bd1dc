import { CacheKey, MemoryCache } from '@core/cache/memory_cache';
import { ApiEndpoints } from '@core/constants/api_endpoints';
import { ApiClient } from '@core/network/api_client';
import { JsonReader, readList } from '@core/utils/json_reader';
import { AppNotification, NotificationPreference, type PreferenceUpdate } from '@models/notification';
import { PaginatedData } from '@models/paginated';

/** Reads `"unreadCount"` of a count answer; absent or null is 0. */
export function readUnreadCount(payload: unknown): number {
  return JsonReader.of(payload, 'unread count').optInt('unreadCount') ?? 0;
}

/** Notifications come 20 to a page. */
export const notificationPageSize = 20;

// A category of null or undefined means all of them and is not sent.
function categoryQuery(category: string | null | undefined): Record<string, string> | undefined {
  return category == null ? undefined : { category };
}

/** The player's notifications on the server. */
export class NotificationService {
  constructor(
    private readonly api: ApiClient = ApiClient.instance,
    private readonly cache: MemoryCache = MemoryCache.instance,
  ) {}

  /** One page (from 1), newest first as the server orders them; `category` null means all. */
  getAll(category: string | null, page: number): Promise<PaginatedData<AppNotification>> {
    return this.api.get(ApiEndpoints.notifications, {
      queryParameters: { page: String(page), limit: String(notificationPageSize), ...categoryQuery(category) },
      parser: (payload) => PaginatedData.fromJson(payload, AppNotification.fromJson),
    });
  }

  /** Cached 30 s per category ("all" without one); `forceRefresh` drops the entry first. */
  getUnreadCount(options: { category?: string | null; forceRefresh?: boolean } = {}): Promise<number> {
    const category = options.category ?? undefined;
    const key = CacheKey.unreadCount(category);
    if (options.forceRefresh) this.cache.invalidate(key.key);
    return this.cache.getOrFetch(
      key.key,
      () =>
        this.api.get(ApiEndpoints.notificationsUnreadCount, {
          queryParameters: categoryQuery(category),
          parser: readUnreadCount,
        }),
      key.lifetimeMs,
    );
  }

  /** The categories with their push switches, in the server's order. */
  getPreferences(): Promise<NotificationPreference[]> {
    return this.api.get(ApiEndpoints.notificationPreferences, {
      parser: (payload) => readList(payload, (element) => NotificationPreference.fromJson(element), 'preferences'),
    });
  }

  /** Sends the whole list as {"preferences": [{"category", "push"}]}; the answer is not read. */
  async updatePreferences(preferences: readonly PreferenceUpdate[]): Promise<void> {
    const list = preferences.map(({ category, push }) => ({ category, push }));
    await this.api.patch(ApiEndpoints.notificationPreferences, { data: { preferences: list } });
  }

  async markAsRead(id: string): Promise<void> {
    await this.api.patch(ApiEndpoints.markRead(id));
  }

  /** `category` null marks every category. */
  async markAllRead(category: string | null): Promise<void> {
    await this.api.patch(ApiEndpoints.notificationsReadAll, { queryParameters: categoryQuery(category) });
  }
}
