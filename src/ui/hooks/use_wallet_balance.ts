import { useEffect, useState } from 'react';
import { recordFailure } from '@core/diagnostics/failure_record';
import { retryDelayAfter } from '@core/utils/retry_backoff';
import { usePageClosed } from '@core/navigation/page_life';
import { WalletService } from '@services/wallet_service';
import { useWalletChange } from './use_wallet_change';

export interface WalletBalanceOptions {
  /** While false nothing is read (home reads once its market list is there). */
  readonly enabled?: boolean;
  /** A value the read does not use whose change reads again (home: each new market list). */
  readonly restartKey?: unknown;
  /** Reads again each time the wallet-changed signal rises. */
  readonly followWalletChanges?: boolean;
  /** The failure record's tag for a failed read. */
  readonly failureTag?: string;
}

export interface WalletBalance {
  /** Paise; undefined until a read succeeds, so a balance never read shows as a dash, never as ₹0. */
  readonly balancePaise: number | undefined;
  /** True while the first read has neither answered nor failed. */
  readonly loading: boolean;
  /** Reads again now; a failure keeps the figure shown and tries again after a short wait. */
  reread(): void;
  /** Shows a balance an answer carried; a read still on its way no longer changes it. */
  setBalancePaise(paise: number): void;
}

/** The reads of one caller: the newest read wins, a failed one is tried again after the back-off. */
class BalanceReads {
  #alive = true;
  #generation = 0;
  #failuresInRow = 0;
  #retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly show: (paise: number) => void,
    private readonly settle: () => void,
    private readonly failureTag: string,
  ) {}

  readonly read = (): void => {
    clearTimeout(this.#retryTimer);
    const mine = ++this.#generation;
    const isCurrent = () => this.#alive && mine === this.#generation;
    new WalletService().getBalance().then(
      (balance) => {
        if (!isCurrent()) return;
        this.#failuresInRow = 0;
        this.show(balance.balancePaise);
        this.settle();
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        recordFailure(this.failureTag, error);
        this.#failuresInRow += 1;
        this.settle();
        this.#retryTimer = setTimeout(this.read, retryDelayAfter(this.#failuresInRow));
      },
    );
  };

  readonly set = (paise: number): void => {
    clearTimeout(this.#retryTimer);
    this.#generation += 1;
    this.#failuresInRow = 0;
    this.show(paise);
    this.settle();
  };

  attach(): void {
    this.#alive = true;
  }

  /** Once the caller has gone: no answer is applied and no retry starts. */
  detach(): void {
    this.#alive = false;
    clearTimeout(this.#retryTimer);
  }
}

/**
 * The player's balance for a chip or a card. A read that fails never changes what is shown: the last balance
 * stays (a dash before the first), and the read is tried again after a short back-off (`retryDelaysMs`) until one succeeds, instead
 * of waiting for the screen's next round.
 */
export function useWalletBalance({ enabled = true, restartKey, followWalletChanges = false, failureTag = 'WalletBalance.read' }: WalletBalanceOptions = {}): WalletBalance {
  const [balancePaise, setShown] = useState<number | undefined>(undefined);
  const [settled, setSettled] = useState(false);
  const [reads] = useState(() => new BalanceReads(setShown, () => setSettled(true), failureTag));

  useEffect(() => {
    reads.attach();
    return () => reads.detach();
  }, [reads]);
  // A popped page reads nothing more, though it is still sliding away.
  usePageClosed(() => reads.detach());

  useEffect(() => {
    if (enabled) reads.read();
  }, [enabled, restartKey, reads]);

  useWalletChange(() => {
    if (followWalletChanges && enabled) reads.read();
  });

  return { balancePaise, loading: enabled && !settled, reread: reads.read, setBalancePaise: reads.set };
}
