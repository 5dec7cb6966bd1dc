/*
 * Shows the player's classic bids page by page and narrows them through a filter sheet and
 * removable chips. The paged history hook holds the applied filters and fetches through loadBids;
 * the sheet, the chips and Clear All change them through the same applyFilters. Choices made in
 * the sheet stay pending there until they are applied. The markets are read separately, for the
 * sheet's list and the chip's label, so the bids do not wait for them.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useS } from '@i18n/use_s';
import type { Bid } from '@models/bid';
import { bidTypeLabel } from '@core/constants/bid_vocabulary';
import type { Market } from '@models/market';
import { BidService } from '@services/bid_service';
import { MarketService } from '@services/market_service';
import { ActiveFilterChips } from '@kits/bid_history/active_filter_chips';
import { BidCard } from '@kits/bid_history/bid_card';
import { getDateStr } from '@kits/bid_history/bid_history_dates';
import { filterCount } from '@kits/bid_history/bid_history_filters';
import { FilterButton } from '@kits/bid_history/filter_button';
import { FilterChip } from '@kits/bid_history/filter_chip';
import { DateFilterSection, StatusFilterSection } from '@kits/bid_history/filter_sections';
import { FilterSection, FilterSheet } from '@kits/bid_history/filter_sheet';
import { PagedHistoryList } from '@kits/bid_history/history_list';
import { usePagedHistory } from '@kits/bid_history/use_paged_history';
import { useMounted } from '@ui/hooks/use_latest_load';
import { PageHeader } from '@ui/page_header';
import { classicActiveChips, marketFilterName, noClassicFilters, sessionChoices, type ClassicBidFilters } from '../classic_bid_filters';
import { failedQuietly } from '@core/diagnostics/failure_record';

// "today" and "yesterday" are read on the IST calendar at each load.
function loadBids(page: number, filters: ClassicBidFilters) {
  // Names change here: session goes out as gameType and market as marketId. These and status are
  // passed as they are, "" included, while the date goes through getDateStr first.
  return new BidService().getMyBids(page, {
    status: filters.status,
    gameType: filters.session,
    marketId: filters.market,
    date: getDateStr(filters.date),
  });
}

/**
 * A bid may lack a market name, hence the empty title. The subtitle keeps gameType as received and
 * makes the bid type readable: OPEN and SINGLE_PANNA give "OPEN / SINGLE PANNA".
 */
function ClassicBidCard({ bid }: { bid: Bid }) {
  return (
    <BidCard
      title={bid.marketName ?? ''}
      subtitle={`${bid.gameType} / ${bidTypeLabel(bid.bidType)}`}
      status={bid.status}
      number={bid.number}
      amountPaise={bid.amountPaise}
      winAmountPaise={bid.winAmountPaise}
      createdAt={bid.createdAt}
    />
  );
}

/** The player's classic bids, 20 to a page, narrowed by status, session, date and market. */
export function ClassicBidHistoryScreen() {
  const s = useS();
  const isMounted = useMounted();
  // Stays empty until the markets arrive, and also when that read fails, which is recorded without
  // an error on screen.
  const [markets, setMarkets] = useState<readonly Market[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Both arguments live at module level and so stay the same objects across renders; an inline
  // function would be a new one each time.
  const history = usePagedHistory(noClassicFilters, loadBids);
  const { filters, applyFilters } = history;

  useEffect(() => {
    // Without markets the sheet simply has no market section.
    new MarketService()
      .getAll()
      .then((list) => {
        // The list can arrive after the player has left the screen, and is then dropped.
        if (isMounted()) setMarkets(list);
      })
      .catch(failedQuietly('ClassicBidHistory.markets'));
  }, [isMounted]);

  // Besides the number on the button, this tells the list whether it is filtered, so an empty
  // result says that no bids match instead of that there are none.
  const count = filterCount(filters);
  // Built on each render, so a market chip takes its real name as soon as the markets arrive.
  const chips = classicActiveChips(filters, markets, s).map(({ key, label }) => ({
    key,
    label,
    // The spread has to come first, or the old value would overwrite the cleared one. Removing
    // date from status "WON" and date "today" leaves "WON" and "".
    onRemove: () => applyFilters({ ...filters, [key]: '' }),
  }));

  return (
    <>
      <PageHeader title={s.bidsClassicBidHistory} actions={<FilterButton count={count} onTap={() => setSheetOpen(true)} />} />
      <IonContent className="vk-bh-page">
        <ActiveFilterChips chips={chips} onClearAll={() => applyFilters(noClassicFilters)} />
        <PagedHistoryList history={history} renderItem={(bid) => <ClassicBidCard key={bid.id} bid={bid} />} filtered={count > 0} />
        <FilterSheet
          isOpen={sheetOpen}
          filters={filters}
          maxHeightPercent={85}
          onClose={() => setSheetOpen(false)}
          onApply={applyFilters}
          onReset={() => applyFilters(noClassicFilters)}
        >
          {(pending, change) => (
            <>
              <StatusFilterSection value={pending.status} onChange={(status) => change({ status })} />
              <FilterSection title={s.bidsSession}>
                <div className="vk-bh-section-chips">
                  {sessionChoices(s).map((choice) => (
                    <FilterChip key={choice.value} label={choice.label} selected={pending.session === choice.value} onTap={() => change({ session: choice.value })} />
                  ))}
                </div>
              </FilterSection>
              <DateFilterSection value={pending.date} onChange={(date) => change({ date })} />
              {markets.length > 0 ? (
                <FilterSection title={s.bidsMarket}>
                  <select className="vk-bh-select" aria-label={s.bidsMarket} value={pending.market} onChange={(event) => change({ market: event.target.value })}>
                    <option value="">{s.bidsAllMarkets}</option>
                    {markets.map((market) => (
                      <option key={market.id} value={market.id}>
                        {marketFilterName(market)}
                      </option>
                    ))}
                  </select>
                </FilterSection>
              ) : null}
            </>
          )}
        </FilterSheet>
      </IonContent>
    </>
  );
}
