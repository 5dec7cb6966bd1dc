/*
 * Checks that the held route is given out once, only when a notification tap may open it, and that
 * a later hold replaces an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { pendingDeepLinkProvider } from './pending_deep_link_provider';

describe('pendingDeepLinkProvider', () => {
  // The whole string must match an allowed route, so '/bids/../profile' is refused although it
  // begins with one.
  it.each([
    ['/bids', '/bids'],
    ['/wallet', '/wallet'],
    ['/notifications', '/notifications'],
    ['/profile', undefined],
    ['/bids/../profile', undefined],
    ['https://example.com', undefined],
  ])('hands out %s as %s and is empty afterwards', (held, opened) => {
    pendingDeepLinkProvider.getState().hold(held);
    expect(pendingDeepLinkProvider.getState().take()).toBe(opened);
    expect(pendingDeepLinkProvider.getState().route).toBeUndefined();
  });

  it('keeps only the latest tap', () => {
    pendingDeepLinkProvider.getState().hold('/wallet');
    pendingDeepLinkProvider.getState().hold('/bids');
    expect(pendingDeepLinkProvider.getState().take()).toBe('/bids');
  });
});
