/*
 * Checks the day grouping, the date and time labels and the answered state of image requests on
 * hand-built messages. Times come in two forms: text without a zone, read as local wall-clock
 * time, and text with a zone, whose label depends on where the run takes place. Expected labels
 * for fixed UTC times exist for UTC and America/Los_Angeles only, so a run with another TZ fails
 * those cases.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessage } from '@models/chat';
import { formatDateHeader, formatMessageTime, groupByLocalDay, isImageRequestAnswered } from './chat_timeline';

const words = { today: 'Today', yesterday: 'Yesterday' };
/**
 * Without TZ the UTC labels are expected, so the machine's own clock then has to be at UTC's
 * offset on the tested dates.
 */
const zone = process.env.TZ ?? 'UTC';

const at = (createdAt: string, messageType?: string) => new ChatMessage('AGENT', createdAt, messageType, undefined, false, createdAt);
/** A zoned ISO text of a local wall-clock time (month from 1). */
const localIso = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).toISOString();

describe('groupByLocalDay', () => {
  it('splits 23:50 and 00:10 of consecutive local days, with and without a zone designator', () => {
    // The first two messages are 20 minutes apart but on both sides of local midnight. 00:10
    // without a zone and 09:00 given as a UTC instant both fall on 15 March, hence [1, 2].
    const messages = [at(localIso(2024, 3, 14, 23, 50)), at('2024-03-15T00:10:00'), at(localIso(2024, 3, 15, 9, 0))];
    expect(groupByLocalDay(messages).map((g) => g.messages.length)).toEqual([1, 2]);
  });

  it('keeps the server order: a day that comes back starts a new group, unreadable times share one', () => {
    // "soon" and "" both give an undefined day, and two undefined days compare equal, so they
    // share a group that keeps "soon" as its `createdAt`.
    const messages = [at('2024-03-14T10:00:00'), at('2024-03-15T10:00:00'), at('2024-03-14T11:00:00'), at('soon'), at(''), at('2024-03-14T12:00:00')];
    expect(groupByLocalDay(messages).map((g) => [g.createdAt, g.messages.length])).toEqual([
      ['2024-03-14T10:00:00', 1],
      ['2024-03-15T10:00:00', 1],
      ['2024-03-14T11:00:00', 1],
      ['soon', 2],
      ['2024-03-14T12:00:00', 1],
    ]);
  });
});

describe('formatDateHeader', () => {
  // At 00:20 the message of 23:50 is only half an hour old and must still read "Yesterday": the
  // calendar day counts, not the hours passed.
  const now = new Date(2024, 2, 15, 0, 20);
  it.each([
    [localIso(2024, 3, 15, 0, 10), 'Today'],
    [localIso(2024, 3, 14, 23, 50), 'Yesterday'],
    ['2024-03-14T00:00:00', 'Yesterday'],
    ['2024-03-13T23:59:59', '13 Mar 2024'],
    ['2023-12-31T08:00:00', '31 Dec 2023'],
    ['not a time', ''],
  ])('%s -> %j', (createdAt, header) => {
    expect(formatDateHeader(createdAt, words, now)).toBe(header);
  });

  it('places a zoned server time by the phone day it falls on', () => {
    // In Los Angeles, 7 hours behind UTC on this date, the message is from 13:00 and `now` is
    // 23:00, both on 14 March. In UTC `now` is already 15 March.
    const header = formatDateHeader('2024-03-14T20:00:00Z', words, new Date('2024-03-15T06:00:00Z'));
    expect(header).toBe({ UTC: 'Yesterday', 'America/Los_Angeles': 'Today' }[zone]);
  });

  // Going back 24 hours from 00:15 on 11 March would land at 23:15 on 9 March there, and 10 March
  // would lose its label.
  it('calls the calendar day before "Yesterday" also the day after a clock change', () => {
    // 10 March 2024 is 23 hours long in Los Angeles.
    expect(formatDateHeader('2024-03-10T00:30:00', words, new Date(2024, 2, 11, 0, 15))).toBe('Yesterday');
  });
});

describe('formatMessageTime', () => {
  it.each([
    ['2024-03-14T00:30:00', '12:30 AM'],
    ['2024-03-14T12:05:00', '12:05 PM'],
    ['2024-03-14T23:59:00', '11:59 PM'],
    ['2024-03-14T09:07:00', '09:07 AM'],
    ['garbled', ''],
  ])('local %s -> %j', (createdAt, time) => {
    expect(formatMessageTime(createdAt)).toBe(time);
  });

  it('shows a zoned time in the phone zone', () => {
    expect(formatMessageTime('2024-03-14T18:45:00Z')).toBe({ UTC: '06:45 PM', 'America/Los_Angeles': '11:45 AM' }[zone]);
  });
});

describe('isImageRequestAnswered', () => {
  // The messages share one time, so only their order and type can decide the result.
  const kinds = (...types: (string | undefined)[]) => types.map((t) => at('2024-03-14T10:00:00', t));
  it.each([
    ['a response after it', kinds('IMAGE_REQUEST', undefined, 'IMAGE_RESPONSE'), 0, true],
    ['nothing after it', kinds('IMAGE_REQUEST', undefined), 0, false],
    ['only a plain IMAGE after it', kinds('IMAGE_REQUEST', 'IMAGE'), 0, false],
    ['another request before the response', kinds('IMAGE_REQUEST', 'IMAGE_REQUEST', 'IMAGE_RESPONSE'), 0, false],
    ['the second request, answered', kinds('IMAGE_REQUEST', 'IMAGE_REQUEST', 'IMAGE_RESPONSE'), 1, true],
    ['a response before it only', kinds('IMAGE_RESPONSE', 'IMAGE_REQUEST'), 1, false],
  ])('with %s: %s', (_case, messages, index, answered) => {
    expect(isImageRequestAnswered(messages, index)).toBe(answered);
  });
});
