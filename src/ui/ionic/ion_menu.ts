// The side drawer's slide-in menu: its code ships with the drawer's chunk, not with the first screen.
import type { JSX } from '@ionic/core/components';
import { IonMenu as IonMenuElement, defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { ionicComponent, type IonicProps } from './ionic_component';

export const IonMenu = ionicComponent<HTMLIonMenuElement, IonicProps<HTMLIonMenuElement, JSX.IonMenu>>({
  tagName: 'ion-menu',
  elementClass: IonMenuElement,
  events: { onIonWillOpen: 'ionWillOpen', onIonWillClose: 'ionWillClose', onIonDidOpen: 'ionDidOpen', onIonDidClose: 'ionDidClose' },
  defineCustomElement,
});
