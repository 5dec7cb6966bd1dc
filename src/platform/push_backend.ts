import type { PushBackendOptions } from '@core/config/app_config';
import { debugLog } from '@core/utils/debug_log';
import { isNativePlatform } from './native';

/**
 * Initialises the push backend core with the build's options. On Android the push client's native side carries
 * the backend itself, so only the presence of the options matters here; a browser has nothing to start. Never throws.
 */
export async function initPushBackendCore(options: PushBackendOptions): Promise<void> {
  if (!isNativePlatform()) return;
  if (!options.projectId || !options.appId) debugLog('[PushBackend] No backend options set for this build');
}
