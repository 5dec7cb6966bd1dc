import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useS } from '@i18n/use_s';
import { JackpotBidService } from '@services/jackpot_service';
import { SessionPlayPage } from '@kits/play_kit/views/session_play_page';
import { ToggleChip } from '@kits/play_kit/views/toggle_chip';
import { TypedBidCard } from '@kits/play_kit/views/typed_bid_card';
import { useSessionPlay } from '@kits/play_kit/hooks/use_session_play';
import { useRouteParams } from '@ui/hooks/use_route_params';
import {
  jackpotBidTypes,
  jackpotEntryRule,
  jackpotInitialBidType,
  jackpotMergeKey,
  jackpotNumberField,
  jackpotTypeText,
  jackpotUidPrefix,
  type JackpotQueuedBid,
} from '../jackpot_play_rules';

/**
 * A Jackpot session's play page: a bid type, a typed digit or panna and the points make one bid; the queue is
 * placed in one batch. The page does not judge the session's open state: the server's answer decides.
 */
export function JackpotPlayScreen() {
  const { marketId = '', sessionId = '' } = useRouteParams();
  const location = useLocation();
  const s = useS();
  // Read once: the page's location moves on while pages are pushed above it.
  const [bidType, setBidType] = useState(() => jackpotInitialBidType(location.search));
  const play = useSessionPlay<JackpotQueuedBid>({
    uidPrefix: jackpotUidPrefix,
    mergeKey: jackpotMergeKey,
    bidTypeOf: (bid) => bid.bidType,
    service: new JackpotBidService(),
    marketId,
    sessionId,
  });

  return (
    <SessionPlayPage
      title={s.jackpotPlay}
      play={play}
      columns={[s.bidFormNumber, s.bidFormPoints, s.bidFormType]}
      cellsOf={(bid) => [bid.number, bid.amount, jackpotTypeText(bid.bidType)]}
      accentColumn={2}
      confirmTitle={s.bidFormConfirmBids}
    >
      <TypedBidCard
        above={
          <div className="vk-chip-list vk-chip-scroll" role="group" aria-label={s.bidFormSelectType}>
            {jackpotBidTypes.map((type) => (
              <ToggleChip key={type} label={jackpotTypeText(type)} selected={type === bidType} onTap={() => setBidType(type)} />
            ))}
          </div>
        }
        field={jackpotNumberField(s, bidType)}
        rule={jackpotEntryRule(s)}
        onEntry={(number, amount) => play.queue.add({ number, amount, bidType })}
      />
    </SessionPlayPage>
  );
}
