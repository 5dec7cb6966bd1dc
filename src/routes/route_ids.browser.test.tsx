import { Suspense } from 'react';
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '@testing/render_page';
import { answerNext, signInFreshPlayer } from '@testing/browser_player';
import { PageLoading } from '@ui/loading';
import { appRoutes } from './app_routes';

// Ids the stand-in has never heard of, each needing percent-encoding in a path.
const ids: Record<string, string> = { id: 'audit m1', marketId: 'audit m1', sessionId: 'audit s1' };

const withIds = appRoutes.filter((route) => route.path.includes('/:'));
/** The ids a route's page asks the API for when it opens: every one, except where a play page needs no read. */
const idsAskedFor: Record<string, string[]> = {
  // The session is found in the market's list; the session id travels with a placed batch.
  '/starline/:marketId/:sessionId/play': ['marketId'],
  '/starline/:marketId/:sessionId': ['marketId'],
  '/king-jackpot/:marketId/:sessionId': ['marketId'],
  '/jackpot/:marketId/:sessionId': ['marketId'],
  // Only the balance is read until a batch is placed.
  '/jackpot/:marketId/:sessionId/play': [],
  '/king-jackpot/:marketId/:sessionId/play': [],
};
const locationOf = (pattern: string) => pattern.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(ids[name]!));

/** Every path segment and query value of the API requests made so far, decoded once. */
function requestedValues(): string[] {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'xmlhttprequest')
    .flatMap((entry) => {
      const url = new URL(entry.name);
      return [...url.pathname.split('/').map(decodeURIComponent), ...url.searchParams.values()];
    });
}

/** A route's page at its path with the test ids, inside the app's own outlet, which hands out the parameters still encoded. */
function renderRoute({ path, Screen }: (typeof appRoutes)[number]) {
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={[locationOf(path)]}>
        <IonRouterOutlet>
          <Route
            path={path}
            element={
              <IonPage>
                <Suspense fallback={<PageLoading />}>
                  <Screen />
                </Suspense>
              </IonPage>
            }
          />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
}

let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
  // The browser keeps a few hundred entries only; each case reads its own.
  performance.clearResourceTimings();
});

describe('a route id that needs encoding', () => {
  it.each(withIds.map((route) => [route.path, route] as const))('%s asks the API for the id itself, encoded once', async (path, route) => {
    const screen = await renderRoute(route);
    const names = idsAskedFor[path] ?? [...path.matchAll(/:(\w+)/g)].map((match) => match[1]!);
    const wanted = [...new Set(names.map((name) => ids[name]!))];
    await expect.poll(() => wanted.filter((id) => !requestedValues().includes(id)), { timeout: 10_000 }).toEqual([]);
    if (wanted.length === 0) await new Promise((resolve) => setTimeout(resolve, 500));
    expect(requestedValues().filter((value) => value.includes('audit') && !Object.values(ids).includes(value))).toEqual([]);
    await screen.unmount();
  });
});

describe('a session page', () => {
  it.each([
    ['/starline/:marketId/:sessionId', '/starline/markets/', 'Single Digit'],
    ['/king-jackpot/:marketId/:sessionId', '/king-jackpot/markets/', 'Jodi Digits'],
  ])('%s finds its session by the id itself and offers its games', async (path, marketsPath, firstGame) => {
    const market = { id: ids.marketId, name: 'Audit Market', displayName: null, isActive: true, sessions: [{ id: ids.sessionId, drawTime: '21:00', isBettingOpen: true }] };
    await answerNext(phone, `${marketsPath}${encodeURIComponent(ids.marketId!)}`, 200, { data: market });
    const screen = await renderRoute(appRoutes.find((route) => route.path === path)!);
    await expect.element(screen.getByText(firstGame, { exact: true })).toBeVisible();
    await expect.element(screen.getByText('09:00 PM AUDIT MARKET')).toBeVisible();
    await screen.unmount();
  });
});
