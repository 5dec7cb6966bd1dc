import { ApiException } from './api_exceptions';

/**
 * What a failed request says about the server's state. "refused": the server looked and said no (a 4xx answer
 * with the API's error body), or the request never left the phone. "unknown": the server or a gateway failed, or
 * the answer was lost or unreadable, and the server may have acted before that.
 */
export type FailureOutcome = 'refused' | 'unknown';

// Failures raised while reading an answer that came: the request reached the server and may have changed it.
const unreadableAnswers = new WeakSet<object>();

/** Marks a failure raised while reading an answer (a parser's or the error body's type error). */
export function markUnreadableAnswer(error: unknown): void {
  if (typeof error === 'object' && error !== null) unreadableAnswers.add(error);
}

export function failureOutcome(error: unknown): FailureOutcome {
  if (error instanceof ApiException) return error.isRefusal ? 'refused' : 'unknown';
  if (typeof error === 'object' && error !== null && unreadableAnswers.has(error)) return 'unknown';
  // Thrown before anything was sent (a batch too large, a file too big, a store that could not be read).
  return 'refused';
}
