/*
 * Draws the bar that moves a bid history one page back or forward, in a chevron or a worded
 * layout. `pagerState` decides for both whether the bar shows and which buttons work. The pager
 * keeps no page of its own: a tap passes the wanted number to `onPage`, and the text changes when
 * a new `page` comes in.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useS } from '@i18n/use_s';
import { pagerState } from './bid_history_filters';
import './bid_history.css';

/**
 * Previous, "Page x of y", next; nothing when there is one page. `words` spells the two buttons out ("Previous",
 * "Next") on an amber bar instead of drawing chevrons.
 */
export function HistoryPager({ page, totalPages, onPage, words = false }: { page: number; totalPages: number; onPage: (page: number) => void; words?: boolean }) {
  const s = useS();
  const state = pagerState(page, totalPages);
  if (!state.shown) return null;
  // The visible words name these buttons, so they carry no `aria-label` as the chevrons do.
  if (words) {
    return (
      <nav className="vk-bh-pager vk-bh-pager-words" aria-label={s.commonPages}>
        <button type="button" className="vk-bh-pager-word" disabled={!state.previousEnabled} onClick={() => onPage(page - 1)}>
          {s.commonPrevious}
        </button>
        <span className="vk-bh-pager-text">{s.commonPageOf(String(page), String(totalPages))}</span>
        <button type="button" className="vk-bh-pager-word" disabled={!state.nextEnabled} onClick={() => onPage(page + 1)}>
          {s.commonNext}
        </button>
      </nav>
    );
  }
  // On page 2 of 3 the buttons ask for pages 1 and 3; at either end `disabled` keeps a number out
  // of range from being asked for.
  return (
    <nav className="vk-bh-pager" aria-label={s.commonPages}>
      <button type="button" className="vk-bh-pager-button" aria-label={s.commonPreviousPage} disabled={!state.previousEnabled} onClick={() => onPage(page - 1)}>
        <ChevronLeft size={20} aria-hidden />
      </button>
      <span className="vk-bh-pager-text">{s.commonPageOf(String(page), String(totalPages))}</span>
      <button type="button" className="vk-bh-pager-button" aria-label={s.commonNextPage} disabled={!state.nextEnabled} onClick={() => onPage(page + 1)}>
        <ChevronRight size={20} aria-hidden />
      </button>
    </nav>
  );
}
