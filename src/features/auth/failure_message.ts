import { ApiException } from '@core/network/api_exceptions';

/** What a failed request tells the player: the service's own message, or the screen's fallback for anything else. */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof ApiException ? error.message : fallback;
}

/**
 * The service no longer honours the one-step token of a checked OTP (it expired, or an earlier try whose answer
 * was lost already used it): only checking the number again gets the player on.
 */
export function isVerificationExpired(error: unknown): boolean {
  return error instanceof ApiException && error.code === 'INVALID_TEMP_TOKEN';
}
