import { IonContent, IonSpinner } from '@ionic/react';
import './loading.css';
import { useS } from '@i18n/use_s';

/** A full page with a centred amber spinner, shown in place of a screen during its first load. */
export function PageLoading() {
  const s = useS();
  return (
    <IonContent>
      <div className="vk-page-loading">
        <IonSpinner name="circular" aria-label={s.commonLoading} />
      </div>
    </IonContent>
  );
}
