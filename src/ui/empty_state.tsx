import type { ReactNode } from 'react';
import type { LucideIcon } from 'lucide-react';
import { ThemeTokens } from '@core/theme/tokens';
import './centred_view.css';
import './empty_state.css';

export interface EmptyStateProps {
  icon: LucideIcon;
  title: string;
  subtitle?: string;
  /** A filled button supplied by the caller, such as a retry. */
  action?: ReactNode;
}

/** Shown in place of a list that has no entries. */
export function EmptyState({ icon: Icon, title, subtitle, action }: EmptyStateProps) {
  return (
    <div className="vk-centred-view">
      <Icon size={64} color={ThemeTokens.color.text.iconFaint} aria-hidden />
      <div className="vk-empty-state-title">{title}</div>
      {subtitle ? <div className="vk-empty-state-subtitle">{subtitle}</div> : null}
      {action ? <div className="vk-empty-state-action">{action}</div> : null}
    </div>
  );
}
