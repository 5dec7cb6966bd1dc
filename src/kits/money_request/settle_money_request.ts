import { recordFailure } from '@core/diagnostics/failure_record';
import { ApiException } from '@core/network/api_exceptions';
import { failureOutcome } from '@core/network/request_outcome';
import { WalletService } from '@services/wallet_service';

/** A request that moves money or makes a paid record, and how to tell afterwards whether the server carried it out. */
export interface MoneyRequest<A, R> {
  /** Sends it once. */
  send(): Promise<A>;
  /**
   * Reads the list the request adds to and yields the record it made, or undefined when the list holds none.
   * `since` is the moment the attempt began, on the phone's clock. Throws when the list cannot be read, or cannot
   * settle the question (part of a batch there, an entry without a readable time).
   */
  find(since: number): Promise<R | undefined>;
}

/**
 * How a money request ended. "refused": the server said no, or nothing left the phone. After an answer that never
 * came (or came unreadable, or from a failing server), the server was asked: "found" (it was carried out), "notDone"
 * (it was not), or "unknown" (that read failed too). `balancePaise` is the balance read fresh then, when it could be.
 */
export type MoneyOutcome<A, R> =
  | { readonly kind: 'answered'; readonly answer: A }
  | { readonly kind: 'refused'; readonly error: unknown }
  | { readonly kind: 'found'; readonly record: R; readonly balancePaise: number | undefined }
  | { readonly kind: 'notDone'; readonly balancePaise: number | undefined }
  | { readonly kind: 'unknown'; readonly balancePaise: number | undefined };

/** A phone clock this far ahead of the server's still finds the record it made. */
export const clockSkewToleranceMs = 60_000;

/**
 * Whether a server time-stamp falls in the attempt that began at `since`, allowing for the phone's clock being
 * off by up to a minute. A time-stamp that does not read as a time cannot settle the question: it throws.
 */
export function madeSince(createdAt: string, since: number): boolean {
  const at = Date.parse(createdAt);
  if (Number.isNaN(at)) throw new TypeError('a record without a readable time');
  return at >= since - clockSkewToleranceMs;
}

/** Sends the request; when its answer never came, asks the server (the balance fresh, and the record list) what happened. */
export async function settleMoneyRequest<A, R>(request: MoneyRequest<A, R>): Promise<MoneyOutcome<A, R>> {
  const since = Date.now();
  try {
    return { kind: 'answered', answer: await request.send() };
  } catch (error) {
    // An error of its own kind (an unreadable answer, a request refused before it left) is worth a record.
    if (!(error instanceof ApiException)) recordFailure('MoneyRequest.send', error);
    if (failureOutcome(error) === 'refused') return { kind: 'refused', error };
  }
  // Money may have moved: the balance shown next must be the server's.
  WalletService.invalidateBalance();
  const [record, balance] = await Promise.allSettled([request.find(since), new WalletService().getBalance()]);
  const balancePaise = balance.status === 'fulfilled' ? balance.value.balancePaise : undefined;
  if (record.status === 'rejected') {
    recordFailure('MoneyRequest.find', record.reason);
    return { kind: 'unknown', balancePaise };
  }
  return record.value === undefined ? { kind: 'notDone', balancePaise } : { kind: 'found', record: record.value, balancePaise };
}
