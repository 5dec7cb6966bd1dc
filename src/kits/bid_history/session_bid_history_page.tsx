import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { useS } from '@i18n/use_s';
import { bidTypeLabel } from '@core/constants/bid_vocabulary';
import type { SessionGameBid } from '@models/session_game';
import { useRouteParams } from '@ui/hooks/use_route_params';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { PageHeader } from '@ui/page_header';
import { BidCard } from './bid_card';
import { filterCount } from './bid_history_filters';
import { FilterButton } from './filter_button';
import { DateFilterSection, StatusFilterSection } from './filter_sections';
import { FilterSheet } from './filter_sheet';
import { PagedHistoryList } from './history_list';
import { noSessionBidFilters, sessionBidHistoryTitle, sessionBidsQuery, type SessionBidFilters, type SessionBidHistoryFamily } from './session_bid_history';
import { usePagedHistory } from './use_paged_history';
import './bid_history.css';

/**
 * The player's bids in one market of a session game, at "/bids/<family>/:marketId": 20 to a page in the server's
 * order, narrowed by status and day. A failed page or filter change keeps what is shown, with its page and filters.
 */
export function SessionBidHistoryPage<Bid extends SessionGameBid>({ family }: { family: SessionBidHistoryFamily<Bid> }) {
  const s = useS();
  const { marketId = '' } = useRouteParams();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Only for the title: a failure leaves it without the market's name.
  const { value: market } = useScreenLoad(() => family.loadMarket(marketId), [family, marketId]);
  const history = usePagedHistory<Bid, SessionBidFilters>(noSessionBidFilters, (page, filters) => family.bidService().getMyBids(sessionBidsQuery(marketId, page, filters)));
  const { filters, applyFilters } = history;
  const count = filterCount(filters);

  return (
    <>
      <PageHeader title={sessionBidHistoryTitle(family.familyTitle(s), market)} actions={<FilterButton count={count} onTap={() => setSheetOpen(true)} />} />
      <IonContent className="vk-bh-page">
        <PagedHistoryList
          history={history}
          renderItem={(bid, index) => (
            // Bids carry no id the page keeps; a page's list is replaced whole.
            <BidCard
              key={index}
              title={bid.sessionName ?? ''}
              subtitle={bidTypeLabel(bid.bidType)}
              status={bid.status}
              number={bid.number}
              amountPaise={bid.amountPaise}
              winAmountPaise={bid.winAmountPaise}
              createdAt={bid.createdAt}
            />
          )}
          filtered={count > 0}
        />
        <FilterSheet
          isOpen={sheetOpen}
          filters={filters}
          maxHeightPercent={70}
          onClose={() => setSheetOpen(false)}
          onApply={applyFilters}
          onReset={() => applyFilters(noSessionBidFilters)}
        >
          {(pending, change) => (
            <>
              <StatusFilterSection value={pending.status} onChange={(status) => change({ status })} />
              <DateFilterSection value={pending.date} onChange={(date) => change({ date })} />
            </>
          )}
        </FilterSheet>
      </IonContent>
    </>
  );
}
