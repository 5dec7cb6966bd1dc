import { useEffect, useState, type CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { BookOpen } from 'lucide-react';
import { useS } from '@i18n/use_s';
import type { HowToPlayConfig } from '@models/app_config_model';
import { MarketService } from '@services/market_service';
import { EmptyState } from '@ui/empty_state';
import { useMounted } from '@ui/hooks/use_latest_load';
import { HtmlContent } from '@ui/html_content';
import { PageHeader } from '@ui/page_header';
import { ThemeTokens } from '@core/theme/tokens';

const greyPage = { '--background': ThemeTokens.color.surface.page } as CSSProperties;

/** The operator's playing instructions from the app configuration; "Coming Soon" without them. */
export function HowToPlayScreen() {
  const s = useS();
  const isMounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [config, setConfig] = useState<HowToPlayConfig | undefined>();

  useEffect(() => {
    // A failed load shows the "Coming Soon" view, without a message.
    new MarketService()
      .getAppConfig()
      .then((appConfig) => {
        if (!isMounted()) return;
        setConfig(appConfig.howToPlay);
        setLoading(false);
      })
      .catch(() => {
        if (isMounted()) setLoading(false);
      });
  }, [isMounted]);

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
