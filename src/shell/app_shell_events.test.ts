/*
 * Tables of payloads and counts for the pure functions that turn shell events into text. Payloads
 * are typed unknown, so the rows include wrong shapes that must yield a plain value instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { chatBadgeText, notificationTitle, winAmountText } from './app_shell_events';

describe('winAmountText', () => {
  // 125050 paise is ₹1,250.50, which rounds to 1,251. An empty string and undefined mean different
  // things: the shell still announces a win without an amount, but stays silent on undefined.
  it.each<[string, unknown, string | undefined]>([
    ['a win in paise, rounded half away from zero', { status: 'WON', winAmountPaise: 125050 }, ' ₹1,251'],
    ['a win of ₹100', { status: 'WON', winAmountPaise: 10000 }, ' ₹100'],
    ['a lakh with Indian grouping', { status: 'WON', winAmountPaise: 1234567800 }, ' ₹1,23,45,678'],
    ['a win without an amount', { status: 'WON' }, ''],
    ['a win with a null amount', { status: 'WON', winAmountPaise: null }, ''],
    ['a lost bid', { status: 'LOST', winAmountPaise: 500 }, undefined],
    ['a plain text payload', 'WON', undefined],
  ])('%s', (_name, payload, expected) => {
    expect(winAmountText(payload)).toBe(expected);
  });
});

describe('notificationTitle', () => {
  it.each<[unknown, string | undefined]>([
    [{ title: 'Results out' }, 'Results out'],
    [{ title: '' }, undefined],
    [{}, undefined],
    [{ title: 5 }, undefined],
    [null, undefined],
  ])('%j gives %s', (payload, expected) => {
    expect(notificationTitle(payload)).toBe(expected);
  });
});

describe('chatBadgeText', () => {
  // 9 and 10 sit on either side of the switch to "9+".
  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [57, '9+'],
  ])('%i unread shows %s', (count, expected) => {
    expect(chatBadgeText(count)).toBe(expected);
  });
});
