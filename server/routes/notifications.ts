/*
 * Stores notifications and per-category push switches for players, and serves the routes that
 * list, count and mark them. One list holds the notifications of all players, so each route
 * narrows it to the caller before reading or changing anything. New items come either from
 * notifyPlayer, which also announces them on the live socket, or from the seeding function, which
 * only stores them. Preferences are created when a player's list is first needed and then changed
 * in place.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { RouteContext } from '../context.ts';
import { HttpError, ok } from '../envelope.ts';
import { pageOf, pageQuery } from '../paging.ts';
import { featureState, type Player, type ServerState } from '../state.ts';
import { clockDate, clockNow } from '../clock.ts';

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
  /**
   * Null until the item is read; markRead sets it together with isRead.
   */
  readAt: string | null;
  pushSent: boolean;
  createdAt: string;
}

/** The push switch of one category, per player. */
export interface StoredPreference {
  category: string;
  label: string | null;
  push: boolean;
}

export interface NotificationTables {
  /**
   * Items of all players in order of insertion, which need not be order of age; readers must
   * filter by playerId.
   */
  items: StoredNotification[];
  /**
   * Keyed by player id; a player has no entry until the preferences are first asked for.
   */
  preferences: Map<string, StoredPreference[]>;
}

/** The service's categories in the order it lists them; both spellings of codes occur. */
export const notificationCategories: readonly { category: string; label: string }[] = [
  { category: 'main_game', label: 'Main Game' },
  { category: 'main_notification', label: 'Announcements' },
  { category: 'king_starline', label: 'King Starline' },
  { category: 'king_jackpot', label: 'King Jackpot' },
  { category: 'promotion', label: 'Promotions' },
  { category: 'RESULT', label: 'Results' },
  { category: 'WALLET', label: 'Wallet' },
  { category: 'BID', label: 'Bids' },
];

export function notificationTables(state: ServerState): NotificationTables {
  return featureState(state, 'notifications', () => ({ items: [] as StoredNotification[], preferences: new Map<string, StoredPreference[]>() }));
}

/**
 * The first call gives the player a switch for each known category, all on. The stored list itself
 * is returned, so the patch route can change its entries directly.
 */
function preferencesOf(tables: NotificationTables, player: Player): StoredPreference[] {
  let list = tables.preferences.get(player.id);
  if (!list) {
    list = notificationCategories.map(({ category, label }) => ({ category, label, push: true }));
    tables.preferences.set(player.id, list);
  }
  return list;
}

/**
 * Builds an unread item without storing it; the caller pushes it. Left-out optional members become
 * null, or an empty text for the body, so the JSON answer keeps all its keys. Seeding passes its
 * own date to place items in the past.
 */
function storedNotification(player: Player, init: { title: string; body?: string; category?: string | null; type?: string | null; data?: Record<string, unknown> | null }, createdAt = clockDate()): StoredNotification {
  return {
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
    createdAt: createdAt.toISOString(),
  };
}

/** Stores a notification for a player and announces it on the live socket. */
export function notifyPlayer(
  ctx: RouteContext,
  player: Player,
  init: { title: string; body?: string; category?: string | null; type?: string | null; data?: Record<string, unknown> | null },
): StoredNotification {
  const item = storedNotification(player, init);
  notificationTables(ctx.state).items.push(item);
  // Sent after the item is stored, so a client that reloads its list on this event finds it there.
  // The event carries four fields; type, data and the times come with the list.
  ctx.live.emitToPlayer(player.id, 'notification:new', { id: item.id, title: item.title, body: item.body, category: item.category });
  return item;
}

/**
 * Needs an entry for each code in notificationCategories: seeding looks texts up without a check,
 * and a category added there alone would make it fail on the missing title.
 */
const seedTexts: Record<string, { title: string; body: string }> = {
  main_game: { title: 'Kalyan result declared', body: 'Open panna 128, jodi 14. Check your bids.' },
  main_notification: { title: 'App update available', body: 'Download the latest version for faster play.' },
  king_starline: { title: 'King Starline 11:00 AM', body: 'Result 589-2 declared.' },
  king_jackpot: { title: 'King Jackpot draw', body: 'Jodi 47 has been declared for the 02:00 PM draw.' },
  promotion: { title: 'Weekend bonus', body: 'Deposit ₹500 or more this weekend and get 5% extra.' },
  RESULT: { title: 'Milan Day result', body: 'Close panna 370, jodi 60.' },
  WALLET: { title: 'Deposit credited', body: '₹1,000.00 has been added to your wallet.' },
  BID: { title: 'You won!', body: '₹950.00 won on SINGLE PANNA 128.' },
};

/**
 * Gives a player `count` notifications, newest first, going round every category (and one without a category),
 * spread from minutes to over a year back; every third one is read, one has no body.
 */
export function seedPlayerNotifications(state: ServerState, player: Player, count = 45, now = clockNow()): StoredNotification[] {
  // Eight categories and null make nine codes, so the default 45 items hold each code five times.
  const codes = [...notificationCategories.map((c) => c.category), null];
  const made: StoredNotification[] = [];
  for (let i = 0; i < count; i++) {
    const category = codes[i % codes.length]!;
    const text = category === null ? { title: 'Welcome to Velkora', body: 'Tap a market on the home page to play.' } : seedTexts[category]!;
    // Minutes apart at first, then days: the list shows every kind of age.
    const ageMs = i < 10 ? i * 7 * 60_000 : i < 25 ? (i - 9) * 5 * 3_600_000 : (i - 20) * 20 * 86_400_000;
    // Numbers run downwards, so with 45 items the newest is #45 and the oldest #1.
    const item = storedNotification(player, { title: `${text.title} #${count - i}`, body: i === 3 ? '' : text.body, category, type: category ?? 'GENERAL' }, new Date(now - ageMs));
    // Of 45 items 15 are read. As nine codes are a multiple of three, the read ones fall on the
    // same three codes each round: king_starline, RESULT and null.
    if (i % 3 === 2) {
      item.isRead = true;
      item.readAt = item.createdAt;
    }
    made.push(item);
  }
  notificationTables(state).items.push(...made);
  return made;
}

/**
 * A missing, empty or repeated parameter means no filter. An unknown code is not refused; it
 * simply matches nothing.
 */
function categoryQuery(request: FastifyRequest): string | undefined {
  const category = (request.query as Record<string, unknown> | undefined)?.category;
  return typeof category === 'string' && category !== '' ? category : undefined;
}

function markRead(item: StoredNotification): void {
  // Marking twice keeps the first reading time.
  if (item.isRead) return;
  item.isRead = true;
  item.readAt = clockDate().toISOString();
}

/** Parses {"preferences": [{"category", "push"}]}: every category known, each once, push a boolean. */
function preferenceUpdates(body: unknown): { category: string; push: boolean }[] {
  const list = (body as { preferences?: unknown } | null)?.preferences;
  if (!Array.isArray(list)) throw new HttpError(400, 'VALIDATION_ERROR', 'preferences must be a list');
  const known = new Set(notificationCategories.map((c) => c.category));
  const seen = new Set<string>();
  return list.map((entry: unknown) => {
    // A null entry becomes an empty object, so it fails the category check with a 400 instead of
    // throwing a TypeError.
    const { category, push } = (entry ?? {}) as { category?: unknown; push?: unknown };
    // A category sent twice gets this same answer, since two values for one switch would leave the
    // result to their order.
    if (typeof category !== 'string' || !known.has(category) || seen.has(category)) throw new HttpError(400, 'VALIDATION_ERROR', 'Unknown category');
    if (typeof push !== 'boolean') throw new HttpError(400, 'VALIDATION_ERROR', 'push must be true or false');
    seen.add(category);
    return { category, push };
  });
}

export function registerNotificationsRoutes(ctx: RouteContext): void {
  const { app, state } = ctx;
  const tables = () => notificationTables(state);
  // The filter returns a new array holding the stored items: sorting it leaves the store's order
  // alone, while marking an item in it changes the store.
  const ownItems = (player: Player, category: string | undefined) =>
    tables().items.filter((n) => n.playerId === player.id && (category === undefined || n.category === category));

  /** Newest first; "category" filters by the exact code. */
  app.get('/notifications', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const { page, limit } = pageQuery(request);
    // The times are ISO strings in UTC of one fixed form, so comparing them as text gives the
    // order in time. Sorting comes before paging, or each page would be ordered only within
    // itself.
    const items = ownItems(player, categoryQuery(request)).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(reply, pageOf(items, page, limit));
  });

  app.get('/notifications/unread-count', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const unreadCount = ownItems(player, categoryQuery(request)).filter((n) => !n.isRead).length;
    return ok(reply, { unreadCount });
  });

  app.get('/notifications/preferences', async (request, reply) => ok(reply, preferencesOf(tables(), ctx.requirePlayer(request))));

  /** Only the categories sent change; the answer is the whole list. */
  app.patch('/notifications/preferences', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    // The whole body is checked before the first switch changes, so a bad third entry leaves the
    // first two unapplied as well.
    const updates = preferenceUpdates(request.body);
    const list = preferencesOf(tables(), player);
    for (const { category, push } of updates) {
      const preference = list.find((p) => p.category === category);
      if (preference) preference.push = push;
    }
    return ok(reply, list);
  });

  app.patch('/notifications/read-all', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    // Collected before marking, so the count covers just the items this call changed; a second
    // call answers 0.
    const unread = ownItems(player, categoryQuery(request)).filter((n) => !n.isRead);
    unread.forEach(markRead);
    return ok(reply, { updated: unread.length });
  });

  app.patch('/notifications/:id/read', async (request, reply) => {
    const player = ctx.requirePlayer(request);
    const { id } = request.params as { id: string };
    // Another player's id gives the same 404 as one that doesn't exist.
    const item = tables().items.find((n) => n.id === id && n.playerId === player.id);
    if (!item) throw new HttpError(404, 'NOT_FOUND', 'Notification not found');
    markRead(item);
    return ok(reply, item);
  });

  if (ctx.adminEnabled) {
    // The id wins when both are given; an empty id falls through to the phone.
    const playerOf = (b: { playerId?: string; phone?: string }) => {
      const player = b.playerId ? state.players.get(b.playerId) : b.phone ? state.playerByPhone(b.phone) : undefined;
      if (!player) throw new HttpError(404, 'NOT_FOUND', 'No such player');
      return player;
    };

    /** {"playerId" | "phone", "title", "body"?, "category"?, "type"?, "data"?} */
    app.post('/__admin/notifications', async (request, reply) => {
      const b = (request.body ?? {}) as { playerId?: string; phone?: string; title?: string; body?: string; category?: string; type?: string; data?: Record<string, unknown> };
      // Goes through notifyPlayer, so a connected player sees it live.
      const item = notifyPlayer(ctx, playerOf(b), { title: b.title ?? 'Notification', body: b.body, category: b.category, type: b.type, data: b.data });
      return ok(reply, item);
    });

    /** {"playerId" | "phone", "count"?}: the seeded set of every category (45 when no count). */
    app.post('/__admin/notifications/seed', async (request, reply) => {
      const b = (request.body ?? {}) as { playerId?: string; phone?: string; count?: number };
      // Adds to what the player already has; a second call stores another full set. An absent
      // count falls back to the function's default.
      const made = seedPlayerNotifications(state, playerOf(b), b.count);
      return ok(reply, { count: made.length, unread: made.filter((n) => !n.isRead).length });
    });
  }
}
