/*
 * Checks that hooks stop acting for a page once it is popped, although its component is still
 * mounted. The test renders them under the page's own `PageLife`, sees them work, then pops the
 * page and sees them stay quiet.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from 'vitest-browser-react';
import { bindNavigator, go, pop, push, resetNavigation } from '@core/navigation/navigation';
import { PageLife, PageLifeContext } from '@core/navigation/page_life';
import { walletRefreshProvider } from '@providers/wallet_refresh_provider';
import { useInterval } from './use_interval';
import { useMounted } from './use_latest_load';
import { useWalletChange } from './use_wallet_change';

/** A hook rendered inside the page pushed for `pathname`, the way the router's outlet shows it. */
async function onPushedPage<T>(pathname: string, hook: () => T) {
  push(pathname);
  const life = new PageLife(pathname, undefined);
  const wrapper = ({ children }: { children: ReactNode }) => <PageLifeContext.Provider value={life}>{children}</PageLifeContext.Provider>;
  return renderHook(hook, { wrapper });
}

describe('a popped page, while it still slides away', () => {
  beforeEach(() => {
    resetNavigation();
    // Stubs stand in for the router, so `pop` unmounts nothing and the hooks stay rendered.
    bindNavigator({ push: vi.fn(), goBack: vi.fn() });
    go('/wallet');
  });

  it('is no longer shown to its continuations, its interval and its wallet handler', async () => {
    const ticks = vi.fn();
    const walletChanged = vi.fn();
    const { result } = await onPushedPage('/wallet/deposit', () => {
      useInterval(ticks, 20);
      useWalletChange(walletChanged);
      return useMounted();
    });
    // The interval must have ticked before the pop, or its later silence would prove nothing.
    await expect.poll(() => ticks.mock.calls.length).toBeGreaterThan(0);
    walletRefreshProvider.getState().bump();
    expect([result.current(), walletChanged.mock.calls.length]).toEqual([true, 1]);

    pop();
    // Read with no `await` since the pop, so no tick can slip in between.
    const ticked = ticks.mock.calls.length;
    walletRefreshProvider.getState().bump();
    // Room for about five ticks of 20 ms, had the interval kept running.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Still mounted, since the page has not finished leaving: nothing runs for it all the same.
    expect([result.current(), ticks.mock.calls.length, walletChanged.mock.calls.length]).toEqual([false, ticked, 1]);
  });
});
