import { Clipboard } from '@capacitor/clipboard';
import { isNativePlatform } from './native';
import { recordFailure } from '@core/diagnostics/failure_record';

/**
 * Puts plain text on the system clipboard. Resolves to whether it got there, so callers confirm a copy only when
 * it really happened; it never throws.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (isNativePlatform()) {
      await Clipboard.write({ string: text });
      return true;
    }
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (error) {
    // Refused (no permission, page not focused): try the older way below in a browser.
    recordFailure('Clipboard.write', error);
    if (isNativePlatform()) return false;
  }
  return copyWithSelection(text);
}

/** The pre-async-clipboard way: select a hidden text area and copy it. */
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch (error) {
    recordFailure('Clipboard.copyWithSelection', error);
    return false;
  } finally {
    area.remove();
  }
}
