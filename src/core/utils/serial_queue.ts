/**
 * A queue that runs each task after the one handed in before it has settled, so writes land in the order they
 * were made and a read sees every write started before it. A failed task fails only its own caller; the next one
 * runs all the same.
 */
export function serialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task, task);
    // Only the order is kept here: the failure itself goes to the task's caller.
    tail = run.catch(() => undefined);
    return run;
  };
}
