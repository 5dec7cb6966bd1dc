import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installThemeTokens } from '@core/theme/theme_style';
import { AppConfig } from '@core/config/app_config';
import { PushNotificationService } from '@services/push_notification_service';
import { LocalStorage } from '@core/storage/local_storage';
import { SDelegate } from '@i18n/app_localizations';
import { isDeviceCompromised } from '@platform/device_integrity';
import { initPushBackendCore } from '@platform/push_backend';
import { applySystemBars, lockPortrait, platformBrightness } from '@platform/system_ui';
import { showSnack } from '@ui/snack_host';
import { authProvider } from '@providers/auth_provider';
import { preloadFirstScreens } from '@routes/app_router';
import { VelkoraApp } from './app';
import { failedQuietly } from '@core/diagnostics/failure_record';
import { currentS } from '@i18n/use_s';

/** What the page's first script began before the app's code arrived. */
export interface StartBegun {
  /** The settings store's opening. */
  settings: Promise<void>;
  /** The stored session's restore, or a timeout: a store that does not answer leaves the splash page waiting for it. */
  session: Promise<unknown>;
  /** The start's stylesheets being applied. */
  styles: Promise<void>;
}

/**
 * Start-up, each step finished before the next. The push client starts before the app draws, since the app hands
 * it the tap handler and the restored session's user id as it mounts; the orientation lock and the system bars
 * concern only the device's own frame, so they follow the first frame instead of delaying it.
 */
export async function startApp({ settings, session, styles }: StartBegun): Promise<void> {
  // The token custom properties are on the page before anything is drawn.
  installThemeTokens();
  await initPushBackendCore(AppConfig.pushBackendOptions).catch(failedQuietly('Startup.pushBackend'));
  await settings;
  // The saved language's texts arrive before the first frame, so the app never flashes English.
  await SDelegate.load(LocalStorage.getLanguage()).catch(failedQuietly('Startup.languageTexts'));
  void isDeviceCompromised().then((rooted) => {
    if (rooted) showSnack(currentS().appShellRootedWarning, 'error', 6000);
  });
  await PushNotificationService.instance.init();
  await session;
  // Every start begins on the splash page, which leaves for home (or a held notification's page) or the login page,
  // whatever address the app was opened at; with the session already read, the router must not take that address
  // for a page the player went to.
  if (window.location.pathname !== '/splash') window.history.replaceState(window.history.state, '', '/splash');
  // Home's requests left from the entry as soon as the session was read.
  await preloadFirstScreens(authProvider.getState().isAuthenticated);

  await styles;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <VelkoraApp />
    </StrictMode>,
  );

  await lockPortrait();
  await applySystemBars(platformBrightness());
}
