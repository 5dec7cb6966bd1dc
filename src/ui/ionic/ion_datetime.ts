// The calendar only the date dialogs use: its code ships with the screens that open one, not with the first screen.
import type { JSX } from '@ionic/core/components';
import { IonDatetime as IonDatetimeElement, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { ionicComponent, type IonicProps } from './ionic_component';

export const IonDatetime = ionicComponent<HTMLIonDatetimeElement, IonicProps<HTMLIonDatetimeElement, JSX.IonDatetime>>({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement,
  events: { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});
