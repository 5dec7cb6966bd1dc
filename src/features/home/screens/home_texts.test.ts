/*
 * Pins the boundaries of the two text helpers: the badge disappears at 0 and caps from 100, and an
 * empty server text gives way to the default.
 */
import { describe, expect, it } from 'vitest';
import { marqueeTextToShow, unreadBadgeText } from './home_texts';

describe('home texts', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('an unread count of %s shows %j', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  it.each([
    ['', 'Default'],
    ['Server says hi', 'Server says hi'],
  ])('the marquee for server text %j is %j', (server, shown) => {
    expect(marqueeTextToShow(server, 'Default')).toBe(shown);
  });
});
