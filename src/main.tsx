import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@core/theme/app_theme.css';
import { applyStartStyles } from '@core/theme/start_styles';
import { LocalStorage } from '@core/storage/local_storage';
import { SocketService } from '@core/network/socket_service';
import { authProvider, getAuthNotifier } from '@providers/auth_provider';
import { ApiClient } from '@core/network/api_client';
import { prefetchFirstPage } from '@routes/first_page_prefetch';
import { failedQuietly } from '@core/diagnostics/failure_record';
import { offerFailureRecord } from '@core/diagnostics/failure_reader';

/**
 * The start's first script: small, so it runs long before the app's own code (React, the toolkit, the frame) has
 * arrived. Meanwhile it opens the stores, reads the stored session and sends home's first requests, which on a slow
 * network would otherwise leave only once that code has arrived and run. The page's own splash is on screen
 * throughout.
 */
const sessionWaitMs = 1500;

// Development and test builds let the console and the journeys read the failure record; the condition is a constant
// of the build, so a release build drops the call and the module with it.
if (import.meta.env.DEV || import.meta.env.MODE === 'test') offerFailureRecord(window);

// React's renderer is most of the app's code; fetched apart and run as soon as it arrives, it is ready (and the
// phone was idle meanwhile) by the time the rest of the app's code is there.
void import('react-dom/client');
const app = import('./app_start');
const styles = applyStartStyles();
const settings = LocalStorage.init();
const restored = getAuthNotifier().hydration;
void restored.then(() => (authProvider.getState().isAuthenticated ? prefetchFirstPage('/', { early: true }) : undefined));
const session = Promise.race([restored, new Promise((resolve) => setTimeout(resolve, sessionWaitMs))]);

const started = app.then(({ startApp }) => startApp({ settings, session, styles }));
// The app's code and its first page come before the live socket's client, and, on a signed-in start, before the
// HTTP library: home's first requests are answered without it, and it must not share the slow network with that code.
SocketService.instance.holdClientUntil(started);
void Promise.all([restored, started])
  .then(() => {
    if (authProvider.getState().isAuthenticated) ApiClient.instance.prepare();
  })
  .catch(failedQuietly('Startup.start'));
