import { useCallback, useState, type ReactNode } from 'react';
import type { BidType } from '@core/constants/bid_vocabulary';
import type { SessionGameBid } from '@models/session_game';
import { SessionBulkBidItem } from '@models/starline';
import type { SessionBidService } from '@services/session_game_service';
import { WalletService } from '@services/wallet_service';
import { useMounted } from '@ui/hooks/use_latest_load';
import { useWalletBalance } from '@ui/hooks/use_wallet_balance';
import { sessionSnacks } from '@ui/snack_host';
import { useBidQueue, type BidQueueHandle, type QueuedBid, type QueueEntry } from '../rules/bid_queue';
import type { PlayTexts } from '../rules/play_texts';
import { findPlacedBatch, markBids } from '../rules/placed_batch';
import { useBatchPlacement, type BatchSender } from './use_batch_placement';
import { recordFailure } from '@core/diagnostics/failure_record';
import { MoneyUtils } from '@core/utils/money_utils';

/** What differs between the session games' play screens on the queue and placement side. */
export interface SessionPlayRules<B extends QueuedBid> {
  /** The family's uid prefix, such as "slbid-". */
  readonly uidPrefix: string;
  /** Equal keys merge into the bid queued first. */
  mergeKey(bid: QueueEntry<B>): string;
  /** The `BidType` code a queued bid is sent with. */
  bidTypeOf(bid: B): string;
  /** The family's bid service: it posts the batch, and lists the player's bids when an answer never came. */
  readonly service: SessionBidService<SessionGameBid>;
  readonly marketId: string;
  readonly sessionId: string;
  /** Fixed words of a screen that shows the same ones in every language; else the catalogue's. */
  readonly texts?: PlayTexts;
}

export interface SessionPlay<B extends QueuedBid> {
  /** The same handle for the page's life; only what shows the queue subscribes to it. */
  readonly queue: BidQueueHandle<B>;
  /** Paise; undefined until a read succeeds (a failed read is tried again soon). */
  readonly balancePaise: number | undefined;
  readonly confirmOpen: boolean;
  openConfirm(): void;
  /** Ignored while a batch is on its way. */
  closeConfirm(): void;
  readonly submitting: boolean;
  /** Places the queue as it stands. */
  confirm(): void;
  /** The question before a retry whose last outcome is not known; drawn once by the page. */
  readonly retryQuestion: ReactNode;
  readonly texts: PlayTexts | undefined;
}

/** The batch as sent: queue order, each bid's number and points as queued. Words from a route go as they came. */
export function sessionBatchItems<B extends QueuedBid>(bids: readonly B[], bidTypeOf: (bid: B) => string): SessionBulkBidItem[] {
  return bids.map((bid) => new SessionBulkBidItem({ bidType: bidTypeOf(bid) as BidType, number: bid.number, amount: bid.amount }));
}

/**
 * The queue, balance and placement of a Starline, Jackpot or King Jackpot play page. The balance is read when the
 * page opens and after each placed batch (a failure keeps the figure, a dash before any, and reads again soon);
 * the read after a batch is fresh, since the placement drops the cached balance. After a placed batch the success bar shows first, then the balance is read, then the queue
 * empties and the confirmation closes together; a failed batch closes the confirmation and keeps the queue.
 */
export function useSessionPlay<B extends QueuedBid>(rules: SessionPlayRules<B>): SessionPlay<B> {
  const isMounted = useMounted();
  // A failed read keeps the chip's figure (a dash before any) and is tried again soon.
  const { balancePaise, setBalancePaise, reread } = useWalletBalance({ failureTag: 'SessionPlay.balance' });
  const [confirmOpen, setConfirmOpen] = useState(false);
  const queue = useBidQueue<B>(rules.uidPrefix, rules.mergeKey);
  const { clear } = queue;

  const readBids = async (page: number) => {
    const { data, meta } = await rules.service.getMyBids({ page, marketId: rules.marketId });
    return { meta, data: data.map((bid) => ({ ...bid, session: bid.sessionId })) };
  };
  const sender: BatchSender<B> = {
    place: (bids) => rules.service.placeBulkBids({ bids: sessionBatchItems(bids, rules.bidTypeOf), marketId: rules.marketId, sessionId: rules.sessionId }),
    markBids: () => markBids(readBids),
    findPlaced: (bids, mark) =>
      findPlacedBatch(
        bids.map((bid) => ({ number: bid.number, bidType: rules.bidTypeOf(bid), amountPaise: MoneyUtils.rupeesToPaise(bid.amount), session: rules.sessionId })),
        readBids,
        mark,
      ),
  };
  const { submitting, beforeConfirm, placeBatch, dialog } = useBatchPlacement<B>(sender, {
    onPlaced: async () => {
      let fresh: number | undefined;
      try {
        fresh = (await new WalletService().getBalance()).balancePaise;
      } catch (error) {
        // The bids are placed; the chip keeps the old figure until the read below is tried again.
        recordFailure('SessionPlay.balance', error);
      }
      if (!isMounted()) return;
      if (fresh !== undefined) setBalancePaise(fresh);
      else reread();
      clear();
      setConfirmOpen(false);
    },
    onFailed: () => setConfirmOpen(false),
    onBalance: setBalancePaise,
    texts: rules.texts,
    snacks: sessionSnacks,
  });

  const openConfirm = useCallback(() => {
    if (queue.current().length > 0) void beforeConfirm().then((open) => open && setConfirmOpen(true));
  }, [queue, beforeConfirm]);
  const closeConfirm = useCallback(() => {
    if (!submitting) setConfirmOpen(false);
  }, [submitting]);
  const confirm = useCallback(() => void placeBatch(queue.current()), [placeBatch, queue]);

  return { queue, balancePaise, confirmOpen, openConfirm, closeConfirm, submitting, confirm, retryQuestion: dialog, texts: rules.texts };
}
