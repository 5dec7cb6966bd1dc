import { useS } from '@i18n/use_s';
import { BidType } from '@core/constants/bid_vocabulary';
import { KingJackpotBidService } from '@services/king_jackpot_service';
import { SessionPlayPage } from '@kits/play_kit/views/session_play_page';
import { TypedBidCard } from '@kits/play_kit/views/typed_bid_card';
import { useSessionPlay } from '@kits/play_kit/hooks/use_session_play';
import { kingJackpotEntryRule, kingJackpotMergeKey, kingJackpotUidPrefix, type KingJackpotQueuedBid } from '../king_jackpot_play_rules';
import { useRouteParams } from '@ui/hooks/use_route_params';

/**
 * A King Jackpot session's play page: a jodi and the points make one JODI bid; the queue is placed in one batch.
 * Whichever tile opened it, the form is the same, and the server's answer decides whether the session takes bids.
 */
export function KingJackpotPlayScreen() {
  const { marketId = '', sessionId = '' } = useRouteParams();
  const s = useS();
  const play = useSessionPlay<KingJackpotQueuedBid>({
    uidPrefix: kingJackpotUidPrefix,
    mergeKey: kingJackpotMergeKey,
    bidTypeOf: () => BidType.jodi,
    service: new KingJackpotBidService(),
    marketId,
    sessionId,
  });

  return (
    <SessionPlayPage
      title={s.kingJackpotPlay}
      play={play}
      columns={[s.bidFormNumber, s.bidFormPoints]}
      cellsOf={(bid) => [bid.number, bid.amount]}
      confirmTitle={s.bidFormConfirmBids}
    >
      <TypedBidCard
        field={{ label: s.bidFormEnterJodi, maxLength: 2, hint: '00' }}
        rule={kingJackpotEntryRule(s)}
        onEntry={(number, amount) => play.queue.add({ number, amount })}
      />
    </SessionPlayPage>
  );
}
