/**
 * The record of failures the app gets over quietly: a read that falls back, a write that is retried later, a
 * device call that is not there. Each entry holds only where it happened (a tag written in code) and the error's
 * kind, never its message, so no token, phone number, amount or server text can land in it. It is bounded, keeps
 * its entries in release builds too, and folds a failure that repeats in a row (a poll while offline) into one.
 * It imports nothing, so the journeys' node side can load the modules that use it.
 */
export interface FailureEntry {
  /** Where it happened: a fixed name from code, e.g. "Home.liveResults". */
  readonly tag: string;
  /** What kind of error it was: see `errorKind`. */
  readonly kind: string;
  /** How many times in a row it happened. */
  readonly count: number;
  /** When it happened last (ms since the epoch). */
  readonly at: number;
}

/** How many entries the record holds; the oldest goes first. */
export const failureRecordSize = 50;

// Names and codes are identifiers the code gave; anything else in their place is not trusted to be one.
const namePattern = /^[A-Za-z][A-Za-z0-9]{0,39}$/;
const codePattern = /^[A-Z][A-Z0-9_]{0,39}$/;

/**
 * What kind of error this is, from its type alone: the error's class name ("TypeError", "ApiException"), with its
 * code when it carries a constant one ("AxiosError:ERR_NETWORK"); for a thrown non-error, its JavaScript type.
 * The message is never read.
 */
export function errorKind(error: unknown): string {
  if (error === null) return 'null';
  if (!(error instanceof Error)) return typeof error;
  const name = namePattern.test(error.name) ? error.name : 'Error';
  const code: unknown = (error as { code?: unknown }).code;
  return typeof code === 'string' && codePattern.test(code) ? `${name}:${code}` : name;
}

const entries: FailureEntry[] = [];

/** Puts a failure on record under `tag` (a fixed name from code, never built from data). */
export function recordFailure(tag: string, error: unknown): void {
  const kind = errorKind(error);
  const at = Date.now();
  const last = entries.at(-1);
  if (last !== undefined && last.tag === tag && last.kind === kind) {
    entries[entries.length - 1] = { tag, kind, count: last.count + 1, at };
  } else {
    entries.push({ tag, kind, count: 1, at });
    if (entries.length > failureRecordSize) entries.shift();
  }
}

/**
 * A handler for `.catch` that puts the failure on record and settles with nothing:
 * `read().catch(failedQuietly('Home.unread'))`.
 */
export function failedQuietly(tag: string): (error: unknown) => undefined {
  return (error) => {
    recordFailure(tag, error);
    return undefined;
  };
}

/** What `read` gives, or `fallback` when it fails in any way, with the failure put on record under `tag`. */
export async function orFallback<T>(tag: string, read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    recordFailure(tag, error);
    return fallback;
  }
}

/** The entries on record, oldest first. */
export function recentFailures(): readonly FailureEntry[] {
  return [...entries];
}

/** The entries as lines, oldest first: the time (UTC), the tag, the kind, and how many in a row when more than one. */
export function failureLines(list: readonly FailureEntry[]): string[] {
  return list.map(({ at, tag, kind, count }) => `${new Date(at).toISOString().slice(11, 23)} ${tag} ${kind}${count > 1 ? ` x${String(count)}` : ''}`);
}

/** Empties the record (tests start from an empty one). */
export function clearFailureRecord(): void {
  entries.length = 0;
}
