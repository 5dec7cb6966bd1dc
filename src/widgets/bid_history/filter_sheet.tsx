import { useState, type ReactNode } from 'react';
import { IonModal } from '../ionic/ion_modal';
import { X } from 'lucide-react';
import { useS } from '../../i18n/use_s';
import type { HistoryFilters } from './bid_history_filters';
import './bid_history.css';
import { ThemeTokens } from '../../core/theme/tokens';

export interface FilterSheetProps<F extends HistoryFilters> {
  isOpen: boolean;
  /** The screen's filters when the sheet opens; the sheet works on its own copy. */
  filters: F;
  /** The content's height limit, as a share of the screen's height (85 or 70). */
  maxHeightPercent: number;
  /** Asks the screen to close the sheet; also called once it has closed, however that happened. */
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
 * Closing it any way but Reset or Apply drops what was changed in it.
 */
export function FilterSheet<F extends HistoryFilters>(props: FilterSheetProps<F>) {
  const { isOpen, onClose } = props;
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} breakpoints={[0, 1]} initialBreakpoint={1} handle={false} className="vk-sheet vk-filter-sheet">
      {/* Mounted afresh at each opening, so the pending copy starts from the screen's filters. */}
      <SheetContent {...props} />
    </IonModal>
  );
}

function SheetContent<F extends HistoryFilters>({ filters, maxHeightPercent, onClose, onApply, onReset, children, title, showApply = true }: FilterSheetProps<F>) {
  const s = useS();
  const [pending, setPending] = useState<F>(filters);
  const change = (patch: Partial<F>) => setPending((previous) => ({ ...previous, ...patch }));
  const applyNow = (patch: Partial<F>) => {
    onClose();
    onApply({ ...pending, ...patch });
  };
  const heading = title ?? s.bidsFilterBids;
  return (
    <div className="vk-bh-sheet" role="dialog" aria-label={heading} style={{ maxHeight: `${maxHeightPercent}vh` }}>
      <div className="vk-bh-sheet-head">
        <span>{heading}</span>
        <button type="button" className="vk-bh-sheet-close" aria-label={s.commonClose} onClick={onClose}>
          <X size={22} color={ThemeTokens.color.text.onAccent} aria-hidden />
        </button>
      </div>
      <div className="vk-bh-sheet-body">{children(pending, change, applyNow)}</div>
      <div className="vk-bh-sheet-foot">
        <button
          type="button"
          className="vk-bh-reset"
          onClick={() => {
            onClose();
            onReset();
          }}
        >
          {s.commonReset}
        </button>
        {showApply ? (
          <button
            type="button"
            className="vk-bh-apply"
            onClick={() => {
              onClose();
              onApply(pending);
            }}
          >
            {s.bidsApplyFilters}
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** One titled group of the sheet. */
export function FilterSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="vk-bh-section" aria-label={title}>
      <div className="vk-bh-section-title">{title}</div>
      {children}
    </section>
  );
}
