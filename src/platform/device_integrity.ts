import { isNativePlatform } from './native';
import { recordFailure } from '@core/diagnostics/failure_record';

/**
 * Device-integrity check. Warn-only: a rooted phone gets a notice, nothing is blocked. The browser build has no
 * such check. A native implementation plugs in through `setIntegrityProbe`.
 */
type Probe = () => Promise<boolean>;
let probe: Probe | undefined;

export function setIntegrityProbe(next: Probe | undefined): void {
  probe = next;
}

/** Resolves true when the phone looks rooted; never rejects. */
export async function isDeviceCompromised(): Promise<boolean> {
  if (!isNativePlatform() || !probe) return false;
  try {
    return await probe();
  } catch (error) {
    recordFailure('DeviceIntegrity.probe', error);
    return false;
  }
}
