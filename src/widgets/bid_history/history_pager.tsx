/*
 * Holds no page of its own: `pagerState` decides from the two numbers whether the bar shows and
 * which arrows work, and a tap hands the neighbouring number to `onPage`. The bar moves on once
 * the caller passes the new `page` back.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useS } from '../../i18n/use_s';
import { pagerState } from './bid_history_filters';
import './bid_history.css';

/** Previous, "Page x of y", next; nothing when there is one page. */
export function HistoryPager({ page, totalPages, onPage }: { page: number; totalPages: number; onPage: (page: number) => void }) {
  const s = useS();
  // The arrows add or subtract one without clamping; only these flags stop a step too far.
  const state = pagerState(page, totalPages);
  if (!state.shown) return null;
  return (
    <nav className="vk-bh-pager" aria-label="Pages">
      <button type="button" className="vk-bh-pager-button" aria-label="Previous page" disabled={!state.previousEnabled} onClick={() => onPage(page - 1)}>
        <ChevronLeft size={20} aria-hidden />
      </button>
      <span className="vk-bh-pager-text">{s.commonPageOf(String(page), String(totalPages))}</span>
      <button type="button" className="vk-bh-pager-button" aria-label="Next page" disabled={!state.nextEnabled} onClick={() => onPage(page + 1)}>
        <ChevronRight size={20} aria-hidden />
      </button>
    </nav>
  );
}
