// The text field of the MPIN screens behind the login page; the login page draws its own plain fields, so this
// code ships with those screens, not with the first screen.
import type { JSX } from '@ionic/core/components';
import { IonInput as IonInputElement, defineCustomElement } from '@ionic/core/components/ion-input.js';
import { ionicComponent, type IonicProps } from './ionic_component';

export const IonInput = ionicComponent<HTMLIonInputElement, IonicProps<HTMLIonInputElement, JSX.IonInput>>({
  tagName: 'ion-input',
  elementClass: IonInputElement,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement,
});
