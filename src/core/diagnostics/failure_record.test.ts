/*
 * Checks that a failure is reduced to a tag and a kind, and how the record folds, limits and
 * returns its entries. The error samples carry phone numbers, PINs and tokens in their texts,
 * names and codes, so a leak of any of these would show in the result. The entries live in one
 * module-level list, which has to be emptied before each test or earlier failures would be counted
 * too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AxiosError } from 'axios';
import { ApiException } from '../network/api_exceptions';
import { clearFailureRecord, errorKind, failedQuietly, failureRecordSize, orFallback, recentFailures, recordFailure } from './failure_record';

beforeEach(clearFailureRecord);

describe('errorKind', () => {
  // Lets a sample choose its own name and code, the two fields errorKind reads from an error. The
  // code property is added only when given, so the other samples have none at all.
  class NamedFailure extends Error {
    constructor(name: string, message: string, code?: unknown) {
      super(message);
      this.name = name;
      if (code !== undefined) Object.assign(this, { code });
    }
  }

  // The middle type is unknown because JavaScript can throw any value, not just errors.
  it.each<[string, unknown, string]>([
    ['a built-in error by its class', new TypeError('Cannot read x of 9876543210'), 'TypeError'],
    ['the API failure by its class, never its text', new ApiException('Account 1234567890 is blocked'), 'ApiException'],
    ['an error with a constant code', new AxiosError('timeout of 30000ms', 'ECONNABORTED'), 'AxiosError:ECONNABORTED'],
    ['a code that is not a constant is left out', new NamedFailure('UpiFailure', 'x', 'pay 9876543210@upi'), 'UpiFailure'],
    ['a name that is not an identifier reads as Error', new NamedFailure('Player 9876543210 failed', 'x'), 'Error'],
    ['a thrown text by its type only', 'MPIN 1234 wrong', 'string'],
    ['a thrown number', 42, 'number'],
    ['nothing', undefined, 'undefined'],
    ['null', null, 'null'],
    ['a plain object', { phone: '9876543210' }, 'object'],
  ])('%s', (_, error, kind) => {
    expect(errorKind(error)).toBe(kind);
  });
});

describe('the failure record', () => {
  it('keeps the tag and the kind, and no text of the error', () => {
    recordFailure('Settings.preferences', new ApiException('Phone 9876543210 not found'));
    recordFailure('Wallet.balance', 'token abc.def.ghi');
    expect(recentFailures()).toEqual([
      expect.objectContaining({ tag: 'Settings.preferences', kind: 'ApiException', count: 1 }),
      expect.objectContaining({ tag: 'Wallet.balance', kind: 'string', count: 1 }),
    ]);
    // Searches the whole record as text, since objectContaining above ignores fields it does not
    // list.
    expect(JSON.stringify(recentFailures())).not.toMatch(/9876543210|abc\.def/);
  });

  it('folds a failure repeated in a row into one entry, but not one between others', () => {
    // Only the last entry is compared with a new failure, by tag and kind. These three fold into a
    // count of 3, and the later one starts a new entry because Home.liveResults came in between.
    for (let i = 0; i < 3; i++) recordFailure('Shell.chatUnread', new TypeError('offline'));
    recordFailure('Home.liveResults', new TypeError('offline'));
    recordFailure('Shell.chatUnread', new TypeError('offline'));
    expect(recentFailures().map(({ tag, count }) => [tag, count])).toEqual([
      ['Shell.chatUnread', 3],
      ['Home.liveResults', 1],
      ['Shell.chatUnread', 1],
    ]);
  });

  it('holds a bounded number of entries, dropping the oldest', () => {
    // The tags differ so that nothing folds. With a size of 50, 55 failures are recorded, Tag0 to
    // Tag4 are pushed out, and Tag5 to Tag54 remain.
    for (let i = 0; i < failureRecordSize + 5; i++) recordFailure(`Tag${i}`, new Error('x'));
    const tags = recentFailures().map((entry) => entry.tag);
    expect(tags).toHaveLength(failureRecordSize);
    expect(tags[0]).toBe('Tag5');
    expect(tags.at(-1)).toBe(`Tag${failureRecordSize + 4}`);
  });

  it('gives a catch handler that records and settles with nothing', async () => {
    // The handler returns undefined, so the rejected promise turns into a resolved one.
    await expect(Promise.reject(new RangeError('x')).catch(failedQuietly('Home.lucky'))).resolves.toBeUndefined();
    expect(recentFailures()).toEqual([expect.objectContaining({ tag: 'Home.lucky', kind: 'RangeError' })]);
  });

  it('gives the fallback for any failure, thrown at once or later, and the value otherwise', async () => {
    await expect(orFallback('Home.live', () => Promise.reject(new TypeError('bad')), 7)).resolves.toBe(7);
    await expect(
      orFallback(
        'Home.wallet',
        () => {
          // Thrown before any promise exists; it is still caught because orFallback makes the call
          // itself inside its try block.
          throw new SyntaxError('at once');
        },
        7,
      ),
    ).resolves.toBe(7);
    // A successful read leaves no entry, so the list below holds only the two failures.
    await expect(orFallback('Home.unread', () => Promise.resolve(3), 7)).resolves.toBe(3);
    expect(recentFailures().map(({ tag, kind }) => [tag, kind])).toEqual([
      ['Home.live', 'TypeError'],
      ['Home.wallet', 'SyntaxError'],
    ]);
  });
});
