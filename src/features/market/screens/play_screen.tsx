import { memo, useCallback, useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { IonContent } from '@ionic/react';
import { ChevronDown, ChevronRight, X } from 'lucide-react';
import { TimeUtils } from '@core/utils/time_utils';
import { currentS, useS } from '@i18n/use_s';
import { BulkBidItem } from '@models/bid';
import { BidSession, bidTypeLabel, type BidType } from '@core/constants/bid_vocabulary';
import { push } from '@core/navigation/navigation';
import { BidService } from '@services/bid_service';
import { useMarketWithBalance } from '../use_market_with_balance';
import { LoadFailedView } from '@ui/load_failed_view';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import { useBidQueue, type QueueEntry } from '@kits/play_kit/rules/bid_queue';
import { PlayBody } from '@kits/play_kit/views/play_body';
import { isValidPoints, pointsRangeMessage, pointsToAdd } from '@kits/play_kit/rules/points';
import { QueuedBidTable, QueuedConfirmOverlay, QueuedSubmitBar } from '@kits/play_kit/views/queue_views';
import { findPlacedBatch, markBids } from '@kits/play_kit/rules/placed_batch';
import { useBatchPlacement, type BatchSender } from '@kits/play_kit/hooks/use_batch_placement';
import { sessionSnacks } from '@ui/snack_host';
import { WalletChip } from '@ui/wallet_chip';
import { isOpenTimeCrossed } from '../market_cutoffs';
import type { ClassicQueuedBid } from '../play_modes/play_mode';
import { playModeFor } from '../play_modes/play_mode_table';
import { PlayRouteQuery, type PlayConfig } from '../play_route_query';
import { playHeaderTitle, playMarketName, showsSessionSelector } from '../play_rules';
import { DialogFrame } from '@ui/app_dialog';
import { useRouteParams } from '@ui/hooks/use_route_params';
import { ThemeTokens } from '@core/theme/tokens';
import './market_screens.css';
import { MoneyUtils } from '@core/utils/money_utils';

// Same number, same session and same generated type: one bid.
function mergeKey(bid: QueueEntry<ClassicQueuedBid>): string {
  return JSON.stringify([bid.number, bid.gameType, bid.perBidType ?? null]);
}

/** A queued bid as the table and the confirmation show it. */
function queuedCells(bid: ClassicQueuedBid): readonly (string | number)[] {
  return [bid.number, bid.amount, bid.gameType];
}


/** The batch as sent: queue order, each with its own session and its generated type or the screen's. */
function batchItems(queue: readonly ClassicQueuedBid[], bidType: string): BulkBidItem[] {
  // Words from the route are sent as they came; the server refuses one it does not know.
  return queue.map((bid) => new BulkBidItem(bid.gameType as BidSession, (bid.perBidType ?? bidType) as BidType, bid.number, bid.amount));
}

function SessionSelector({ marketName, gameType, onTap }: { marketName: string; gameType: string; onTap(): void }) {
  const s = useS();
  return (
    <div className="vk-mode-card vk-session-selector">
      <span className="vk-session-selector-label">{s.bidFormSelectType}</span>
      <button type="button" data-testid="session-selector" className="vk-session-selector-button vk-touch-target" onClick={onTap}>
        <span className="vk-session-selector-name">{`${marketName} ${gameType}`.toUpperCase()}</span>
        <ChevronDown size={16} aria-hidden />
      </button>
    </div>
  );
}

function SessionDialog({ options, current, onChoose, onClose }: { options: readonly string[]; current: string; onChoose(session: string): void; onClose(): void }) {
  const s = useS();
  return (
    <DialogFrame inPlace onDismiss={onClose} label={s.bidFormSelectType} className="vk-confirm-card">
      <div className="vk-confirm-header">
        <span>{s.bidFormSelectType}</span>
        <button type="button" className="vk-confirm-close" aria-label={s.commonClose} onClick={onClose}>
          <X size={20} aria-hidden />
        </button>
      </div>
      {options.map((option) => (
        <button key={option} type="button" className="vk-session-option" aria-current={option === current} onClick={() => onChoose(option)}>
          {option}
          <ChevronRight size={18} color={ThemeTokens.color.text.faint} aria-hidden />
        </button>
      ))}
    </DialogFrame>
  );
}

/**
 * The classic play screen: one input view chosen by the query, a queue of bids that merge when equal, and the
 * whole queue placed as one batch after a confirmation. The queue lives as long as the page.
 */
export function PlayScreen() {
  const { id = '' } = useRouteParams();
  const location = useLocation();
  const s = useS();

  // Read once: the page's location moves on while pages are pushed above it.
  const [config] = useState<PlayConfig>(() => PlayRouteQuery.parse(location.search));
  // Kept from drawing again while only the queue changes: the grids inside subscribe to it themselves.
  const [ModeView] = useState(() => memo(playModeFor(config).View));
  const { market, balancePaise, setBalancePaise, rereadBalance, isLoading, marketError, reloadMarket } = useMarketWithBalance(id);
  const [gameType, setGameType] = useState(config.gameType);
  const [points, setPoints] = useState('');
  const [showConfirm, setShowConfirm] = useState(false);
  const [sessionDialogOpen, setSessionDialogOpen] = useState(false);
  const queue = useBidQueue<ClassicQueuedBid>('bid-', mergeKey);
  const { add, clear } = queue;

  const readBids = async (page: number) => {
    const { data, meta } = await new BidService().getMyBids(page, { marketId: id });
    return { meta, data: data.map((bid) => ({ ...bid, session: bid.gameType })) };
  };
  const sender: BatchSender<ClassicQueuedBid> = {
    place: (bids) => new BidService().placeBulkBids(batchItems(bids, config.bidType), id),
    markBids: () => markBids(readBids),
    findPlaced: (bids, mark) =>
      findPlacedBatch(
        batchItems(bids, config.bidType).map((item) => ({ number: item.number, bidType: item.bidType, amountPaise: MoneyUtils.rupeesToPaise(item.amount), session: item.gameType })),
        readBids,
        mark,
      ),
  };
  const { submitting, beforeConfirm, placeBatch, dialog: retryQuestion } = useBatchPlacement<ClassicQueuedBid>(sender, {
    snacks: sessionSnacks,
    onBalance: setBalancePaise,
    onPlaced: async () => {
      clear();
      setShowConfirm(false);
      // The placement dropped the cached balance, so this asks the server. A failure keeps the old figure and
      // reads again soon.
      rereadBalance();
    },
    onFailed: () => setShowConfirm(false),
  });

  const addBid = useCallback(
    (number: string, amount: number, perBidType?: string) => add({ number, amount, gameType, perBidType }),
    [add, gameType],
  );

  const checkedPoints = useCallback(() => {
    const value = pointsToAdd(points);
    // Refused text has its line under the field: no second message for the one fault.
    if (value === undefined || isValidPoints(value)) return value;
    sessionSnacks.error(pointsRangeMessage(currentS()));
    return undefined;
  }, [points]);

  const submit = useCallback(() => {
    if (queue.current().length === 0) sessionSnacks.error(currentS().bidFormAddBidsFirst);
    else void beforeConfirm().then((open) => open && setShowConfirm(true));
  }, [queue, beforeConfirm]);

  const headers = useMemo(() => [s.bidFormNumber, s.bidFormPoints, s.bidFormType], [s]);

  if (isLoading) return <PageLoading />;
  // Without its market the page cannot tell which sessions are open: a failed read is shown as one, not as a form.
  if (marketError !== undefined) {
    return (
      <>
        <PageHeader title={bidTypeLabel(config.bidType)} actions={<WalletChip balance={balancePaise} format="paise" onTap={() => push('/wallet')} />} />
        <IonContent>
          <LoadFailedView onRetry={reloadMarket} />
        </IonContent>
      </>
    );
  }

  const marketName = playMarketName(market);

  const openSessionDialog = () => {
    if (!isOpenTimeCrossed(market)) setSessionDialogOpen(true);
  };

  return (
    <>
      <PageHeader title={playHeaderTitle(marketName, config)} actions={<WalletChip balance={balancePaise} format="paise" onTap={() => push('/wallet')} />} />
      <IonContent scrollY={false}>
        <PlayBody
          footer={<QueuedSubmitBar queue={queue} submitting={submitting} onSubmit={submit} />}
          overlay={
            <>
              {sessionDialogOpen ? (
                <SessionDialog
                  // Built again at every render, so a cut-off passed meanwhile leaves only the close session.
                  options={isOpenTimeCrossed(market) ? [BidSession.close] : [BidSession.open, BidSession.close]}
                  current={gameType}
                  onChoose={(session) => {
                    setGameType(session);
                    setSessionDialogOpen(false);
                  }}
                  onClose={() => setSessionDialogOpen(false)}
                />
              ) : null}
              {showConfirm ? (
                <QueuedConfirmOverlay
                  queue={queue}
                  cellsOf={queuedCells}
                  title={`${marketName} - ${TimeUtils.formatDate(TimeUtils.nowIST()).toUpperCase()}`}
                  balancePaise={balancePaise}
                  submitting={submitting}
                  onClose={() => setShowConfirm(false)}
                  onConfirm={() => void placeBatch(queue.current())}
                />
              ) : null}
            </>
          }
        >
          {showsSessionSelector(config) ? <SessionSelector marketName={marketName} gameType={gameType} onTap={openSessionDialog} /> : null}
          <ModeView config={config} points={points} onPoints={setPoints} checkedPoints={checkedPoints} addBid={addBid} queue={queue} />
          <QueuedBidTable queue={queue} headers={headers} cellsOf={queuedCells} accentColumn={2} onRemove={queue.remove} />
        </PlayBody>
      </IonContent>
      {retryQuestion}
    </>
  );
}
