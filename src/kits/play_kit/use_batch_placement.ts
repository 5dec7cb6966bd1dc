import { useCallback, useEffect, useRef } from 'react';
import { ApiException } from '@core/network/api_exceptions';
import { debugLog } from '@core/utils/debug_log';
import { currentS } from '@i18n/use_s';
import { useMounted } from '@ui/hooks/use_latest_load';
import { useRequestGuard } from '@ui/hooks/use_request_guard';
import { appSnacks, type Snacks } from '@ui/snack_host';
import { playTextsOf, type PlayTexts } from './play_texts';

export interface PlacementHandlers {
  /** After the success bar, while the screen is still shown: clear the queue, close the overlay, reread the balance. */
  onPlaced(count: number): void | Promise<void>;
  /** After the error bar, while the screen is still shown: close the overlay. The queue stays for another try. */
  onFailed(): void;
  /** Fixed words of a screen that shows the same ones in every language; else the catalogue's at the moment. */
  texts?: PlayTexts;
  /** The screen's bar colours; the app's by default. */
  snacks?: Snacks;
}

export interface BatchPlacement<B> {
  /** A batch is on its way: SUBMIT, CANCEL and CONFIRM are disabled and the overlay stays. */
  readonly submitting: boolean;
  placeBatch(bids: readonly B[]): Promise<void>;
}

/**
 * Sends one queue through `place`, one batch at a time: the guard is set before the request, so taps that come
 * before the button shows as disabled send nothing more. The success bar counts the bids sent; a failure shows the
 * API's message, or the generic "bid failed" text for anything else. Nothing shows once the screen has gone.
 */
export function useBatchPlacement<B>(place: (bids: readonly B[]) => Promise<unknown>, handlers: PlacementHandlers): BatchPlacement<B> {
  const isMounted = useMounted();
  const guard = useRequestGuard();
  const { run } = guard;
  const latest = useRef({ place, handlers });
  useEffect(() => {
    latest.current = { place, handlers };
  });

  const placeBatch = useCallback(
    (bids: readonly B[]) =>
      run(async () => {
        const { texts, snacks = appSnacks } = latest.current.handlers;
        const words = () => texts ?? playTextsOf(currentS());
        try {
          await latest.current.place(bids);
        } catch (error) {
          if (!isMounted()) return;
          snacks.error(error instanceof ApiException ? error.message : words().bidFailed);
          latest.current.handlers.onFailed();
          return;
        }
        if (!isMounted()) return;
        snacks.success(words().placed(bids.length));
        try {
          await latest.current.handlers.onPlaced(bids.length);
        } catch {
          // The bids are placed; what follows (a balance read) fails quietly.
          debugLog('[Play] Follow-up after a placed batch failed');
        }
      }),
    [isMounted, run],
  );

  return { submitting: guard.busy, placeBatch };
}
