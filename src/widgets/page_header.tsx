import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonToolbar, IonTitle } from '@ionic/react';
import { ArrowLeft } from 'lucide-react';
import { themeVar } from '../core/theme/tokens';
import { pop } from '../routes/navigation';
import './page_header.css';
import { ThemeTokens } from '../core/theme/tokens';

export interface PageHeaderProps {
  title: string;
  /** A second, smaller line under the title. */
  subtitle?: string;
  actions?: ReactNode;
}

/** The top bar of inner pages: back arrow (pop, or home when nothing is beneath), title, optional actions. */
export function PageHeader({ title, subtitle, actions }: PageHeaderProps) {
  return (
    <IonHeader className="vk-page-header">
      <IonToolbar>
        <IonButtons slot="start">
          <button type="button" className="vk-icon-button" aria-label="Back" onClick={pop}>
            <ArrowLeft size={24} color={ThemeTokens.color.text.body} />
          </button>
        </IonButtons>
        <IonTitle>
          {title}
          {subtitle ? <div className="vk-page-header-subtitle" style={{ color: themeVar.color.text.muted }}>
              {subtitle}
            </div> : null}
        </IonTitle>
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
