/*
 * Draws the logo above a spinner, centred on the card-coloured background, with no request or
 * navigation of its own, so it can be mounted before the sign-in state is known.
 */
import type { CSSProperties } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import logoUrl from '@assets/logo.svg';
import { themeVar } from '@core/theme/tokens';
import { useS } from '@i18n/use_s';
import { startFixedTexts } from '@i18n/fixed_texts_start';

/** Shown while the stored session is read; left only by the redirect. */
export function SplashScreen() {
  // Supplies the spinner's accessible label only; the logo's alternative text comes from the fixed
  // start texts.
  const s = useS();
  return (
    <IonContent style={{ '--background': themeVar.color.surface.card } as CSSProperties}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }} data-testid="splash">
        <img src={logoUrl} alt={startFixedTexts.brandName} width={200} />
        <div style={{ height: 32 }} />
        <IonSpinner name="circular" style={{ width: 24, height: 24, color: themeVar.color.brand.main }} aria-label={s.commonLoading} />
      </div>
    </IonContent>
  );
}
