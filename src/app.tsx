/*
 * Sets up Ionic as the module loads, then renders the router and the snack host inside `IonApp`.
 * On mount the root component connects the device's events to the app: notification taps, the back
 * button and the return from the background. It also keeps the page's language in step with the
 * chosen locale.
 */
import { useEffect } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { PushNotificationService, routeForNotification } from '@services/push_notification_service';
import { SocketService } from '@core/network/socket_service';
import { useLocale } from '@providers/language_provider';
import { authProvider } from '@providers/auth_provider';
import { pendingDeepLinkProvider } from '@providers/pending_deep_link_provider';
import { AppRouter } from '@routes/app_router';
import { handleBackButton } from '@routes/back_button';
import { go } from '@core/navigation/navigation';
import { onBackButton, onResume } from '@platform/app_lifecycle';
import { SnackHost } from '@ui/snack_host';
import { defineIonButtonParts } from '@ui/ionic/ion_button_parts';

// Ionic's own back-button handling is off because `handleBackButton`, registered below, takes that
// event; with both on, one press could act twice.
setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
defineIonButtonParts();

/** A tap on a push notification: go to its route when the player is known, else hold it for the splash. */
export function handleNotificationTap(additionalData: unknown): void {
  const route = routeForNotification(additionalData);
  if (route === undefined) return;
  const auth = authProvider.getState();
  // Until the stored session is read, `isAuthenticated` can't be relied on, so a tap that early is
  // held as well.
  if (!auth.isHydrated || !auth.isAuthenticated) pendingDeepLinkProvider.getState().hold(route);
  else go(route);
}

export function VelkoraApp() {
  const locale = useLocale();

  useEffect(() => {
    PushNotificationService.instance.setNotificationClickHandler((event) => handleNotificationTap(event.additionalData));
    const releaseBack = onBackButton(handleBackButton);
    // A socket that went down in the background comes back with the stored token.
    const releaseResume = onResume(() => void SocketService.instance.ensureConnected());
    // Strict mode mounts effects twice in development; without these releases the back and resume
    // handlers would be registered twice.
    return () => {
      releaseBack();
      releaseResume();
    };
  }, []);

  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);

  return (
    <IonApp>
      <AppRouter />
      <SnackHost />
    </IonApp>
  );
}
