import { lazy, Suspense, type ReactNode } from 'react';
import type { HistoryFilters } from './bid_history_filters';
import './bid_history.css';

export interface FilterSheetProps<F extends HistoryFilters> {
  isOpen: boolean;
  /** The screen's filters when the sheet opens; the sheet works on its own copy. */
  filters: F;
  /** The content's height limit, as a share of the screen's height (85 or 70). */
  maxHeightPercent: number;
  /** Asks the screen to close the sheet, whichever way out was taken. */
  onClose: () => void;
  onApply: (filters: F) => void;
  onReset: () => void;
  /** The sections, drawn from the pending copy; `change` alters only the copy, `applyNow` closes and applies it. */
  children: (pending: F, change: (patch: Partial<F>) => void, applyNow: (patch: Partial<F>) => void) => ReactNode;
  /** The head's text; "Filter Bids" when not given. */
  title?: string;
  /** False for a sheet whose choices apply as they are tapped: no Apply button then. */
  showApply?: boolean;
}

/**
 * The bottom sheet of every bid history: amber head with a close cross, scrolling sections, Reset and Apply.
 * Closing it any way but Reset or Apply drops what was changed in it. Nothing of it is built, and its code is not
 * fetched, until it first opens; it goes again once it has closed.
 */
export function FilterSheet<F extends HistoryFilters>(props: FilterSheetProps<F>) {
  if (!props.isOpen) return null;
  return (
    <Suspense fallback={null}>
      <FilterSheetModal {...props} />
    </Suspense>
  );
}

// The sheet's module is generic; lazy() keeps one instance of it for every filter type.
const FilterSheetModal = lazy(async () => ({ default: (await import('./filter_sheet_modal')).FilterSheetModal })) as <F extends HistoryFilters>(
  props: FilterSheetProps<F>,
) => ReactNode;

/** One titled group of the sheet. */
export function FilterSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="vk-bh-section" aria-label={title}>
      <div className="vk-bh-section-title">{title}</div>
      {children}
    </section>
  );
}
