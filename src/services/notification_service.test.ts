import { describe, expect, it } from 'vitest';
import { notificationTables, seedPlayerNotifications } from '../../server/routes/notifications.ts';
import { NotificationService } from './notification_service';
import { signedInStandIn } from '@testing/signed_in_stand_in';

const standIn = signedInStandIn();

const service = () => new NotificationService();
const last = () => standIn.requests.at(-1);

describe('NotificationService', () => {
  it.each([
    [null, 1, 'GET /notifications?page=1&limit=20'],
    ['promotion', 3, 'GET /notifications?page=3&limit=20&category=promotion'],
  ])('getAll(%j, %d) asks %j', async (category, page, request) => {
    await service().getAll(category, page);
    expect(last()).toBe(request);
  });

  it('pages the seeded list newest first and filters by the exact code', async () => {
    seedPlayerNotifications(standIn.server.state, standIn.player, 45);
    const first = await service().getAll(null, 1);
    expect(first.data).toHaveLength(20);
    // 45 notifications at 20 to a page give pages of 20, 20 and 5, hence three pages and a short
    // last one.
    expect(first.meta).toMatchObject({ page: 1, totalPages: 3, hasNext: true });
    // Each side maps its own array because sort and reverse work in place. The default sort
    // compares text, which matches time order as long as the timestamps share one format.
    expect(first.data.map((n) => n.createdAt)).toEqual(first.data.map((n) => n.createdAt).sort().reverse());
    const third = await service().getAll(null, 3);
    expect(third.data).toHaveLength(5);
    expect(third.meta.hasNext).toBe(false);

    const results = await service().getAll('RESULT', 1);
    expect(results.data.length).toBeGreaterThan(0);
    expect(results.data.every((n) => n.category === 'RESULT')).toBe(true);
    // The category is matched with its case, so the lower-case spelling of an existing code finds
    // nothing.
    expect((await service().getAll('result', 1)).data).toEqual([]);
  });

  it.each([
    [null, 'PATCH /notifications/read-all'],
    ['BID', 'PATCH /notifications/read-all?category=BID'],
  ])('markAllRead(%j) asks %j and marks only that category', async (category, request) => {
    seedPlayerNotifications(standIn.server.state, standIn.player, 18);
    await service().markAllRead(category);
    expect(last()).toBe(request);
    const unread = notificationTables(standIn.server.state).items.filter((n) => n.playerId === standIn.player.id && !n.isRead);
    // With null nothing may stay unread; with BID some other category must, or the call marked too
    // much.
    expect(unread.length > 0).toBe(category !== null);
    expect(unread.some((n) => n.category === 'BID')).toBe(false);
  });

  it('markAsRead puts the id in its own path segment', async () => {
    const [item] = seedPlayerNotifications(standIn.server.state, standIn.player, 1);
    await service().markAsRead(item!.id);
    expect(last()).toBe(`PATCH /notifications/${item!.id}/read`);
    expect(item!.isRead).toBe(true);
    // An unescaped slash and dots could turn this id into the read-all path. The not-found answer
    // shows that it was taken as the id of a single notification.
    await expect(service().markAsRead('../read-all')).rejects.toMatchObject({ message: 'Notification not found' });
  });

  it('reads the preferences in order and writes the whole list back', async () => {
    const preferences = await service().getPreferences();
    expect(preferences.map((p) => p.category)).toEqual(['main_game', 'main_notification', 'king_starline', 'king_jackpot', 'promotion', 'RESULT', 'WALLET', 'BID']);
    expect(preferences.every((p) => p.push)).toBe(true);

    await service().updatePreferences(preferences.map((p) => ({ category: p.category, push: p.category !== 'promotion' })));
    expect(last()).toBe('PATCH /notifications/preferences');
    const again = await service().getPreferences();
    expect(again.filter((p) => !p.push).map((p) => p.category)).toEqual(['promotion']);
  });
});
