import { IonContent, IonSpinner } from '@ionic/react';
import { ThemeTokens } from '@core/theme/tokens';

/** A full page with a centred amber spinner, shown in place of a screen during its first load. */
export function PageLoading() {
  return (
    <IonContent>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <IonSpinner name="circular" style={{ color: ThemeTokens.color.brand.main }} aria-label="Loading" />
      </div>
    </IonContent>
  );
}
