/*
 * Turns a notification's category code into the icon and colour it is drawn with. The table is
 * built once when the module loads, and a code it lacks gets one shared fallback style.
 */
import { Bell, CircleArrowDown, Gift, ReceiptText, Trophy, Wallet, type LucideIcon } from 'lucide-react';
import { themeVar } from '@core/theme/tokens';
import { NotificationCategory } from '@models/notification';

export interface NotificationStyle {
  /**
   * Capitalised so that a caller can destructure it and use it directly as a JSX component; a
   * lower-case name would be read as an HTML tag.
   */
  Icon: LucideIcon;
  /** A CSS colour (a theme custom property). */
  color: string;
}

const byCategory: ReadonlyMap<string, NotificationStyle> = new Map([
  [NotificationCategory.kingStarline, { Icon: Trophy, color: themeVar.color.brand.strong }],
  [NotificationCategory.kingJackpot, { Icon: Trophy, color: themeVar.color.notification.violet }],
  [NotificationCategory.mainGame, { Icon: Trophy, color: themeVar.color.feedback.successStrong }],
  [NotificationCategory.mainNotification, { Icon: CircleArrowDown, color: themeVar.color.feedback.info }],
  [NotificationCategory.promotion, { Icon: Gift, color: themeVar.color.notification.pink }],
  [NotificationCategory.result, { Icon: Trophy, color: themeVar.color.brand.strong }],
  [NotificationCategory.wallet, { Icon: Wallet, color: themeVar.color.feedback.info }],
  [NotificationCategory.bid, { Icon: ReceiptText, color: themeVar.color.feedback.successStrong }],
]);

const otherCategory: NotificationStyle = { Icon: Bell, color: themeVar.color.text.faint };

/** The icon and colour of a category, by its exact code; any other code, or none, is the grey bell. */
export function notificationStyle(category: string | undefined): NotificationStyle {
  // Callers receive the shared object itself, so changing it would restyle later cards too.
  return byCategory.get(category ?? '') ?? otherCategory;
}
