// Pull to refresh, used only by tab screens behind sign-in: its code ships with them, not with the first screen.
import type { JSX } from '@ionic/core/components';
import { IonRefresher as IonRefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { IonRefresherContent as IonRefresherContentElement, defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { ionicComponent, type IonicProps } from './ionic_component';

/**
 * The wrapper registers the element as soon as this module loads, so importing it is enough. Only
 * handlers named in `events` get a DOM listener: `onIonRefresh` is attached as `ionRefresh`, while
 * an unlisted one would be passed on as an attribute.
 */
export const IonRefresher = ionicComponent<HTMLIonRefresherElement, IonicProps<HTMLIonRefresherElement, JSX.IonRefresher>>({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  events: { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart', onIonPullStart: 'ionPullStart', onIonPullEnd: 'ionPullEnd' },
  defineCustomElement: defineRefresher,
});

/**
 * With `events` empty no prop becomes a listener; `pullingText` is still set as a property because
 * the element's class declares it.
 */
export const IonRefresherContent = ionicComponent<HTMLIonRefresherContentElement, IonicProps<HTMLIonRefresherContentElement, JSX.IonRefresherContent>>({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  events: {},
  defineCustomElement: defineRefresherContent,
});
