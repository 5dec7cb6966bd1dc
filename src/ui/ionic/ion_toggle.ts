// The switch of the settings screen; its code ships with that screen.
import type { JSX } from '@ionic/core/components';
import { IonToggle as IonToggleElement, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionicComponent, type IonicProps } from './ionic_component';

export const IonToggle = ionicComponent<HTMLIonToggleElement, IonicProps<HTMLIonToggleElement, JSX.IonToggle>>({
  tagName: 'ion-toggle',
  elementClass: IonToggleElement,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
