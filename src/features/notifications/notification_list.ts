import type { S } from '@i18n/app_localizations';
import type { PaginationMeta } from '@models/paginated';

/** Whether a further page follows: the server's `hasNext`, or when it sent none, page below the page count. */
export function hasMoreAfter(meta: PaginationMeta): boolean {
  return meta.hasNext ?? meta.page < meta.totalPages;
}

/** The banner's text: none at 0, the singular form below 2, else the plural. */
export function unreadBannerText(count: number, s: Pick<S, 'notificationsUnreadSingular' | 'notificationsUnreadPlural'>): string | undefined {
  if (count <= 0) return undefined;
  return count < 2 ? s.notificationsUnreadSingular(String(count)) : s.notificationsUnreadPlural(String(count));
}
