/*
 * Lets a signed-in player read and edit their own profile. Both routes resolve the player with
 * ctx.requirePlayer and answer with userJson. An edit is gathered in a separate draft and reaches
 * the player object only after each field sent has passed its check, so a refused request changes
 * nothing.
 */
import type { RouteContext } from '../context.ts';
import { HttpError, ok } from '../envelope.ts';
import { languageCodes, userJson } from '../user_json.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function registerProfileRoutes(ctx: RouteContext): void {
  const { app } = ctx;

  app.get('/profile', async (request, reply) => ok(reply, userJson(ctx.requirePlayer(request))));

  /** Only the keys sent change; a null name or e-mail clears it. */
  app.patch('/profile', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    // A missing body counts as an empty edit, which answers with the profile as it stands.
    const raw = request.body ?? {};
    if (typeof raw !== 'object' || Array.isArray(raw)) throw new HttpError(400, 'VALIDATION_ERROR', 'Invalid profile');
    const b = raw as Record<string, unknown>;
    const next = { name: player.name, email: player.email, preferredLanguage: player.preferredLanguage };
    if ('name' in b) {
      if (b.name !== null && (typeof b.name !== 'string' || b.name.trim().length > 100)) {
        throw new HttpError(400, 'VALIDATION_ERROR', 'Name must be at most 100 characters');
      }
      // Blank text clears the name just as null does. Trimming comes before the length check too,
      // so 100 letters with a space on either side still pass.
      next.name = typeof b.name === 'string' && b.name.trim() !== '' ? b.name.trim() : null;
    }
    if ('email' in b) {
      if (b.email !== null && (typeof b.email !== 'string' || (b.email.trim() !== '' && !EMAIL.test(b.email.trim())))) {
        throw new HttpError(400, 'VALIDATION_ERROR', 'Enter a valid email address');
      }
      next.email = typeof b.email === 'string' && b.email.trim() !== '' ? b.email.trim() : null;
    }
    if ('preferredLanguage' in b) {
      if (typeof b.preferredLanguage !== 'string' || !(languageCodes as readonly string[]).includes(b.preferredLanguage)) {
        throw new HttpError(400, 'VALIDATION_ERROR', 'Unknown language');
      }
      next.preferredLanguage = b.preferredLanguage;
    }
    Object.assign(player, next);
    return ok(reply, userJson(player));
  });
}
