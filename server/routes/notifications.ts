import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { RouteContext } from '../context.ts';
import { HttpError, ok } from '../envelope.ts';
import { featureState, type Player, type ServerState } from '../state.ts';

/** One notification as the service keeps it; the list answer sends these keys. */
export interface StoredNotification {
  id: string;
  playerId: string;
  category: string | null;
  type: string | null;
  title: string;
  body: string;
  data: Record<string, unknown> | null;
  isRead: boolean;
  readAt: string | null;
  pushSent: boolean;
  createdAt: string;
}

export interface NotificationTables {
  items: StoredNotification[];
}

export function notificationTables(state: ServerState): NotificationTables {
  return featureState(state, 'notifications', () => ({ items: [] as StoredNotification[] }));
}

/** Stores a notification for a player and announces it on the live socket. */
export function notifyPlayer(
  ctx: RouteContext,
  player: Player,
  init: { title: string; body?: string; category?: string | null; type?: string | null; data?: Record<string, unknown> | null },
): StoredNotification {
  const item: StoredNotification = {
    id: randomUUID(),
    playerId: player.id,
    category: init.category ?? null,
    type: init.type ?? null,
    title: init.title,
    body: init.body ?? '',
    data: init.data ?? null,
    isRead: false,
    readAt: null,
    pushSent: false,
    createdAt: new Date().toISOString(),
  };
  notificationTables(ctx.state).items.push(item);
  ctx.live.emitToPlayer(player.id, 'notification:new', { id: item.id, title: item.title, body: item.body, category: item.category });
  return item;
}

function categoryQuery(request: FastifyRequest): string | undefined {
  const category = (request.query as Record<string, unknown> | undefined)?.category;
  return typeof category === 'string' && category !== '' ? category : undefined;
}

export function registerNotificationsRoutes(ctx: RouteContext): void {
  const { app, state } = ctx;

  app.get('/notifications/unread-count', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const category = categoryQuery(request);
    const unreadCount = notificationTables(state).items.filter(
      (n) => n.playerId === player.id && !n.isRead && (category === undefined || n.category === category),
    ).length;
    return ok(reply, { unreadCount });
  });

  if (ctx.adminEnabled) {
    /** {"playerId" | "phone", "title", "body"?, "category"?, "type"?, "data"?} */
    app.post('/__admin/notifications', async (request, reply) => {
      const b = (request.body ?? {}) as { playerId?: string; phone?: string; title?: string; body?: string; category?: string; type?: string; data?: Record<string, unknown> };
      const player = b.playerId ? state.players.get(b.playerId) : b.phone ? state.playerByPhone(b.phone) : undefined;
      if (!player) throw new HttpError(404, 'NOT_FOUND', 'No such player');
      const item = notifyPlayer(ctx, player, { title: b.title ?? 'Notification', body: b.body, category: b.category, type: b.type, data: b.data });
      return ok(reply, item);
    });
  }
}
