import type { CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { BookOpen } from 'lucide-react';
import { useS } from '@i18n/use_s';
import { MarketService } from '@services/market_service';
import { EmptyState } from '@ui/empty_state';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { HtmlContent } from '@ui/html_content';
import { PageHeader } from '@ui/page_header';
import { ThemeTokens } from '@core/theme/tokens';

const greyPage = { '--background': ThemeTokens.color.surface.page } as CSSProperties;

/** The operator's playing instructions from the app configuration; "Coming Soon" without them. */
export function HowToPlayScreen() {
  const s = useS();
  // A failed load shows the "Coming Soon" view, without a message.
  const { value: appConfig, loading } = useScreenLoad(() => new MarketService().getAppConfig(), [], { failureTag: 'HowToPlay.config' });
  const config = appConfig?.howToPlay;

  let body;
  if (loading) {
    body = <div style={{ textAlign: 'center', color: ThemeTokens.color.legible.greyText, paddingTop: 32 }}>{s.commonLoading}</div>;
  } else if (config?.enabled === true && config.content !== '') {
    body = (
      <div style={{ background: ThemeTokens.color.surface.card, borderRadius: 12, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.06)', padding: 16 }}>
        <HtmlContent html={config.content} />
      </div>
    );
  } else {
    body = <EmptyState icon={BookOpen} title={s.howToPlayComingSoon} />;
  }

  return (
    <>
      <PageHeader title={s.howToPlayTitle} />
      <IonContent style={greyPage}>
        <div style={{ padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))', minHeight: '100%', boxSizing: 'border-box' }}>{body}</div>
      </IonContent>
    </>
  );
}
