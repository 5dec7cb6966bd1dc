import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './core/theme/app_theme.css';
import { installThemeTokens } from './core/theme/theme_style';
import { AppConfig } from './core/config/app_config';
import { PushNotificationService } from './core/services/push_notification_service';
import { LocalStorage } from './core/storage/local_storage';
import { debugLog } from './core/utils/debug_log';
import { SDelegate } from './i18n/app_localizations';
import { isDeviceCompromised } from './platform/device_integrity';
import { initPushBackendCore } from './platform/push_backend';
import { applySystemBars, lockPortrait, platformBrightness } from './platform/system_ui';
import { showSnack } from './widgets/snack_host';
import { VelkoraApp } from './app';

// The token custom properties are on the page before anything is drawn.
installThemeTokens();

/**
 * Start-up, each step finished before the next. The push client starts before the app draws, since the app hands
 * it the tap handler and the restored session's user id as it mounts; the orientation lock and the system bars
 * concern only the device's own frame, so they follow the first frame instead of delaying it.
 */
async function main(): Promise<void> {
  await initPushBackendCore(AppConfig.pushBackendOptions).catch(() => debugLog('[Startup] Push backend init failed'));
  await LocalStorage.init();
  // The saved language's texts arrive before the first frame, so the app never flashes English.
  await SDelegate.load(LocalStorage.getLanguage()).catch(() => undefined);
  void isDeviceCompromised().then((rooted) => {
    if (rooted) showSnack('This phone appears to be rooted. Your account may be at risk.', 'error', 6000);
  });
  await PushNotificationService.instance.init();

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <VelkoraApp />
    </StrictMode>,
  );

  await lockPortrait();
  await applySystemBars(platformBrightness());
}

void main();
