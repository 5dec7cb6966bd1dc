import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from './ionic/ion_bars';
import { ArrowLeft } from 'lucide-react';
import { pop } from '@core/navigation/navigation';
import { useContentScrolled } from './hooks/use_content_scrolled';
import './icon_button.css';
import './page_header.css';
import { ThemeTokens } from '@core/theme/tokens';
import { useS } from '@i18n/use_s';

export interface PageHeaderProps {
  title: string;
  /** A second, smaller line under the title. */
  subtitle?: string;
  actions?: ReactNode;
  /**
   * "page": the centred title (18/600), whole on as many lines as it needs, lifted by a shadow while content scrolls
   * under it. "market": a market's own bar, the title small and bold (14/700) at the start on one line, a hairline
   * under the bar and no shadow. "session": a session's bar, as "market" but with the title centred.
   */
  look?: 'page' | 'market' | 'session';
  /** A "page" title held to two lines, the rest cut with an ellipsis (a play page, where the form needs the room). */
  twoLineTitle?: boolean;
}

/** The top bar of inner pages: back arrow (pop, or home when nothing is beneath), title, optional actions. */
export function PageHeader({ title, subtitle, actions, look = 'page', twoLineTitle = false }: PageHeaderProps) {
  const s = useS();
  const { ref: header, scrolled } = useContentScrolled();
  const lifted = look === 'page' && scrolled;
  return (
    <IonHeader ref={header} className={`vk-page-header vk-page-header-${look}${lifted ? ' vk-scrolled' : ''}`}>
      <IonToolbar>
        <IonButtons slot="start">
          <button type="button" className="vk-icon-button" aria-label={s.commonBack} onClick={pop}>
            <ArrowLeft size={24} color={look === 'page' ? ThemeTokens.color.text.body : ThemeTokens.color.text.main} />
          </button>
        </IonButtons>
        <IonTitle>
          <span className={twoLineTitle ? 'vk-page-title vk-two-lines' : 'vk-page-title'}>{title}</span>
          {subtitle ? <div className="vk-page-header-subtitle">{subtitle}</div> : null}
        </IonTitle>
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
