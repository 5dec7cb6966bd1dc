import { IonSpinner } from '@ionic/react';
import { useS } from '@i18n/use_s';
import { playTextsOf, type PlayTexts } from '../rules/play_texts';
import './play_kit.css';
import '@ui/amber_button.css';

export interface SubmitBarProps {
  count: number;
  totalPoints: number;
  submitting: boolean;
  /** Some screens also refuse while their session is closed. */
  disabled?: boolean;
  /** Fixed words of a screen that shows the same ones in every language; else the catalogue's. */
  texts?: PlayTexts;
  onSubmit(): void;
}

/** Fixed under the list while bids are queued: the two totals and SUBMIT. */
export function SubmitBar({ count, totalPoints, submitting, disabled = false, texts, onSubmit }: SubmitBarProps) {
  const s = useS();
  const t = texts ?? playTextsOf(s);
  return (
    <div className="vk-submit-bar" data-testid="submit-bar">
      <div className="vk-submit-figure">
        <span>{t.totalBids}</span>
        <strong data-testid="total-bids">{count}</strong>
      </div>
      <div className="vk-submit-figure">
        <span>{t.totalPoints}</span>
        <strong data-testid="total-points">{totalPoints}</strong>
      </div>
      <button type="button" className="vk-amber-button" disabled={submitting || disabled} onClick={onSubmit}>
        {submitting ? <IonSpinner name="circular" className="vk-button-spinner" aria-label={s.bidFormPlacing} /> : t.submit}
      </button>
    </div>
  );
}
