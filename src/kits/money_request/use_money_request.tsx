import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ApiException } from '@core/network/api_exceptions';
import { currentS } from '@i18n/use_s';
import { useDialog } from '@ui/app_dialog';
import { useMounted } from '@ui/hooks/use_latest_load';
import { useRequestGuard } from '@ui/hooks/use_request_guard';
import { lookBeyond, MarkReading, settleMoneyRequest, takeMark, type MoneyRequest, type TakenMark } from './settle_money_request';

/** A money screen's own words for the two ends of an answer that never came. */
export interface MoneyTexts {
  /** The server was asked and the request is not there: the form stays for another try. */
  readonly notDone: string;
  /** Even that read failed: where to look before trying again. */
  readonly unknown: string;
}

export interface MoneyHandlers<A, R> {
  /** The server's answer to a request carried out. */
  answered(answer: A): void | Promise<void>;
  /** A request whose answer never came, found carried out: the screen treats it as done. */
  found(record: R): void | Promise<void>;
  /** Not carried out (refused, not found, or not known), after its message: the form stays. */
  failed?(): void;
  /** The balance read fresh after an answer that never came. */
  balance?(paise: number): void;
  /** The message of a refusal that is not the server's (nothing was sent); the "not done" text by default. */
  readonly refusedText?: string;
  /** Takes a refusal in place of showing its message (the server's, or `refusedText`), before `failed`. */
  refused?(error: unknown, message: string): void;
  /** Shows this request's messages instead of the screen's way (a line under a field). */
  show?(message: string): void;
}

export interface MoneyRequestOptions {
  /** Shows one message the way the screen shows its messages. */
  show(message: string): void;
}

export interface MoneyRequestRunner {
  /** For rendering: the request (or the check after it) is on its way. */
  readonly busy: boolean;
  isBusy(): boolean;
  /** Sends one request at a time; a call while one runs does nothing. */
  run<A, R, M>(request: MoneyRequest<A, R, M>, texts: MoneyTexts, handlers: MoneyHandlers<A, R>): Promise<void>;
  /** The same without the guard, for a step of a flow that holds its own guard. */
  attempt<A, R, M>(request: MoneyRequest<A, R, M>, texts: MoneyTexts, handlers: MoneyHandlers<A, R>): Promise<void>;
  /**
   * For a screen whose own confirmation comes before the request (the bid confirmation): asks the question of a
   * retry in doubt now, before that confirmation opens; true to go on. The request that follows asks nothing more.
   */
  askFirst(): Promise<boolean>;
  /** The question before a retry whose last outcome is not known; drawn once by the page. */
  readonly dialog: ReactNode;
}

/** An attempt whose outcome could not be learnt: what to say before a retry, and the mark taken before it. */
interface Doubt {
  readonly text: string;
  readonly list: string;
  readonly mark: TakenMark<unknown>;
}

/**
 * The one way the money screens send a request that moves money or makes a paid record. A refusal shows the
 * server's message. An answer that never came (a time-out, a lost connection, a 5xx, an unreadable 2xx) is not a
 * refusal: the server is asked first, and what it holds beyond the mark taken before the request decides. Found
 * there, the request counts as done; not there, the "not done" text shows and the form stays; that read failing too
 * shows where to look, and the next attempt asks the player again before anything is sent. That retry looks beyond
 * the first attempt's mark, so a record either made counts; and a refusal of it (the server saying the thing is
 * already there) reads the list first and shows what is found as done.
 */
export function useMoneyRequest(options: MoneyRequestOptions): MoneyRequestRunner {
  const isMounted = useMounted();
  const guard = useRequestGuard();
  const { run: runGuarded, isBusy } = guard;
  const [dialog, ask] = useDialog<boolean>();
  const inDoubt = useRef<Doubt | undefined>(undefined);
  // The player said Try Again to the question already (before the screen's own confirmation).
  const agreed = useRef(false);
  const asking = useRef(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const askAgain = useCallback(
    async (unknownText: string) => {
      const s = currentS();
      const answer = await ask({
        title: s.commonNotConfirmed,
        message: unknownText,
        actions: [
          { label: s.commonCancel, value: false, backsOut: true },
          { label: s.commonRetry, value: true },
        ],
      });
      return answer === true;
    },
    [ask],
  );

  /** After an outcome that could not be learnt, asks before anything is sent again; true to go on. */
  const confirmRetry = useCallback(async () => {
    const doubt = inDoubt.current;
    if (doubt === undefined || agreed.current) return true;
    if (asking.current) return false;
    asking.current = true;
    try {
      return (await askAgain(doubt.text)) && isMounted();
    } finally {
      asking.current = false;
    }
  }, [askAgain, isMounted]);

  const askFirst = useCallback(async () => {
    agreed.current = false;
    const yes = await confirmRetry();
    agreed.current = yes && inDoubt.current !== undefined;
    return yes;
  }, [confirmRetry]);

  const settle = useCallback(
    async <A, R, M>(request: MoneyRequest<A, R, M>, texts: MoneyTexts, handlers: MoneyHandlers<A, R>) => {
      agreed.current = false;
      const show = handlers.show ?? latest.current.show;
      const list = request.list ?? '';
      // A retry in doubt keeps the first attempt's mark: what either made is beyond it.
      const doubt = inDoubt.current?.list === list ? inDoubt.current : undefined;
      const mark = doubt !== undefined ? (doubt.mark as TakenMark<M>) : await takeMark(request);
      if (!isMounted()) return;
      let outcome = await settleMoneyRequest(request, mark);
      if (outcome.kind === 'refused' && doubt !== undefined) {
        // Refused after a doubt: perhaps only because the first attempt was carried out.
        const earlier = await lookBeyond(request, mark);
        if (earlier === undefined) {
          if (!isMounted()) return;
          show(texts.unknown);
          return handlers.failed?.();
        }
        if (earlier.record !== undefined) outcome = { kind: 'found', record: earlier.record, balancePaise: undefined };
      }
      if (!isMounted()) return;
      if (outcome.kind !== 'answered' && outcome.kind !== 'refused' && outcome.balancePaise !== undefined) handlers.balance?.(outcome.balancePaise);
      inDoubt.current = outcome.kind === 'unknown' ? { text: texts.unknown, list, mark } : undefined;
      switch (outcome.kind) {
        case 'answered':
          return handlers.answered(outcome.answer);
        case 'found':
          return handlers.found(outcome.record);
        case 'refused': {
          const message = outcome.error instanceof ApiException ? outcome.error.message : (handlers.refusedText ?? texts.notDone);
          if (handlers.refused) handlers.refused(outcome.error, message);
          else show(message);
          return handlers.failed?.();
        }
        case 'notDone':
          show(texts.notDone);
          return handlers.failed?.();
        case 'unknown':
          show(texts.unknown);
          return handlers.failed?.();
      }
    },
    [isMounted],
  );

  const attempt = useCallback(
    async <A, R, M>(request: MoneyRequest<A, R, M>, texts: MoneyTexts, handlers: MoneyHandlers<A, R>) => {
      if (await confirmRetry()) await settle(request, texts, handlers);
    },
    [confirmRetry, settle],
  );

  const run = useCallback(
    async <A, R, M>(request: MoneyRequest<A, R, M>, texts: MoneyTexts, handlers: MoneyHandlers<A, R>) => {
      // The question comes before the guard, so the button is not shown busy while the player reads it.
      if (isBusy() || !(await confirmRetry()) || isBusy()) return;
      await runGuarded(() => settle(request, texts, handlers));
    },
    [confirmRetry, isBusy, runGuarded, settle],
  );

  return { busy: guard.busy, isBusy, run, attempt, askFirst, dialog };
}

export interface MarkAhead<M> {
  /** Begins reading the mark now (the form or the confirmation is open), in place of any reading not yet taken. */
  prepare(): void;
  /** The reading for the request about to be sent, once: the one begun ahead, else a read now. */
  take(): MarkReading<M> | (() => Promise<M>);
}

/**
 * A mark read ahead of the request, so the player waits no longer for it. A reading is used once: the next
 * attempt's must begin after this one has ended, or it could miss the record this one made.
 */
export function useMarkAhead<M>(read: () => Promise<M>): MarkAhead<M> {
  const reading = useRef<MarkReading<M> | undefined>(undefined);
  const latestRead = useRef(read);
  useEffect(() => {
    latestRead.current = read;
  });
  const prepare = useCallback(() => {
    reading.current = new MarkReading(() => latestRead.current());
  }, []);
  const take = useCallback(() => {
    const taken = reading.current;
    reading.current = undefined;
    return taken ?? (() => latestRead.current());
  }, []);
  return useMemo(() => ({ prepare, take }), [prepare, take]);
}
