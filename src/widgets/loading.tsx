import { IonContent, IonSpinner } from '@ionic/react';

/** A full page with a centred amber spinner, shown in place of a screen during its first load. */
export function PageLoading() {
  return (
    <IonContent>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <IonSpinner name="circular" style={{ color: '#F59E0B' }} aria-label="Loading" />
      </div>
    </IonContent>
  );
}
