/*
 * Gives tests a player's profile and push switches as the server holds them, to compare with the
 * screen. Each call sends the token given at creation and goes through dataOf, so a refused
 * request fails the test at once.
 */
import type { APIRequestContext } from '@playwright/test';
import { dataOf } from './admin';

/** What the server holds for a player, read and written through a session of the player's own (see accessTokenOf). */
export function playerApi(request: APIRequestContext, token: string) {
  const headers = { authorization: `Bearer ${token}` };
  return {
    profile: async () => dataOf<{ name: string | null; email: string | null; preferredLanguage: string }>(await request.get('/profile', { headers })),
    updateProfile: async (fields: Record<string, unknown>) => dataOf(await request.patch('/profile', { headers, data: fields })),
    async pushSwitch(category: string): Promise<boolean | undefined> {
      const preferences = await dataOf<{ category: string; push: boolean }[]>(await request.get('/notifications/preferences', { headers }));
      // Gives undefined when the category is not listed, which keeps "absent" apart from "off".
      return preferences.find((preference) => preference.category === category)?.push;
    },
    setPushSwitch: async (category: string, push: boolean) => dataOf(await request.patch('/notifications/preferences', { headers, data: { preferences: [{ category, push }] } })),
  };
}
