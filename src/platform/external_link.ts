import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './native';
import { failedQuietly } from '@core/diagnostics/failure_record';

/**
 * Opens a link outside the app's web view. Only https links open (http too in development builds, for the
 * stand-in), plus the extra schemes a caller names explicitly (such as "tg:" for Telegram); anything else is refused.
 * A link carrying a user name or password is refused too: "https://velkora.com@elsewhere.example" reads as one host
 * and opens another.
 */
export function isOpenableLink(url: string, extraSchemes: readonly string[] = []): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.protocol === 'https:') return parsed.hostname.length > 0;
  if (parsed.protocol === 'http:' && import.meta.env.DEV) return parsed.hostname.length > 0;
  return extraSchemes.includes(parsed.protocol);
}

/** Starts opening the link; the result is not awaited by callers. Returns false when the link was refused. */
export function openExternal(url: string, extraSchemes: readonly string[] = []): boolean {
  if (!isOpenableLink(url, extraSchemes)) return false;
  if (isNativePlatform()) {
    void AppLauncher.openUrl({ url }).catch(failedQuietly('ExternalLink.open'));
  } else {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
  return true;
}
