/*
 * Checks two pure helpers against tables of cases: the icon and colour picked for a category code,
 * and the banner text for an unread count. No page is drawn; the banner cases only need the
 * English strings.
 */
import { describe, expect, it } from 'vitest';
import { Bell, CircleArrowDown, Gift, ReceiptText, Trophy, Wallet } from 'lucide-react';
import { SDelegate } from '@i18n/app_localizations';
import { unreadBannerText } from './notification_list';
import { notificationStyle } from './notification_style';

const en = SDelegate.loadSync('en');

describe('notificationStyle', () => {
  it.each([
    ['king_starline', Trophy, 'brand-strong'],
    ['king_jackpot', Trophy, 'notification-violet'],
    ['main_game', Trophy, 'feedback-success-strong'],
    ['main_notification', CircleArrowDown, 'feedback-info'],
    ['promotion', Gift, 'notification-pink'],
    ['RESULT', Trophy, 'brand-strong'],
    ['WALLET', Wallet, 'feedback-info'],
    ['BID', ReceiptText, 'feedback-success-strong'],
    // Codes compare exactly: another case is another code.
    ['result', Bell, 'text-faint'],
    ['Promotion', Bell, 'text-faint'],
    ['', Bell, 'text-faint'],
    [undefined, Bell, 'text-faint'],
  ])('%j is drawn with its icon in %s', (category, Icon, role) => {
    const style = notificationStyle(category);
    expect(style.Icon).toBe(Icon);
    // The style carries a reference to a theme property and not a colour value, so
    // 'notification-pink' must give var(--vk-color-notification-pink).
    expect(style.color).toBe(`var(--vk-color-${role})`);
  });
});

// 0 and -1 both give no text at all, and 1 is the last count that takes the singular.
describe('unreadBannerText', () => {
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1 unread notification'],
    [2, '2 unread notifications'],
    [120, '120 unread notifications'],
  ])('a count of %d shows %j', (count, text) => {
    expect(unreadBannerText(count, en)).toBe(text);
  });
});
