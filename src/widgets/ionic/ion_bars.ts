// A page's top and bottom bars. The login page has none, so their code ships with the screens that draw them.
import type { JSX } from '@ionic/core/components';
import { IonButtons as IonButtonsElement, defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { IonFooter as IonFooterElement, defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { IonHeader as IonHeaderElement, defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { IonTitle as IonTitleElement, defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { IonToolbar as IonToolbarElement, defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { ionicComponent, type IonicProps } from './ionic_component';

/**
 * The tag, the class, the definer and both type arguments must name the same element.
 * `defineCustomElement` registers the tag with the browser; until then it is an unknown element
 * without behaviour. The event map is empty here and in the other four wrappers.
 */
export const IonHeader = ionicComponent<HTMLIonHeaderElement, IonicProps<HTMLIonHeaderElement, JSX.IonHeader>>({
  tagName: 'ion-header',
  elementClass: IonHeaderElement,
  events: {},
  defineCustomElement: defineHeader,
});

/**
 * Places its children by slot: `start` and `end` go to the sides, a child without a slot to the
 * middle.
 */
export const IonToolbar = ionicComponent<HTMLIonToolbarElement, IonicProps<HTMLIonToolbarElement, JSX.IonToolbar>>({
  tagName: 'ion-toolbar',
  elementClass: IonToolbarElement,
  events: {},
  defineCustomElement: defineToolbar,
});

/**
 * Belongs inside a toolbar, which gives it its place.
 */
export const IonTitle = ionicComponent<HTMLIonTitleElement, IonicProps<HTMLIonTitleElement, JSX.IonTitle>>({
  tagName: 'ion-title',
  elementClass: IonTitleElement,
  events: {},
  defineCustomElement: defineTitle,
});

/**
 * Needs a `slot` to land at a chosen side of its toolbar.
 */
export const IonButtons = ionicComponent<HTMLIonButtonsElement, IonicProps<HTMLIonButtonsElement, JSX.IonButtons>>({
  tagName: 'ion-buttons',
  elementClass: IonButtonsElement,
  events: {},
  defineCustomElement: defineButtons,
});

/**
 * Goes beside the page's scrolling content, not in it, so it stays put while that scrolls.
 */
export const IonFooter = ionicComponent<HTMLIonFooterElement, IonicProps<HTMLIonFooterElement, JSX.IonFooter>>({
  tagName: 'ion-footer',
  elementClass: IonFooterElement,
  events: {},
  defineCustomElement: defineFooter,
});
