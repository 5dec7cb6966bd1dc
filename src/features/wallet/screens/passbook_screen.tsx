/*
 * Shows the player's money movements as a paged table with a filter by type. The paging hook owns
 * the current page, the rows and the filter, and the screen adds only whether the filter sheet is
 * open. Choosing or clearing a type goes through the hook's applyFilters, while wallet changes
 * elsewhere trigger a reload of what is shown. Pill, button count and empty text are all derived
 * from the hook's filter, so they change together.
 */
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { BookOpen, X } from 'lucide-react';
import { SocketEvent } from '@core/network/socket_service';
import { MoneyUtils } from '@core/utils/money_utils';
import { TimeUtils } from '@core/utils/time_utils';
import { useS } from '@i18n/use_s';
import type { Transaction } from '@models/transaction';
import { WalletService } from '@services/wallet_service';
import { FilterButton } from '@kits/bid_history/filter_button';
import { FilterChip } from '@kits/bid_history/filter_chip';
import { FilterSection, FilterSheet } from '@kits/bid_history/filter_sheet';
import { HistoryPager } from '@kits/bid_history/history_pager';
import { usePagedHistory } from '@kits/bid_history/use_paged_history';
import { EmptyState } from '@ui/empty_state';
import { LoadFailedView } from '@ui/load_failed_view';
import { useSocketEvent } from '@ui/hooks/use_socket_event';
import { useWalletChange } from '@ui/hooks/use_wallet_change';
import { PageLoading } from '@ui/loading';
import { PageHeader } from '@ui/page_header';
import { isCredit, particularsOf, passbookFilterLabel, passbookFilters, signedAmountSign } from '../passbook_rules';
import '../passbook.css';

type TypeFilter = { type: string };
/**
 * Serves both as the hook's starting filter and as the value that clearing returns to, so the two
 * cannot drift apart.
 */
const noFilter: TypeFilter = { type: '' };

/**
 * Defined outside the component, so the hook gets the same function on every render.
 */
function loadTransactions(page: number, filters: TypeFilter) {
  // A blank type is passed on as undefined, so the unfiltered passbook is asked for without a
  // type.
  return new WalletService().getTransactions(page, filters.type || undefined);
}

function PassbookRow({ transaction }: { transaction: Transaction }) {
  // This picks the colour, while the sign in front of the amount comes from signedAmountSign. Both
  // work from the transaction's type, so a new type has to be handled the same way in both rules.
  const credit = isCredit(transaction.type);
  // The balances before and after are printed as received, each converted from paise; the row does
  // not work one out from the other.
  return (
    <tr data-testid="passbook-row">
      <td>{TimeUtils.formatDateTimeText(transaction.createdAt)}</td>
      <td className="vk-pb-particulars">{particularsOf(transaction)}</td>
      <td className="vk-pb-number">{MoneyUtils.formatPaise(transaction.balanceBeforePaise)}</td>
      <td className={credit ? 'vk-pb-number vk-pb-credit' : 'vk-pb-number vk-pb-debit'}>{`${signedAmountSign(transaction.type)}${MoneyUtils.formatPaise(transaction.amountPaise)}`}</td>
      <td className="vk-pb-number">{MoneyUtils.formatPaise(transaction.balanceAfterPaise)}</td>
    </tr>
  );
}

/** Every rupee that moved, 20 rows to a page, with the balance before and after each and a filter by type. */
export function PassbookScreen() {
  const s = useS();
  const [sheetOpen, setSheetOpen] = useState(false);
  const history = usePagedHistory<Transaction, TypeFilter>(noFilter, loadTransactions);
  const { reload, applyFilters } = history;
  // Read from the hook and not copied into state, which would need to be kept in step with it.
  const filter = history.filters.type;

  // Money moved elsewhere (the live event, or a page that changed the wallet): read the page again in place.
  useSocketEvent(SocketEvent.walletUpdated, () => reload({ silent: true }));
  useWalletChange(() => reload({ silent: true }));

  // Shared by the pill and the sheet's reset, so both clear the filter in the same way.
  const clear = () => applyFilters(noFilter);

  // Failure is tested before the number of rows, because a failed read with no rows would
  // otherwise look like a passbook without transactions. The empty text also depends on the
  // filter: no match for the chosen type is worded differently from no transactions. The sheet
  // stands outside the loading branch, so it stays mounted while a new choice is being read. It
  // has no apply button: tapping a chip calls applyNow with that type at once.
  return (
    <>
      <PageHeader title={s.passbookTitle} actions={<FilterButton count={filter === '' ? 0 : 1} label={s.passbookFilterTransactions} onTap={() => setSheetOpen(true)} />} />
      {history.loading ? (
        <PageLoading />
      ) : (
        <IonContent className="vk-pb-page">
          {filter !== '' ? (
            <button type="button" className="vk-pb-pill" onClick={clear}>
              {passbookFilterLabel(filter, s)}
              <X size={14} aria-hidden />
            </button>
          ) : null}
          {history.failed ? (
            <LoadFailedView onRetry={() => reload()} />
          ) : history.items.length > 0 ? (
            <>
              <div className="vk-pb-scroll">
                <table className="vk-pb-table">
                  <thead>
                    <tr>
                      <th>{s.passbookTransactionDate}</th>
                      <th>{s.passbookParticulars}</th>
                      <th className="vk-pb-number">{s.passbookPreviousAmt}</th>
                      <th className="vk-pb-number">{s.passbookTransactionAmt}</th>
                      <th className="vk-pb-number">{s.passbookCurrentAmt}</th>
                    </tr>
                  </thead>
                  <tbody>
                    {history.items.map((transaction, index) => (
                      <PassbookRow key={index} transaction={transaction} />
                    ))}
                  </tbody>
                </table>
              </div>
              <HistoryPager page={history.page} totalPages={history.totalPages} onPage={history.goToPage} words />
            </>
          ) : (
            <EmptyState icon={BookOpen} title={s.passbookNoTransactions} subtitle={filter !== '' ? s.passbookNoFilterMatch : s.passbookNoTransactionsDesc} />
          )}
        </IonContent>
      )}
      <FilterSheet
        isOpen={sheetOpen}
        filters={history.filters}
        maxHeightPercent={70}
        title={s.passbookFilterTransactions}
        showApply={false}
        onClose={() => setSheetOpen(false)}
        onApply={applyFilters}
        onReset={clear}
      >
        {(pending, _change, applyNow) => (
          <FilterSection title={s.passbookType}>
            <div className="vk-bh-section-chips">
              {passbookFilters(s).map((choice) => (
                <FilterChip key={choice.value} label={choice.label} selected={pending.type === choice.value} onTap={() => applyNow({ type: choice.value })} />
              ))}
            </div>
          </FilterSection>
        )}
      </FilterSheet>
    </>
  );
}
