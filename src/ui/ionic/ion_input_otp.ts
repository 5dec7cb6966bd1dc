// The boxes of OTP and MPIN entry; their code ships with the steps that show them, not with the login page's first
// download.
import type { JSX } from '@ionic/core/components';
import { IonInputOtp as IonInputOtpElement, defineCustomElement } from '@ionic/core/components/ion-input-otp.js';
import { ionicComponent, type IonicProps } from './ionic_component';

export const IonInputOtp = ionicComponent<HTMLIonInputOtpElement, IonicProps<HTMLIonInputOtpElement, JSX.IonInputOtp>>({
  tagName: 'ion-input-otp',
  elementClass: IonInputOtpElement,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonComplete: 'ionComplete', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
});
