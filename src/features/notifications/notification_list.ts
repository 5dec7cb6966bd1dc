import type { S } from '@i18n/app_localizations';

/** The banner's text: none at 0, the singular form below 2, else the plural. */
export function unreadBannerText(count: number, s: Pick<S, 'notificationsUnreadSingular' | 'notificationsUnreadPlural'>): string | undefined {
  if (count <= 0) return undefined;
  return count < 2 ? s.notificationsUnreadSingular(String(count)) : s.notificationsUnreadPlural(String(count));
}
