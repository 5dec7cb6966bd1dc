import type { NotificationPreference, PreferenceUpdate } from '@models/notification';

/** "Toggle All" is on only when there are categories and every one of them is on. */
export function allEnabled(preferences: readonly NotificationPreference[]): boolean {
  return preferences.length > 0 && preferences.every((p) => p.push);
}

/**
 * The list after one switch moves: every preference of `category` (all of them when it is undefined) set to
 * `push`, the others unchanged in their places.
 */
export function switched(preferences: readonly NotificationPreference[], category: string | undefined, push: boolean): NotificationPreference[] {
  return preferences.map((p) => (category === undefined || p.category === category ? p.withPush(push) : p));
}

/** A save always sends every category, in the list's order. */
export function preferenceUpdates(preferences: readonly NotificationPreference[]): PreferenceUpdate[] {
  return preferences.map((p) => ({ category: p.category, push: p.push }));
}
