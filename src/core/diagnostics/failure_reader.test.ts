/*
 * Covers the two ways of looking at the failure record: the function placed on a target object,
 * and the text lines made from entries. The first test goes through the shared record, so it is
 * emptied before each test; the second passes its own entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearFailureRecord, failureLines, recordFailure } from './failure_record';
import { failureReaderName, offerFailureRecord } from './failure_reader';

beforeEach(clearFailureRecord);

describe('the failure record read from outside the app', () => {
  it('gives the entries on record when called, oldest first, as they stand at the call', () => {
    // A plain object takes the place of the window.
    const target: Record<string, unknown> = {};
    offerFailureRecord(target);
    const read = target[failureReaderName] as () => readonly { tag: string; kind: string; count: number }[];
    expect(read()).toEqual([]);
    recordFailure('Home.liveResults', new TypeError('x'));
    recordFailure('Home.liveResults', new TypeError('y'));
    recordFailure('Deposit.request', 'no bridge');
    expect(read().map(({ tag, kind, count }) => [tag, kind, count])).toEqual([
      ['Home.liveResults', 'TypeError', 2],
      ['Deposit.request', 'string', 1],
    ]);
  });

  it('prints each entry on a line of its time, tag, kind and repeats', () => {
    // Months count from zero, so this is 2 January, 03:04:05.067 in UTC, and the expected text
    // does not depend on the local time zone.
    const at = Date.UTC(2026, 0, 2, 3, 4, 5, 67);
    expect(
      failureLines([
        { tag: 'Home.unread', kind: 'AxiosError:ERR_NETWORK', count: 1, at },
        { tag: 'Shell.chatPoll', kind: 'ApiException', count: 12, at: at + 1000 },
      ]),
    ).toEqual(['03:04:05.067 Home.unread AxiosError:ERR_NETWORK', '03:04:06.067 Shell.chatPoll ApiException x12']);
  });
});
