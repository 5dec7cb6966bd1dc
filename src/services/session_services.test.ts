/*
 * Drives the auth, profile, notification and chat services against one signed-in harness and
 * judges them by the requests that reach it. The auth and profile cases read the recorded body,
 * including the order of its keys, because the order is part of what they pin. The unread-count
 * cases change the server through admin calls between reads, so a stale number shows that a read
 * came from the cache and a fresh one that it was fetched.
 */
import { describe, expect, it } from 'vitest';
import { CacheKey, MemoryCache } from '@core/cache/memory_cache';
import { ApiClient } from '@core/network/api_client';
import { signedInHarness } from '@testing/session_harness';
import { AuthService } from './auth_service';
import { ChatService } from './chat_service';
import { NotificationService } from './notification_service';
import { ProfileService } from './profile_service';

const h = signedInHarness();

describe('AuthService.setMpin', () => {
  it.each([
    [undefined, ['tempToken', 'mpin', 'preferredLanguage']],
    ['', ['tempToken', 'mpin', 'referralCode', 'preferredLanguage']],
  ])('with referral code %j sends the keys %j in order', async (code, keys) => {
    const auth = new AuthService(ApiClient.instance);
    await auth.sendOtp('9222222222');
    const otp = await auth.verifyOtp('9222222222', '123456');
    expect(otp).toMatchObject({ isNewUser: true, mpinSet: false, needsNewMpin: true });
    // A rejection is swallowed because only the body that was sent matters here. An undefined code
    // drops the referralCode key altogether, while an empty string keeps it.
    await auth.setMpin(otp.tempToken, '2468', 'kn', code).catch(() => undefined);
    expect(Object.keys(h.requestsTo('POST', '/auth/set-mpin')[0]!.body as object)).toEqual(keys);
  });
});

describe('ProfileService.updateProfile', () => {
  it.each([
    [{ preferredLanguage: 'hi' }, { preferredLanguage: 'hi' }],
    [{ email: 'a@b.in', name: 'Ravi' }, { name: 'Ravi', email: 'a@b.in' }],
    [{}, {}],
  ])('%j sends %j and yields the updated user', async (update, body) => {
    const user = await new ProfileService().updateProfile(update);
    const sent = h.requestsTo('PATCH', '/profile')[0]!.body as object;
    expect(sent).toEqual(body);
    // toEqual ignores key order, so the order needs its own check: an update written as email,
    // name must leave as name, email.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    expect(user.id).toBe(h.storedSession.user.id);
  });
});

describe('unread counts', () => {
  it('caches the notification count per category for 30 s, and forceRefresh asks again', async () => {
    await h.admin('/__admin/notifications', { playerId: h.storedSession.user.id, title: 'Won', category: 'BID' });
    await h.admin('/__admin/notifications', { playerId: h.storedSession.user.id, title: 'Promo', category: 'promotion' });
    const service = new NotificationService();

    expect(await service.getUnreadCount()).toBe(2);
    expect(await service.getUnreadCount({ category: 'BID' })).toBe(1);
    await h.admin('/__admin/notifications', { playerId: h.storedSession.user.id, title: 'Again', category: 'BID' });
    // The server now holds three notifications, but the total cached by the first read still
    // answers 2.
    expect(await service.getUnreadCount()).toBe(2);
    expect(await service.getUnreadCount({ forceRefresh: true })).toBe(3);
    expect(MemoryCache.instance.get(CacheKey.unreadCount().key)).toBe(3);
    // Refreshing the total leaves the BID entry alone: it still says 1 although the server has two
    // BID notifications by now.
    expect(MemoryCache.instance.get(CacheKey.unreadCount('BID').key)).toBe(1);

    const queries = h.requests.filter((r) => r.path === '/notifications/unread-count');
    // Four reads make three requests, since the repeated plain read was answered from the cache.
    expect(queries).toHaveLength(3);
  });

  it('reads the chat count on every call', async () => {
    const chat = new ChatService();
    expect(await chat.getUnreadCount()).toBe(0);
    await h.admin('/__admin/chat/agent-message', { playerId: h.storedSession.user.id, body: 'Hello' });
    expect(await chat.getUnreadCount()).toBe(1);
  });
});
