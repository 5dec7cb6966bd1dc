// Loading the next page as a list nears its end; only the notification list uses it, so its code ships with it.
import type { JSX } from '@ionic/core/components';
import { IonInfiniteScroll as IonInfiniteScrollElement, defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import {
  IonInfiniteScrollContent as IonInfiniteScrollContentElement,
  defineCustomElement as defineInfiniteScrollContent,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import { ionicComponent, type IonicProps } from './ionic_component';

/**
 * The handler passed as onIonInfinite must call complete() on the element once its page is in;
 * until then Ionic stays in its loading state and asks for no further page.
 */
export const IonInfiniteScroll = ionicComponent<HTMLIonInfiniteScrollElement, IonicProps<HTMLIonInfiniteScrollElement, JSX.IonInfiniteScroll>>({
  tagName: 'ion-infinite-scroll',
  elementClass: IonInfiniteScrollElement,
  events: { onIonInfinite: 'ionInfinite' },
  defineCustomElement: defineInfiniteScroll,
});

/**
 * The loading indicator placed inside the scroll element. It is a custom element of its own, so it
 * needs its own registration, and it emits no events to map.
 */
export const IonInfiniteScrollContent = ionicComponent<HTMLIonInfiniteScrollContentElement, IonicProps<HTMLIonInfiniteScrollContentElement, JSX.IonInfiniteScrollContent>>({
  tagName: 'ion-infinite-scroll-content',
  elementClass: IonInfiniteScrollContentElement,
  events: {},
  defineCustomElement: defineInfiniteScrollContent,
});
