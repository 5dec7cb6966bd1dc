import { ApiException } from '@core/network/api_exceptions';

/** What a failed request tells the player: the service's own message, or the screen's fallback for anything else. */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof ApiException ? error.message : fallback;
}
