import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { currentS } from '@i18n/use_s';
import type { ListMark } from '@kits/money_request/settle_money_request';
import { useMarkAhead, useMoneyRequest } from '@kits/money_request/use_money_request';
import { appSnacks, type Snacks } from '@ui/snack_host';
import { playTextsOf, type PlayTexts } from '../rules/play_texts';
import { recordFailure } from '@core/diagnostics/failure_record';

export interface PlacementHandlers {
  /** After the success bar, while the screen is still shown: clear the queue, close the overlay, reread the balance. */
  onPlaced(count: number): void | Promise<void>;
  /** After the error bar, while the screen is still shown: close the overlay. The queue stays for another try. */
  onFailed(): void;
  /** The balance read fresh after an answer that never came. */
  onBalance?(paise: number): void;
  /** Fixed words of a screen that shows the same ones in every language; else the catalogue's at the moment. */
  texts?: PlayTexts;
  /** The screen's bar colours; the app's by default. */
  snacks?: Snacks;
}

/** How one family posts a batch, and finds it among the player's bids when the answer never came. */
export interface BatchSender<B> {
  place(bids: readonly B[]): Promise<unknown>;
  /** The player's bid list as it stands before a batch is sent (see `markBids`). */
  markBids(): Promise<ListMark>;
  /** Whether the batch is among the player's bids listed beyond `mark` (see `findPlacedBatch`). */
  findPlaced(bids: readonly B[], mark: ListMark): Promise<true | undefined>;
}

export interface BatchPlacement<B> {
  /** A batch is on its way (or being looked for): SUBMIT, CANCEL and CONFIRM are disabled and the overlay stays. */
  readonly submitting: boolean;
  /**
   * Before the confirmation opens: after a batch whose outcome could not be learnt, asks "Not confirmed" first;
   * true to open it. The bid list is read meanwhile, as it stands before the batch.
   */
  beforeConfirm(): Promise<boolean>;
  placeBatch(bids: readonly B[]): Promise<void>;
  /** The question before a retry in doubt; drawn once by the page. */
  readonly dialog: ReactNode;
}

/**
 * Sends one queue through the family's sender, one batch at a time, through the money-request kit: the guard is
 * set before the request, so taps that come before the button shows as disabled send nothing more. The success
 * bar counts the bids sent; a refusal shows the API's message, or the generic "bid failed" text when nothing was
 * sent. When the answer never came, the player's bids are read first: the batch found there counts as placed; not
 * there, "bid failed" shows and the queue stays; that read failing too says to check My Bids, and the next SUBMIT
 * asks "Not confirmed" before the confirmation opens. Nothing shows once the screen has gone.
 */
export function useBatchPlacement<B>(sender: BatchSender<B>, handlers: PlacementHandlers): BatchPlacement<B> {
  const latest = useRef({ sender, handlers });
  useEffect(() => {
    latest.current = { sender, handlers };
  });
  const money = useMoneyRequest({ show: (message) => (latest.current.handlers.snacks ?? appSnacks).error(message) });
  const { run, askFirst, isBusy } = money;
  const mark = useMarkAhead(() => latest.current.sender.markBids());
  const { prepare, take } = mark;

  const beforeConfirm = useCallback(async () => {
    if (isBusy() || !(await askFirst())) return false;
    prepare();
    return true;
  }, [askFirst, isBusy, prepare]);

  const placeBatch = useCallback(
    (bids: readonly B[]) => {
      const { texts } = latest.current.handlers;
      const words = texts ?? playTextsOf(currentS());
      const placed = async () => {
        const { snacks = appSnacks, onPlaced } = latest.current.handlers;
        snacks.success(words.placed(bids.length));
        try {
          await onPlaced(bids.length);
        } catch (error) {
          // The bids are placed; what follows (a balance read) fails quietly.
          recordFailure('Play.afterPlaced', error);
        }
      };
      return run(
        { send: () => latest.current.sender.place(bids), mark: take(), list: 'bids', find: (before) => latest.current.sender.findPlaced(bids, before) },
        { notDone: words.bidFailed, unknown: words.outcomeUnknown },
        {
          answered: placed,
          found: placed,
          failed: () => latest.current.handlers.onFailed(),
          balance: (paise) => latest.current.handlers.onBalance?.(paise),
          refusedText: words.bidFailed,
        },
      );
    },
    [run, take],
  );

  return { submitting: money.busy, beforeConfirm, placeBatch, dialog: money.dialog };
}
