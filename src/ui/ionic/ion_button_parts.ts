// Ionic React registers ion-button alone, not the ripple element the button draws in md mode. The ripple used to
// be registered by chance, by the calendar and other components defined from the first chunk; with those now
// shipping with their own screens, the frame registers the button with its parts itself. Without the ripple a tap
// on a button shows no ripple and Ionic's tap handler throws.
import { defineCustomElement } from '@ionic/core/components/ion-button.js';

export function defineIonButtonParts(): void {
  defineCustomElement();
}
