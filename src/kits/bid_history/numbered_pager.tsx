/*
 * Draws a pager with directly selectable page numbers. `pagerState` settles whether it shows and
 * which arrows work, `pageWindow` which numbers appear, and taps go to `onPage` while the owner
 * holds the current page.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { pageWindow, pagerState } from './bid_history_filters';
import './bid_history.css';
import { useS } from '@i18n/use_s';

export interface NumberedPagerProps {
  /**
   * Must count as `pageWindow` does, since the button whose number equals it is marked current.
   */
  page: number;
  totalPages: number;
  /**
   * Also called with the current page when its own number is tapped, as that button is not
   * disabled.
   */
  onPage: (page: number) => void;
  /**
   * Becomes part of a class name, for example `vk-bh-accent-green`.
   */
  accent: 'green' | 'orange';
}

/** Round arrows around at most five numbered page buttons; nothing when there is one page. */
export function NumberedPager({ page, totalPages, onPage, accent }: NumberedPagerProps) {
  const s = useS();
  const state = pagerState(page, totalPages);
  if (!state.shown) return null;
  return (
    <nav className={`vk-bh-numbers vk-bh-accent-${accent}`} aria-label={s.commonPages}>
      <button type="button" className="vk-bh-arrow" aria-label={s.commonPreviousPage} disabled={!state.previousEnabled} onClick={() => onPage(page - 1)}>
        <ChevronLeft size={20} aria-hidden />
      </button>
      {pageWindow(page, totalPages).map((number) => (
        <button key={number} type="button" className="vk-bh-number vk-touch-target" aria-current={number === page ? 'page' : undefined} onClick={() => onPage(number)}>
          {number}
        </button>
      ))}
      <button type="button" className="vk-bh-arrow" aria-label={s.commonNextPage} disabled={!state.nextEnabled} onClick={() => onPage(page + 1)}>
        <ChevronRight size={20} aria-hidden />
      </button>
    </nav>
  );
}
