import { CircleAlert, RefreshCw } from 'lucide-react';
import { useS } from '@i18n/use_s';
import './centred_view.css';
import './load_failed_view.css';

export interface LoadFailedViewProps {
  /** What failed; "Something went wrong" when not given. */
  title?: string;
  /** The button's label; "Try Again" when not given. */
  retryLabel?: string;
  onRetry(): void;
}

/**
 * Shown in place of a list whose first read failed: a failure is not "nothing here", so it never reads like the
 * list's empty view, and Try Again reads it again.
 */
export function LoadFailedView({ title, retryLabel, onRetry }: LoadFailedViewProps) {
  const s = useS();
  return (
    <div className="vk-centred-view" role="alert">
      <CircleAlert size={56} className="vk-load-failed-icon" aria-hidden />
      <div className="vk-load-failed-title">{title ?? s.commonSomethingWentWrong}</div>
      <div className="vk-load-failed-text">{s.notificationsCheckConnection}</div>
      <button type="button" className="vk-load-failed-retry" onClick={onRetry}>
        <RefreshCw size={16} aria-hidden />
        {retryLabel ?? s.commonRetry}
      </button>
    </div>
  );
}
