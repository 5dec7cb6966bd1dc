/**
 * How long after a failed read the next one starts: short at first, so one lost answer is mended within a second
 * or two, then further apart while the server stays out of reach; the last delay repeats.
 */
export const retryDelaysMs: readonly number[] = [1_000, 2_000, 4_000, 8_000, 15_000];

/** The wait before the next try, after `failuresInRow` failed ones (1 for the first failure). */
export function retryDelayAfter(failuresInRow: number): number {
  return retryDelaysMs[Math.min(Math.max(failuresInRow, 1), retryDelaysMs.length) - 1]!;
}
