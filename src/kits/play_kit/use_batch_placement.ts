import { useCallback, useEffect, useRef } from 'react';
import { currentS } from '@i18n/use_s';
import { useMoneyRequest } from '@kits/money_request/use_money_request';
import { appSnacks, type Snacks } from '@ui/snack_host';
import { playTextsOf, type PlayTexts } from './play_texts';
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
  /** Whether the batch is among the player's bids made since `since` (see `findPlacedBatch`). */
  findPlaced(bids: readonly B[], since: number): Promise<true | undefined>;
}

export interface BatchPlacement<B> {
  /** A batch is on its way (or being looked for): SUBMIT, CANCEL and CONFIRM are disabled and the overlay stays. */
  readonly submitting: boolean;
  placeBatch(bids: readonly B[]): Promise<void>;
}

/**
 * Sends one queue through the family's sender, one batch at a time, through the money-request kit: the guard is
 * set before the request, so taps that come before the button shows as disabled send nothing more. The success
 * bar counts the bids sent; a refusal shows the API's message, or the generic "bid failed" text when nothing was
 * sent. When the answer never came, the player's bids are read first: the batch found there counts as placed; not
 * there, "bid failed" shows and the queue stays; that read failing too says to check My Bids. Nothing shows once
 * the screen has gone.
 */
export function useBatchPlacement<B>(sender: BatchSender<B>, handlers: PlacementHandlers): BatchPlacement<B> {
  const latest = useRef({ sender, handlers });
  useEffect(() => {
    latest.current = { sender, handlers };
  });
  // The confirmation opens again for every attempt: it is the fresh question a retry needs.
  const money = useMoneyRequest({ show: (message) => (latest.current.handlers.snacks ?? appSnacks).error(message), asksBeforeRetry: false });
  const { run } = money;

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
        { send: () => latest.current.sender.place(bids), find: (since) => latest.current.sender.findPlaced(bids, since) },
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
    [run],
  );

  return { submitting: money.busy, placeBatch };
}
