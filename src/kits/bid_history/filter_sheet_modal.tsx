/*
 * Draws the open filter sheet and holds the pending copy of the filters. The sections read that
 * copy and alter it through `change`; the screen hears of it through Apply or `applyNow`. Apply,
 * Reset and `applyNow` each ask the screen to close the sheet first and then report.
 */
import { useId, useState } from 'react';
import { X } from 'lucide-react';
import { DialogFrame } from '@ui/app_dialog';
import { useS } from '@i18n/use_s';
import type { HistoryFilters } from './bid_history_filters';
import type { FilterSheetProps } from './filter_sheet';
import { ThemeTokens } from '@core/theme/tokens';

/** The sheet itself, loaded when a history first opens its filters; mounted afresh at each opening, so the pending
 * copy starts from the screen's filters. */
export function FilterSheetModal<F extends HistoryFilters>({ filters, maxHeightPercent, onClose, onApply, onReset, children, title, showApply = true }: FilterSheetProps<F>) {
  const s = useS();
  // `filters` counts as the starting value only; a new prop while the sheet is mounted does not
  // reach the copy.
  const [pending, setPending] = useState<F>(filters);
  // The updater form lets two changes in one event both land: a status patch and then a date patch
  // keep both.
  const change = (patch: Partial<F>) => setPending((previous) => ({ ...previous, ...patch }));
  // Merges the patch itself, because a `change` made here would not show in `pending` until the
  // next render.
  const applyNow = (patch: Partial<F>) => {
    onClose();
    onApply({ ...pending, ...patch });
  };
  const heading = title ?? s.bidsFilterBids;
  const headingId = useId();
  return (
    <DialogFrame placement="sheet" onDismiss={onClose} labelledBy={headingId} className="vk-bh-sheet" style={{ maxHeight: `${maxHeightPercent}vh` }}>
      <div className="vk-bh-sheet-head">
        <span id={headingId}>{heading}</span>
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
            // The pending copy is not passed on; what the filters become is left to `onReset`.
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
    </DialogFrame>
  );
}

