/*
 * Drives CryptoStatusPoll on fake timers against scripted answers and checks what it sends, what
 * it reports and when it stops. The poll's request function logs ids in requests, while its
 * handlers fill seen, gaveUp and reasons; the tests compare these after a number of ticks. The
 * shared records are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CryptoStatusPoll } from './crypto_status_poll';
import { deferred } from '@testing/waits';

type Answer = { status?: unknown } | Error;

let seen: string[];
let gaveUp: number;
let reasons: string[];
let requests: string[];

// Fake timers must be in place before a poll starts, or its interval would run on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
  seen = [];
  gaveUp = 0;
  reasons = [];
  requests = [];
});
afterEach(() => vi.useRealTimers());

/** A poll whose server gives the answers in order (an Error fails that request). */
function pollAnswering(answers: Answer[]): CryptoStatusPoll {
  return new CryptoStatusPoll(
    (id) => {
      requests.push(id);
      // Once the script is used up the server keeps saying PENDING, so a poll that should have
      // stopped would show up as extra requests.
      const answer = answers.shift() ?? { status: 'PENDING' };
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    { onStatus: (status) => seen.push(status), onGiveUp: (reason) => (gaveUp += 1, reasons.push(reason)) },
  );
}

/**
 * The async variant lets promise callbacks run between timers; otherwise the first request would
 * still count as out and later ticks would be skipped.
 */
const ticks = (n: number) => vi.advanceTimersByTimeAsync(n * 5_000);

describe('CryptoStatusPoll', () => {
  it('reports PENDING, PENDING, APPROVED on the 5 s ticks and then stops', async () => {
    const poll = pollAnswering([{ status: 'PENDING' }, {}, { status: 'APPROVED' }]);
    poll.start('r1');
    // One millisecond short of the interval: start itself sends nothing.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(requests).toEqual([]);
    // Time for five ticks, yet three requests are expected, because APPROVED ends the poll.
    await ticks(5);
    expect(seen).toEqual(['PENDING', 'PENDING', 'APPROVED']);
    expect([requests.length, poll.running]).toEqual([3, false]);
  });

  it.each(['EXPIRED', 'FAILED'])('stops on %s', async (status) => {
    const poll = pollAnswering([{ status }]);
    poll.start('r1');
    await ticks(3);
    expect([seen, requests.length, poll.running]).toEqual([[status], 1, false]);
  });

  // 11 failures, one PENDING and 11 more failures make 23 ticks without giving up; the 24th tick
  // brings the twelfth failure in a row.
  it('gives up after twelve failures in a row, but an answer in between starts the count again', async () => {
    const fail = () => Array.from({ length: 11 }, () => new Error('offline'));
    const poll = pollAnswering([...fail(), { status: 'PENDING' }, ...fail(), new Error('offline')]);
    poll.start('r1');
    await ticks(23);
    expect([gaveUp, poll.running]).toEqual([0, true]);
    await ticks(1);
    expect([gaveUp, reasons, poll.running, requests.length]).toEqual([1, ['failures'], false, 24]);
    // Three more ticks show that the interval is really cleared.
    await ticks(3);
    expect(requests.length).toBe(24);
  });

  it('counts a status that is not text as a failure', async () => {
    const poll = pollAnswering(Array.from({ length: 12 }, () => ({ status: 3 })));
    poll.start('r1');
    await ticks(12);
    expect([seen, gaveUp]).toEqual([[], 1]);
  });

  // The reason is reported inside start, before an interval exists.
  it('gives up at once without a request id, sending nothing', async () => {
    const poll = pollAnswering([]);
    poll.start('');
    await ticks(2);
    expect([reasons, requests, poll.running]).toEqual([['noRequest'], [], false]);
  });

  it('skips a tick while the request before is out, and drops an answer that comes after a restart', async () => {
    const old = deferred<{ status: string }>();
    const poll = new CryptoStatusPoll(
      (id) => {
        requests.push(id);
        return id === 'old' ? old.promise : Promise.resolve({ status: 'PENDING' });
      },
      { onStatus: (status) => seen.push(status), onGiveUp: () => (gaveUp += 1) },
    );
    poll.start('old');
    await ticks(3);
    // Three ticks passed but the first request is still unanswered, so the other two sent nothing.
    expect(requests).toEqual(['old']);
    poll.start('new');
    // The old request answers after the restart. Its generation no longer matches, so APPROVED is
    // dropped and cannot stop the new poll.
    old.resolve({ status: 'APPROVED' });
    await ticks(1);
    expect([requests, seen]).toEqual([['old', 'new'], ['PENDING']]);
    // PENDING leaves the poll running, so the test ends it itself.
    poll.stop();
  });
});
