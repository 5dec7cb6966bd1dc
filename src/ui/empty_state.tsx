import type { ReactNode } from 'react';
import type { LucideIcon } from 'lucide-react';
import { ThemeTokens } from '@core/theme/tokens';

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
    <div style={{ padding: 32, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', minHeight: '100%', boxSizing: 'border-box' }}>
      <Icon size={64} color={ThemeTokens.color.text.iconFaint} aria-hidden />
      <div style={{ marginTop: 16, color: ThemeTokens.color.text.secondary, fontSize: 16, fontWeight: 600 }}>{title}</div>
      {subtitle ? <div style={{ marginTop: 8, color: ThemeTokens.color.legible.greyText, fontSize: 13 }}>{subtitle}</div> : null}
      {action ? <div style={{ marginTop: 20 }}>{action}</div> : null}
    </div>
  );
}
