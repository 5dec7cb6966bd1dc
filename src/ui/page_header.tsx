import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from './ionic/ion_bars';
import { ArrowLeft } from 'lucide-react';
import { pop } from '@core/navigation/navigation';
import { useContentScrolled } from './hooks/use_content_scrolled';
import './page_header.css';
import { ThemeTokens, themeVar } from '@core/theme/tokens';

export interface PageHeaderProps {
  title: string;
  /** A second, smaller line under the title. */
  subtitle?: string;
  actions?: ReactNode;
  /**
   * "page": the centred title, lifted by a shadow while content scrolls under it. "market": a market's own bar,
   * the title small and bold at the start, a hairline under the bar and no shadow.
   */
  look?: 'page' | 'market';
}

/** The top bar of inner pages: back arrow (pop, or home when nothing is beneath), title, optional actions. */
export function PageHeader({ title, subtitle, actions, look = 'page' }: PageHeaderProps) {
  const { ref: header, scrolled } = useContentScrolled();
  const lifted = look === 'page' && scrolled;
  return (
    <IonHeader ref={header} className={`vk-page-header vk-page-header-${look}${lifted ? ' vk-scrolled' : ''}`}>
      <IonToolbar>
        <IonButtons slot="start">
          <button type="button" className="vk-icon-button" aria-label="Back" onClick={pop}>
            <ArrowLeft size={24} color={look === 'market' ? ThemeTokens.color.text.main : ThemeTokens.color.text.body} />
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
