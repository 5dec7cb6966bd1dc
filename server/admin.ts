import type { RouteContext } from './context.ts';
import { ok, HttpError } from './envelope.ts';
import type { LostAnswer, Player } from './state.ts';
import { clockDate, clockNow, clockOffsetMinutes } from './clock.ts';
import { istDate, istTimeOfDay } from './ist.ts';

interface PlayerRef {
  playerId?: string;
  phone?: string;
}

function findPlayer(ctx: RouteContext, ref: PlayerRef): Player {
  const player = ref.playerId ? ctx.state.players.get(ref.playerId) : ref.phone ? ctx.state.playerByPhone(ref.phone) : undefined;
  if (!player) throw new HttpError(404, 'NOT_FOUND', 'No such player');
  return player;
}

/**
 * Development and test controls: emit socket events and switch faults on. Never registered in production mode.
 * Feature modules add their own /__admin routes beside these when `ctx.adminEnabled` is true.
 */
export function registerAdminRoutes(ctx: RouteContext): void {
  const { app, state, live } = ctx;

  /** The stand-in's clock: its offset from the machine's and the IST date and time it keeps. */
  app.get('/__admin/clock', async (_req, reply) =>
    ok(reply, { offsetMinutes: clockOffsetMinutes(), now: clockDate().toISOString(), istDate: istDate(0), istTime: istTimeOfDay(0) }),
  );

  app.get('/__admin/players', async (_req, reply) =>
    ok(reply, [...state.players.values()].map(({ mpin: _mpin, ...rest }) => ({ ...rest, hasMpin: _mpin !== null }))),
  );

  /** {"playerId" | "phone", "event", "payload"}; without a player the event goes to every socket. */
  app.post('/__admin/emit', async (req, reply) => {
    const body = req.body as PlayerRef & { event: string; payload?: unknown };
    if (body.playerId || body.phone) live.emitToPlayer(findPlayer(ctx, body).id, body.event, body.payload ?? {});
    else live.emitToAll(body.event, body.payload ?? {});
    return ok(reply, { emitted: true });
  });

  app.get('/__admin/sockets', async (req, reply) => {
    const player = findPlayer(ctx, req.query as PlayerRef);
    return ok(reply, { count: await live.socketCount(player.id) });
  });

  /** Fault switches: {"accessTokenTtlSeconds", "failRefresh", "refreshWithoutToken", "delayMs"}. */
  app.post('/__admin/faults', async (req, reply) => {
    const body = req.body as Partial<{ accessTokenTtlSeconds: number; failRefresh: number; refreshWithoutToken: number; delayMs: number }>;
    if (body.accessTokenTtlSeconds !== undefined) state.faults.accessTokenTtlSeconds = body.accessTokenTtlSeconds;
    if (body.failRefresh !== undefined) state.faults.failRefresh = body.failRefresh;
    if (body.refreshWithoutToken !== undefined) state.faults.refreshWithoutToken = body.refreshWithoutToken;
    if (body.delayMs !== undefined) state.faults.delayMs = body.delayMs;
    return ok(reply, { ok: true });
  });

  /**
   * {"pathPrefix", "status", "body"?, "count"?, "phone" | "playerId"?, "delayMs"?, "method"?}: the next `count`
   * (default 1) matching requests get that answer, `delayMs` late when given; with a player, only that player's
   * requests match (parallel tests stay apart); with a method, only requests of that method. Answers {"id"}, which /__admin/error/:id/delivered waits on.
   */
  app.post('/__admin/error', async (req, reply) => {
    const body = req.body as PlayerRef & { pathPrefix: string; status: number; body?: unknown; count?: number; delayMs?: number; method?: string };
    const playerId = body.playerId || body.phone ? findPlayer(ctx, body).id : undefined;
    const answer = state.injectAnswer({ pathPrefix: body.pathPrefix, status: body.status, body: body.body, count: body.count, playerId, delayMs: body.delayMs, method: body.method });
    return ok(reply, { id: answer.id });
  });

  /**
   * Answers once every answer set up under that id (from /__admin/error) has gone out in full, so a test need not
   * guess how long a late answer takes; 408 after `timeoutMs` (default 15 s) when they have not.
   */
  app.post('/__admin/error/:id/delivered', async (req, reply) => {
    const answer = state.injectedAnswers.get(Number((req.params as { id: string }).id));
    if (!answer) throw new HttpError(404, 'NOT_FOUND', 'No such answer');
    const timeoutMs = (req.body as { timeoutMs?: number } | undefined)?.timeoutMs ?? 15_000;
    const delivered = await new Promise<boolean>((resolve) => {
      if (answer.sent >= answer.count) return resolve(true);
      const timer = setTimeout(() => {
        answer.onSent.delete(check);
        resolve(false);
      }, timeoutMs);
      function check() {
        if (answer!.sent < answer!.count) return;
        clearTimeout(timer);
        answer!.onSent.delete(check);
        resolve(true);
      }
      answer.onSent.add(check);
    });
    if (!delivered) throw new HttpError(408, 'TIMEOUT', `${answer.sent} of ${answer.count} answers went out`);
    return ok(reply, { sent: answer.sent });
  });

  /**
   * {"pathPrefix", "how": "drop" | "hold" | "replace", "holdMs"?, "status"?, "body"?, "count"?, "phone" | "playerId"?,
   * "method"?}: the next `count` (default 1) matching requests are carried out, then their answer is lost: the
   * connection closes, or the answer is held `holdMs`, or `status` and `body` go out instead (text as it is, anything
   * else as JSON). With a method, only requests of that method match (a read of the same path keeps its answer).
   */
  app.post('/__admin/lose-answer', async (req, reply) => {
    const body = req.body as PlayerRef & { pathPrefix: string; how: LostAnswer['how']; holdMs?: number; status?: number; body?: unknown; count?: number; method?: string };
    if (!['drop', 'hold', 'replace'].includes(body.how)) throw new HttpError(400, 'VALIDATION_ERROR', 'how must be drop, hold or replace');
    const playerId = body.playerId || body.phone ? findPlayer(ctx, body).id : undefined;
    state.faults.lostAnswers.push({ pathPrefix: body.pathPrefix, how: body.how, holdMs: body.holdMs, status: body.status, body: body.body, remaining: body.count ?? 1, playerId, method: body.method });
    return ok(reply, { ok: true });
  });

  /** {"playerId" | "phone", "code"}: every guarded request of the player answers 403 with the code; no code unblocks. */
  app.post('/__admin/block', async (req, reply) => {
    const body = req.body as PlayerRef & { code?: string };
    const player = findPlayer(ctx, body);
    if (body.code) state.faults.blocked.set(player.id, body.code);
    else state.faults.blocked.delete(player.id);
    return ok(reply, { ok: true });
  });

  /** Expire every access token of a player at once (the next request gets 401 and must refresh). */
  app.post('/__admin/expire-tokens', async (req, reply) => {
    const player = findPlayer(ctx, req.body as PlayerRef);
    for (const [token, entry] of state.accessTokens) if (entry.playerId === player.id) state.accessTokens.delete(token);
    return ok(reply, { ok: true });
  });

  /** How many sessions of a player the server still honours (live refresh tokens). */
  app.get('/__admin/sessions', async (req, reply) => {
    const player = findPlayer(ctx, req.query as PlayerRef);
    let count = 0;
    for (const entry of state.refreshTokens.values()) if (entry.playerId === player.id && entry.expiresAt > clockNow()) count += 1;
    return ok(reply, { count });
  });

  /** {"playerId" | "phone", "status"}: the account status the profile reports ("BANNED" keeps the session). */
  app.post('/__admin/player-status', async (req, reply) => {
    const body = req.body as PlayerRef & { status?: string };
    const player = findPlayer(ctx, body);
    const statuses: readonly Player['status'][] = ['ACTIVE', 'BLOCKED', 'BANNED', 'SUSPENDED'];
    const status = statuses.find((s) => s === body.status);
    if (!status) throw new HttpError(400, 'VALIDATION_ERROR', 'status must be ACTIVE, BLOCKED, BANNED or SUSPENDED');
    player.status = status;
    return ok(reply, { status });
  });

  /** {"playerId" | "phone", "balancePaise"}. */
  app.post('/__admin/balance', async (req, reply) => {
    const body = req.body as PlayerRef & { balancePaise: number };
    const player = findPlayer(ctx, body);
    player.balancePaise = body.balancePaise;
    return ok(reply, { balancePaise: player.balancePaise });
  });
}
