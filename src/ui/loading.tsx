import { IonContent, IonSpinner } from '@ionic/react';
import './loading.css';

/** A full page with a centred amber spinner, shown in place of a screen during its first load. */
export function PageLoading() {
  return (
    <IonContent>
      <div className="vk-page-loading">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    </IonContent>
  );
}
