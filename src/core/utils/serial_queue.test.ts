/*
 * Checks that a queue runs its tasks one at a time in the order given, carries on after a failure,
 * and is not held up by another queue. Tasks from manualTask stay pending until the test resolves
 * or rejects them, and the started list shows how far the queue has got.
 */
import { describe, expect, it } from 'vitest';
import { serialQueue } from './serial_queue';
import { settle } from '@testing/waits';

/** A task that the test settles by hand, noting when it starts. */
function manualTask(name: string, started: string[]) {
  let settle: { resolve: (value: string) => void; reject: (reason: unknown) => void } | undefined;
  const task = () =>
    new Promise<string>((resolve, reject) => {
      started.push(name);
      settle = { resolve, reject };
    });
  // Returned as a function because the inner variable stays undefined until the queue calls task;
  // use it only after that start.
  return { task, settle: () => settle! };
}


describe('serialQueue', () => {
  it('starts each task only once the one before it has settled, failed or not', async () => {
    const enqueue = serialQueue();
    const started: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => manualTask(name, started));
    const runs = [enqueue(a!.task), enqueue(b!.task), enqueue(c!.task)];
    await settle();
    expect(started).toEqual(['a']);

    a!.settle().reject(new Error('disk full'));
    await settle();
    expect(started).toEqual(['a', 'b']);
    b!.settle().resolve('second');
    await settle();
    expect(started).toEqual(['a', 'b', 'c']);
    c!.settle().resolve('third');

    const outcomes = await Promise.allSettled(runs);
    // allSettled keeps the order of runs, so the failure shows up in the first place alone.
    expect(outcomes.map((outcome) => (outcome.status === 'fulfilled' ? outcome.value : String(outcome.reason)))).toEqual(['Error: disk full', 'second', 'third']);
  });

  it('keeps separate queues apart', async () => {
    const first = serialQueue();
    const second = serialQueue();
    const started: string[] = [];
    const held = manualTask('held', started);
    void first(held.task);
    // The held task is still pending here, so a tail shared by both queues would leave this await
    // hanging.
    await expect(second(() => Promise.resolve('free'))).resolves.toBe('free');
    held.settle().resolve('done');
  });
});
