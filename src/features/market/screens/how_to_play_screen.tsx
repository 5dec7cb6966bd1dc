/*
 * Reads the app configuration once the screen loads and puts one of four bodies under a constant
 * header: loading text, a failure view with retry, the configured HTML, or a "Coming Soon" notice.
 */
import { IonContent } from '@ionic/react';
import { BookOpen } from 'lucide-react';
import { useS } from '@i18n/use_s';
import { MarketService } from '@services/market_service';
import { EmptyState } from '@ui/empty_state';
import { useScreenLoad } from '@ui/hooks/use_screen_load';
import { LoadFailedView } from '@ui/load_failed_view';
import { HtmlContent } from '@ui/html_content';
import { PageHeader } from '@ui/page_header';
import './market_screens.css';

/** The operator's playing instructions from the app configuration; "Coming Soon" without them. */
export function HowToPlayScreen() {
  const s = useS();
  // A failed load is not "Coming Soon": the failure view, and Try Again reads again.
  const { value: appConfig, loading, error, reload } = useScreenLoad(() => new MarketService().getAppConfig(), [], { failureTag: 'HowToPlay.config' });
  const config = appConfig?.howToPlay;

  let body;
  if (loading) {
    body = <div className="vk-how-to-play-loading">{s.commonLoading}</div>;
  } else if (appConfig === undefined && error !== undefined) {
    // Needs both an error and no configuration; if a value is held alongside an error, the screen
    // goes on to judge that value instead.
    body = <LoadFailedView onRetry={() => void reload()} />;
  } else if (config?.enabled === true && config.content !== '') {
    body = (
      <div className="vk-how-to-play-card">
        <HtmlContent html={config.content} />
      </div>
    );
  } else {
    // Reached when the how-to-play entry is absent, is disabled or has empty content.
    body = <EmptyState icon={BookOpen} title={s.howToPlayComingSoon} />;
  }

  return (
    <>
      <PageHeader title={s.howToPlayTitle} />
      <IonContent className="vk-market-grey-page">
        <div className="vk-how-to-play">{body}</div>
      </IonContent>
    </>
  );
}
