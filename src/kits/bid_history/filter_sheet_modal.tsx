import { useState } from 'react';
import { X } from 'lucide-react';
import { IonModal } from '@ui/ionic/ion_modal';
import { useS } from '@i18n/use_s';
import type { HistoryFilters } from './bid_history_filters';
import type { FilterSheetProps } from './filter_sheet';
import { ThemeTokens } from '@core/theme/tokens';

/** The sheet itself, loaded with the toolkit's modal code when a history first opens its filters. */
export function FilterSheetModal<F extends HistoryFilters>(props: FilterSheetProps<F> & { onDismissed: () => void }) {
  const { isOpen, onDismissed } = props;
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onDismissed}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      className="vk-sheet vk-filter-sheet"
      // The toolkit's frame around the sheet is a dialog too: it takes this name when the sheet first loads (put on
      // the sheet's element itself, a name would leave that element outside every landmark). The sheet inside is
      // the dialog named by its heading.
      htmlAttributes={{ 'aria-label': 'Bottom sheet' }}
    >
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
        <button type="button" className="vk-bh-sheet-close vk-touch-target" aria-label={s.commonClose} onClick={onClose}>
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

