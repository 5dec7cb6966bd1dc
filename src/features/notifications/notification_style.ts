import { Bell, CircleArrowDown, Gift, ReceiptText, Trophy, Wallet, type LucideIcon } from 'lucide-react';
import { NotificationCategory } from '../../models/notification';

export interface NotificationStyle {
  Icon: LucideIcon;
  /** A CSS colour (a theme custom property). */
  color: string;
}

const byCategory: ReadonlyMap<string, NotificationStyle> = new Map([
  [NotificationCategory.kingStarline, { Icon: Trophy, color: 'var(--vk-color-brand-strong)' }],
  [NotificationCategory.kingJackpot, { Icon: Trophy, color: 'var(--vk-color-notice-violet)' }],
  [NotificationCategory.mainGame, { Icon: Trophy, color: 'var(--vk-color-feedback-success-strong)' }],
  [NotificationCategory.mainNotification, { Icon: CircleArrowDown, color: 'var(--vk-color-feedback-info)' }],
  [NotificationCategory.promotion, { Icon: Gift, color: 'var(--vk-color-notice-pink)' }],
  [NotificationCategory.result, { Icon: Trophy, color: 'var(--vk-color-brand-strong)' }],
  [NotificationCategory.wallet, { Icon: Wallet, color: 'var(--vk-color-feedback-info)' }],
  [NotificationCategory.bid, { Icon: ReceiptText, color: 'var(--vk-color-feedback-success-strong)' }],
]);

const otherCategory: NotificationStyle = { Icon: Bell, color: 'var(--vk-color-text-faint)' };

/** The icon and colour of a category, by its exact code; any other code, or none, is the grey bell. */
export function notificationStyle(category: string | undefined): NotificationStyle {
  return byCategory.get(category ?? '') ?? otherCategory;
}
