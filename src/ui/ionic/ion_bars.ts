// A page's top and bottom bars. The login page has none, so their code ships with the screens that draw them.
import type { JSX } from '@ionic/core/components';
import { IonButtons as IonButtonsElement, defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { IonFooter as IonFooterElement, defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { IonHeader as IonHeaderElement, defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { IonTitle as IonTitleElement, defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { IonToolbar as IonToolbarElement, defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { ionicComponent, type IonicProps } from './ionic_component';

/** A bar element: it emits no events the screens listen to. */
function bar<E extends HTMLElement, Own>(tagName: string, elementClass: { prototype: object }, defineCustomElement: () => void) {
  return ionicComponent<E, IonicProps<E, Own>>({ tagName, elementClass, events: {}, defineCustomElement });
}

export const IonHeader = bar<HTMLIonHeaderElement, JSX.IonHeader>('ion-header', IonHeaderElement, defineHeader);
export const IonToolbar = bar<HTMLIonToolbarElement, JSX.IonToolbar>('ion-toolbar', IonToolbarElement, defineToolbar);
export const IonTitle = bar<HTMLIonTitleElement, JSX.IonTitle>('ion-title', IonTitleElement, defineTitle);
export const IonButtons = bar<HTMLIonButtonsElement, JSX.IonButtons>('ion-buttons', IonButtonsElement, defineButtons);
export const IonFooter = bar<HTMLIonFooterElement, JSX.IonFooter>('ion-footer', IonFooterElement, defineFooter);
