import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { X } from 'lucide-react';
import { useS } from '@i18n/use_s';
import { confirmFigures } from '../rules/confirm_figures';
import { playTextsOf, type PlayTexts } from '../rules/play_texts';
import './play_kit.css';
import { DialogFrame, GoOnButton } from '@ui/app_dialog';
import { fixedTexts } from '@i18n/fixed_texts';
import '@ui/amber_button.css';

export interface ConfirmRow {
  key: string;
  cells: readonly (string | number)[];
}

export interface ConfirmOverlayProps {
  title: string;
  /** A header row over the bids, when the screen has one. */
  columns?: readonly string[];
  rows: readonly ConfirmRow[];
  /** Undefined while no balance read has succeeded: the balance figures show a dash. */
  balancePaise: number | undefined;
  totalPoints: number;
  submitting: boolean;
  /** Fixed words of a screen that shows the same ones in every language; else the catalogue's. */
  texts?: PlayTexts;
  onClose(): void;
  onConfirm(): void;
}

function SummaryRow({ label, value, negative = false }: { label: string; value: ReactNode; negative?: boolean }) {
  return (
    <div className="vk-summary-row">
      <span>{label}</span>
      <strong className={negative ? 'vk-negative' : undefined}>{value}</strong>
    </div>
  );
}

/**
 * The queue summed up against the balance before it is placed. It never blocks: a negative after-balance only
 * turns red and the server decides. While a batch is on its way nothing here can close it or send another. CONFIRM
 * takes only a deliberate press, never a tap of the run of taps on SUBMIT.
 */
export function ConfirmOverlay({ title, columns, rows, balancePaise, totalPoints, submitting, texts, onClose, onConfirm }: ConfirmOverlayProps) {
  const s = useS();
  const t = texts ?? playTextsOf(s);
  const figures = confirmFigures(balancePaise, rows.length, totalPoints);
  const width = (columns?.length ?? rows[0]?.cells.length ?? 1) || 1;
  const grid = { ['--vk-confirm-columns' as string]: Array.from({ length: width }, () => '1fr').join(' ') };
  const close = () => {
    if (!submitting) onClose();
  };
  return (
    <DialogFrame inPlace onDismiss={onClose} noDismiss={submitting} label={title} className="vk-confirm-card" style={grid} backdropTestId="confirm-backdrop">
      <div className="vk-confirm-header">
        <span>{title}</span>
        <button type="button" className="vk-confirm-close vk-touch-target" aria-label={s.commonClose} onClick={close}>
          <X size={20} aria-hidden />
        </button>
      </div>
      <div className="vk-confirm-list">
        {columns ? (
          <div className="vk-confirm-row vk-confirm-columns">
            {columns.map((column, i) => (
              <span key={i}>{column}</span>
            ))}
          </div>
        ) : null}
        {rows.map((row) => (
          <div key={row.key} className="vk-confirm-row" data-testid="confirm-bid">
            {row.cells.map((cell, i) => (
              <span key={i}>{cell}</span>
            ))}
          </div>
        ))}
      </div>
      <div className="vk-confirm-summary" data-testid="confirm-summary">
        <SummaryRow label={t.confirmBids} value={figures.totalBids} />
        <SummaryRow label={t.totalDeduction} value={figures.totalDeduction} />
        <SummaryRow label={t.balance} value={figures.balance ?? '-'} />
        <SummaryRow label={t.afterBalance} value={figures.afterBalance ?? '-'} negative={figures.afterIsNegative} />
      </div>
      <div className="vk-confirm-note">{t.cancelNote}</div>
      <div className="vk-confirm-buttons">
        <button type="button" className="vk-grey-button" disabled={submitting} onClick={onClose}>
          {fixedTexts.confirmCancel}
        </button>
        <GoOnButton className="vk-amber-button" disabled={submitting} onClick={onConfirm}>
          {submitting ? <IonSpinner name="circular" className="vk-button-spinner" aria-label={s.bidFormPlacing} /> : t.confirmAndPlace}
        </GoOnButton>
      </div>
    </DialogFrame>
  );
}
