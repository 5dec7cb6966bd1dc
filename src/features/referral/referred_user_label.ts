import type { ReferredUser } from '@models/referral';

/**
 * How a referred player is listed: by name; without one, by the last four digits of the phone only (the rest of
 * another player's number is not the referrer's to see); "User" when neither is known.
 */
export function referredUserLabel(user: ReferredUser): string {
  const name = user.name?.trim();
  if (name) return name;
  const digits = (user.phone ?? '').replace(/[^0-9]/g, '');
  if (digits === '') return 'User';
  return `XXXXXX${digits.slice(-4)}`;
}
