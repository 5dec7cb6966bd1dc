import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './native';

/** The native UPI bridge's channel: the name the Android plugin is registered under. */
export const upiPaymentChannel = 'com.velkora/upi_payment';

/** The bridge itself failed, with its error code ("NO_UPI_APP": the phone has no UPI payment app). */
export class UpiPlatformFailure extends Error {
  override readonly name = 'UpiPlatformFailure';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Nothing answers on the channel: a browser, or a build without the native side. */
export class UpiChannelMissing extends Error {
  override readonly name = 'UpiChannelMissing';
  constructor() {
    super('No UPI bridge on this device');
  }
}

/** One call across the channel; the reply is whatever the native side answered (checked by the caller). */
export interface UpiChannel {
  launchUpi(args: Readonly<Record<string, string>>): Promise<unknown>;
}

interface UpiPlugin {
  launchUpi(args: Record<string, string>): Promise<unknown>;
}

const missingCodes = new Set(['UNIMPLEMENTED', 'UNAVAILABLE']);

function nativeChannel(): UpiChannel {
  const plugin = registerPlugin<UpiPlugin>(upiPaymentChannel);
  return {
    async launchUpi(args) {
      try {
        return await plugin.launchUpi({ ...args });
      } catch (error) {
        const code = (error as { code?: unknown }).code;
        if (typeof code === 'string' && missingCodes.has(code)) throw new UpiChannelMissing();
        if (typeof code === 'string') throw new UpiPlatformFailure(code, error instanceof Error ? error.message : code);
        throw error;
      }
    },
  };
}

/** The browser has no UPI apps to hand a payment to, as a phone without the native side. */
const browserChannel: UpiChannel = {
  launchUpi: () => Promise.reject(new UpiChannelMissing()),
};

let channel: UpiChannel | undefined;

export function upiChannel(): UpiChannel {
  return (channel ??= isNativePlatform() ? nativeChannel() : browserChannel);
}

/** Tests put a fake native side here; undefined restores the platform's own. */
export function setUpiChannel(replacement: UpiChannel | undefined): void {
  channel = replacement;
}
