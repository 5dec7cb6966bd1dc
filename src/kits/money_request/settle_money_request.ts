import { recordFailure } from '@core/diagnostics/failure_record';
import { ApiException } from '@core/network/api_exceptions';
import { failureOutcome } from '@core/network/request_outcome';
import { WalletService } from '@services/wallet_service';

/**
 * A reading of the list a request adds to, taken before the request is sent: what a lookup after a lost answer
 * looks beyond. It is begun ahead (while the confirmation or the form is open) so the player waits no longer.
 */
export class MarkReading<M> {
  readonly #settled: Promise<{ readonly value: M } | undefined>;

  constructor(read: () => Promise<M>) {
    this.#settled = read().then(
      (value) => ({ value }),
      (error: unknown) => {
        recordFailure('MoneyRequest.mark', error);
        return undefined;
      },
    );
  }

  /** The mark once read; undefined when the read failed (a lost answer then cannot be settled). */
  settled(): Promise<{ readonly value: M } | undefined> {
    return this.#settled;
  }
}

/** A request that moves money or makes a paid record, and how to tell afterwards whether the server carried it out. */
export interface MoneyRequest<A, R, M = undefined> {
  /** Sends it once. */
  send(): Promise<A>;
  /**
   * The mark of the list the request adds to, as it stands before the request: a reading begun ahead, or how to
   * read it now. Absent when the record the request makes is told apart by a reference of its own (a UTR, a
   * payment reference) that no earlier record holds.
   */
  readonly mark?: MarkReading<M> | (() => Promise<M>);
  /**
   * Names the list the request adds to. An attempt whose outcome is not known lends its mark to the next request
   * on the same list, so the record it made counts for the retry too.
   */
  readonly list?: string;
  /**
   * Reads the list again and yields the record the request made, looking only beyond `mark` (what was there before
   * never settles it), or undefined when there is none. Throws when the list cannot be read, or cannot settle the
   * question (part of a batch there).
   */
  find(mark: M): Promise<R | undefined>;
}

/**
 * How a money request ended. "refused": the server said no, or nothing left the phone. After an answer that never
 * came (or came unreadable, or from a failing server), the server was asked: "found" (it was carried out), "notDone"
 * (it was not), or "unknown" (that read failed, or there was no mark to read beyond). `balancePaise` is the balance
 * read fresh then, when it could be.
 */
export type MoneyOutcome<A, R> =
  | { readonly kind: 'answered'; readonly answer: A }
  | { readonly kind: 'refused'; readonly error: unknown }
  | { readonly kind: 'found'; readonly record: R; readonly balancePaise: number | undefined }
  | { readonly kind: 'notDone'; readonly balancePaise: number | undefined }
  | { readonly kind: 'unknown'; readonly balancePaise: number | undefined };

/** The mark taken before an attempt; undefined when it could not be read. */
export type TakenMark<M> = { readonly value: M } | undefined;

/** Reads the request's mark: the reading begun ahead (awaited if still running), or a read now. */
export function takeMark<A, R, M>(request: MoneyRequest<A, R, M>): Promise<TakenMark<M>> {
  const { mark } = request;
  if (mark === undefined) return Promise.resolve({ value: undefined as M });
  return (mark instanceof MarkReading ? mark : new MarkReading(mark)).settled();
}

/** Looks for the request's record beyond the mark; undefined when there is no mark to look beyond or the read failed. */
export async function lookBeyond<A, R, M>(request: MoneyRequest<A, R, M>, mark: TakenMark<M>): Promise<{ readonly record: R | undefined } | undefined> {
  if (mark === undefined) return undefined;
  try {
    return { record: await request.find(mark.value) };
  } catch (error) {
    recordFailure('MoneyRequest.find', error);
    return undefined;
  }
}

/**
 * Sends the request; when its answer never came, asks the server (the balance fresh, and the record list beyond
 * `before`, the mark taken before anything was sent) what happened. So a record the list already held never
 * settles the attempt, and the one it made is found wherever the phone's clock stands: no time is compared.
 */
export async function settleMoneyRequest<A, R, M>(request: MoneyRequest<A, R, M>, before: TakenMark<M>): Promise<MoneyOutcome<A, R>> {
  try {
    return { kind: 'answered', answer: await request.send() };
  } catch (error) {
    // An error of its own kind (an unreadable answer, a request refused before it left) is worth a record.
    if (!(error instanceof ApiException)) recordFailure('MoneyRequest.send', error);
    if (failureOutcome(error) === 'refused') return { kind: 'refused', error };
  }
  // Money may have moved: the balance shown next must be the server's.
  WalletService.invalidateBalance();
  const [found, balance] = await Promise.allSettled([lookBeyond(request, before), new WalletService().getBalance()]);
  const balancePaise = balance.status === 'fulfilled' ? balance.value.balancePaise : undefined;
  const record = found.status === 'fulfilled' ? found.value : undefined;
  if (record === undefined) return { kind: 'unknown', balancePaise };
  return record.record === undefined ? { kind: 'notDone', balancePaise } : { kind: 'found', record: record.record, balancePaise };
}

/** One page of a list, newest first. */
export interface ListPage<T> {
  readonly data: readonly T[];
  readonly totalPages: number;
}

/** A mark of a list read newest first: the ids its first page held. */
export type ListMark = ReadonlySet<string>;

/** Reads the first page of a list and keeps its ids: the list as it stands now. */
export async function markOfList(readPage: (page: number) => Promise<ListPage<{ readonly id: string }>>): Promise<ListMark> {
  const { data } = await readPage(1);
  return new Set(data.map((record) => record.id));
}

/**
 * The records of a list read newest first that came after `mark`: every record up to the first one the mark holds.
 * Reads at most `maxPages` pages; a list that moved further than that cannot settle the question, and throws.
 */
export async function recordsBeyond<T extends { readonly id: string }>(mark: ListMark, readPage: (page: number) => Promise<ListPage<T>>, maxPages = 3): Promise<T[]> {
  const beyond: T[] = [];
  for (let page = 1; page <= maxPages; page++) {
    const { data, totalPages } = await readPage(page);
    let reached = false;
    for (const record of data) {
      if (mark.has(record.id)) reached = true;
      else if (!reached) beyond.push(record);
    }
    if (reached || data.length === 0 || page >= totalPages) return beyond;
  }
  throw new Error('the list moved further than it was read');
}
