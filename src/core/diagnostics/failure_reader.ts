import { recentFailures, type FailureEntry } from './failure_record';

/** The name the failure record is read by in development and test builds: `window.__velkoraFailures()`. */
export const failureReaderName = '__velkoraFailures';

/**
 * Lets the record be read from outside the app: a developer calls `__velkoraFailures()` in the browser's console,
 * and a journey that failed prints what the app recorded. It holds tags and error kinds only, never a message, so
 * reading it shows nothing private; still, only development and test builds call this (see main.tsx), and a release
 * build carries none of it.
 */
export function offerFailureRecord(target: object): void {
  Object.defineProperty(target, failureReaderName, { value: (): readonly FailureEntry[] => recentFailures(), configurable: true });
}
