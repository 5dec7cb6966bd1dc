/*
 * Counts how often the runner starts its task when requests come before, during and after a run.
 * The manual task keeps a run open until the test finishes it, so a request can be placed while a
 * run is surely going on. The last case uses a task that throws instead.
 */
import { describe, expect, it } from 'vitest';
import { CoalescingRunner } from './coalescing_runner';
import { settle } from '@testing/waits';

/** A task whose runs are finished by hand. */
function manualTask() {
  const pending: (() => void)[] = [];
  const task = () => new Promise<void>((resolve) => pending.push(resolve));
  const finishNext = async () => {
    pending.shift()?.();
    // The runner starts a further run only after the finished promise's continuations, so this
    // wait lets that run add its resolver before `pending` is read again.
    await settle();
  };
  return { task, pending, finishNext };
}

describe('CoalescingRunner', () => {
  // Three requests during a run set the same flag as one does, so both end at 2 runs.
  it.each([
    [0, 1],
    [1, 2],
    [3, 2],
  ])('with %i requests during a run, runs %i times in all', async (during, runs) => {
    const { task, pending, finishNext } = manualTask();
    let started = 0;
    const runner = new CoalescingRunner(() => {
      started += 1;
      return task();
    });
    const first = runner.request();
    for (let i = 0; i < during; i++) void runner.request();
    while (pending.length > 0) await finishNext();
    await first;
    expect(started).toBe(runs);
    expect(runner.isRunning).toBe(false);
  });

  it('asks for one more run only while one is going on, and none once the owner has gone', async () => {
    const { task, pending, finishNext } = manualTask();
    let started = 0;
    let alive = true;
    const runner = new CoalescingRunner(
      () => {
        started += 1;
        return task();
      },
      () => alive,
    );
    runner.requestAfterCurrent();
    expect(started).toBe(0);
    const run = runner.request();
    runner.requestAfterCurrent();
    // The further run is already asked for, but `alive` is read when the task ends, so it is still
    // cancelled.
    alive = false;
    await finishNext();
    await run;
    expect([started, pending.length]).toEqual([1, 0]);
  });

  it('goes on after a failed run', async () => {
    let calls = 0;
    const runner = new CoalescingRunner(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
    });
    await expect(runner.request()).rejects.toThrow('offline');
    // Starts a run only because the runner clears its running flag on failure too; otherwise
    // `calls` would stay 1.
    await runner.request();
    expect(calls).toBe(2);
  });
});
