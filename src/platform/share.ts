import { Share } from '@capacitor/share';
import { isNativePlatform } from './native';
import { recordFailure } from '@core/diagnostics/failure_record';

/** Opens the system share sheet with plain text (no subject). Failures and cancellations are ignored. */
export async function shareText(text: string): Promise<void> {
  try {
    if (isNativePlatform()) {
      await Share.share({ text });
    } else if (typeof navigator.share === 'function') {
      await navigator.share({ text });
    } else {
      await navigator.clipboard?.writeText(text);
    }
  } catch (error) {
    // The player closed the sheet, or the browser has no share: nothing to tell the player.
    recordFailure('Share.open', error);
  }
}
