import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './core/theme/app_theme.css';
import { installThemeTokens } from './core/theme/theme_style';
import { applyStartStyles } from './core/theme/start_styles';
import { AppConfig } from './core/config/app_config';
import { PushNotificationService } from './core/services/push_notification_service';
import { LocalStorage } from './core/storage/local_storage';
import { debugLog } from './core/utils/debug_log';
import { SDelegate } from './i18n/app_localizations';
import { isDeviceCompromised } from './platform/device_integrity';
import { initPushBackendCore } from './platform/push_backend';
import { applySystemBars, lockPortrait, platformBrightness } from './platform/system_ui';
import { showSnack } from './widgets/snack_host';
import { authProvider, getAuthNotifier } from './providers/auth_provider';
import { prefetchFirstPage } from './routes/app_routes';
import { VelkoraApp } from './app';

// The token custom properties are on the page before anything is drawn.
installThemeTokens();

/**
 * Start-up, each step finished before the next. The push client starts before the app draws, since the app hands
 * it the tap handler and the restored session's user id as it mounts; the orientation lock and the system bars
 * concern only the device's own frame, so they follow the first frame instead of delaying it.
 */
const sessionWaitMs = 1500;

async function main(): Promise<void> {
  // The stored session is read from the start, beside the steps below, and the app draws once it is known (for a
  // while: a store that does not answer in time leaves the splash page waiting for it). The page's own splash is on
  // screen meanwhile; on a slow phone the first render is the longest step of the start, and the store's reads would
  // otherwise wait behind it.
  const session = Promise.race([getAuthNotifier().hydration, new Promise((resolve) => setTimeout(resolve, sessionWaitMs))]);
  // The page's first paint did not wait for the app's stylesheet; its first render does.
  const styles = applyStartStyles();
  await initPushBackendCore(AppConfig.pushBackendOptions).catch(() => debugLog('[Startup] Push backend init failed'));
  await LocalStorage.init();
  // The saved language's texts arrive before the first frame, so the app never flashes English.
  await SDelegate.load(LocalStorage.getLanguage()).catch(() => undefined);
  void isDeviceCompromised().then((rooted) => {
    if (rooted) showSnack('This phone appears to be rooted. Your account may be at risk.', 'error', 6000);
  });
  await PushNotificationService.instance.init();
  await session;
  // Every start begins on the splash page, which leaves for home (or a held notification's page) or the login page,
  // whatever address the app was opened at; with the session already read, the router must not take that address
  // for a page the player went to.
  if (window.location.pathname !== '/splash') window.history.replaceState(window.history.state, '', '/splash');
  // Home's requests leave before the first render, which on a slow phone takes a few hundred ms (their small chunk
  // is preloaded by the page).
  if (authProvider.getState().isAuthenticated) await prefetchFirstPage('/');

  await styles;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <VelkoraApp />
    </StrictMode>,
  );

  await lockPortrait();
  await applySystemBars(platformBrightness());
}

void main();
