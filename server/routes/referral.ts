/*
 * Tells a player who signed up with their code and what bonus that brought, and adds routes for
 * setting up such data when ctx.adminEnabled is on. The links between players sit in the auth
 * tables' referredBy map, keyed by the referred player, while bonus totals sit in a table of this
 * feature. The two are independent: adding a referred player changes no bonus.
 */
import { randomInt } from 'node:crypto';
import type { RouteContext } from '../context.ts';
import { HttpError, ok } from '../envelope.ts';
import { pageOf, pageQuery } from '../paging.ts';
import { featureState, type Player, type ServerState } from '../state.ts';
import { authTables } from './auth.ts';
import { clockDate } from '../clock.ts';

interface ReferralTables {
  /** referrer player id -> bonus earned through referrals, in paise */
  bonusPaise: Map<string, number>;
}

function referralTables(state: ServerState): ReferralTables {
  return featureState(state, 'referral', () => ({ bonusPaise: new Map<string, number>() }));
}

/** The players who signed up with `referrer`'s code, newest first. */
function referredPlayers(state: ServerState, referrer: Player): Player[] {
  const players: Player[] = [];
  // The map is keyed by the referred player, so finding one referrer's players means scanning it
  // whole.
  for (const [referredId, referrerId] of authTables(state).referredBy) {
    // A link whose player is not in state.players is left out, so the total and the list agree.
    const player = referrerId === referrer.id ? state.players.get(referredId) : undefined;
    if (player) players.push(player);
  }
  // Comparing as text gives time order as long as the timestamps share one ISO format, as those
  // from toISOString do.
  return players.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

export function registerReferralRoutes(ctx: RouteContext): void {
  const { app, state } = ctx;

  app.get('/referral/my-code', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    return ok(reply, {
      referralCode: player.referralCode,
      totalReferrals: referredPlayers(state, player).length,
      totalBonusEarnedPaise: referralTables(state).bonusPaise.get(player.id) ?? 0,
    });
  });

  app.get('/referral/my-referrals', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const { page, limit } = pageQuery(request);
    const items = referredPlayers(state, player).map((p) => ({ id: p.id, name: p.name, phone: p.phone, joinedAt: p.createdAt }));
    return ok(reply, pageOf(items, page, limit));
  });

  if (ctx.adminEnabled) {
    // A phone that is missing or not text ends in the same 404 as an unknown number.
    const referrerOf = (b: { phone?: unknown }): Player => {
      const player = typeof b.phone === 'string' ? state.playerByPhone(b.phone) : undefined;
      if (!player) throw new HttpError(404, 'NOT_FOUND', 'No such player');
      return player;
    };

    /** {"phone" (the referrer), "name"?, "joinedAt"?}: a new player signs up with the referrer's code. */
    app.post('/__admin/referral/referred', async (request, reply) => {
      const b = (request.body ?? {}) as { phone?: unknown; name?: unknown; joinedAt?: unknown };
      const referrer = referrerOf(b);
      let phone: string;
      // Padding keeps the number at ten digits: a draw of 42 gives 8000000042. It draws again
      // while a player already has that number.
      do phone = `8${String(randomInt(0, 1e9)).padStart(9, '0')}`;
      while (state.playerByPhone(phone));
      const referred = state.addPlayer(phone, {
        name: typeof b.name === 'string' ? b.name : null,
        createdAt: typeof b.joinedAt === 'string' ? b.joinedAt : clockDate().toISOString(),
      });
      authTables(state).referredBy.set(referred.id, referrer.id);
      return ok(reply, { id: referred.id, phone: referred.phone });
    });

    /** {"phone", "bonusPaise"}: the bonus the referrer has earned so far. */
    app.post('/__admin/referral/bonus', async (request, reply) => {
      const b = (request.body ?? {}) as { phone?: unknown; bonusPaise?: unknown };
      const referrer = referrerOf(b);
      if (typeof b.bonusPaise !== 'number' || !Number.isInteger(b.bonusPaise) || b.bonusPaise < 0) {
        throw new HttpError(400, 'VALIDATION_ERROR', 'bonusPaise must be a non-negative integer');
      }
      // Sets the total instead of adding to it: 500 and then 300 leaves 300.
      referralTables(state).bonusPaise.set(referrer.id, b.bonusPaise);
      return ok(reply, { bonusPaise: b.bonusPaise });
    });
  }
}
