import type { Player } from './state.ts';

/** The signed-in player as the client's user model reads it (the MPIN and the wallet stay on the server). */
export function userJson(player: Player): Record<string, unknown> {
  return {
    id: player.id,
    phone: player.phone,
    name: player.name,
    email: player.email,
    preferredLanguage: player.preferredLanguage,
    status: player.status,
    referralCode: player.referralCode,
    createdAt: player.createdAt,
  };
}

/** The seven languages of the app. */
export const languageCodes = ['en', 'hi', 'ta', 'kn', 'mr', 'gu', 'ml'] as const;
