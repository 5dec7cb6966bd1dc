import { Suspense, useEffect, useRef } from 'react';
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route, useLocation } from 'react-router-dom';
import { authProvider, useAuth } from '@providers/auth_provider';
import { pendingDeepLinkProvider } from '@providers/pending_deep_link_provider';
import { appRoutes, isKnownPath, RoutePage } from './app_routes';
import { prefetchFirstPage } from './first_page_prefetch';
import { pathOf } from '@core/navigation/route_paths';
import { bindNavigator, currentLocation, go, syncLocation } from '@core/navigation/navigation';
import { decideRedirect } from './redirect';
import { rememberStartRoute } from '@core/storage/start_route_hint';
import { startTransitionsAfterFirstLayout } from './transition_frames';
import { preloadableLazy } from './preloadable_lazy';
import { failedQuietly } from '@core/diagnostics/failure_record';

// The shell and the drawer exist only during a session, so the sign-in pages load without them.
const AppShell = preloadableLazy(async () => (await import('@shell/app_shell')).AppShell);
const SideDrawerMenu = preloadableLazy(async () => (await import('@shell/side_drawer')).SideDrawerMenu);

/**
 * Runs the first page's code (downloaded by then) before the app's first render, so the page draws without a
 * loading step: home with the shell for a restored session, the login page otherwise. The closed drawer follows a
 * moment later, out of the first page's way. A failure is left to the page's own load.
 */
export function preloadFirstScreens(signedIn: boolean): Promise<void> {
  const first = appRoutes.find((route) => route.path === (signedIn ? '/' : '/login'))?.Screen;
  const loads: Promise<unknown>[] = [];
  if (first !== undefined && 'preload' in first) loads.push(first.preload());
  if (signedIn) loads.push(AppShell.preload());
  return Promise.all(loads.map((load) => load.catch(failedQuietly('Startup.preloadFirstScreens')))).then(() => undefined);
}

/** Hands Ionic's router to the navigation helpers and keeps the stack in step with the location. */
function NavigatorBridge() {
  const router = useIonRouter();
  const location = useLocation();
  const here = `${location.pathname}${location.search}`;

  useEffect(() => {
    bindNavigator(router);
  }, [router]);

  useEffect(() => {
    syncLocation(here);
    applyRedirect(here);
  }, [here]);

  useEffect(() => authProvider.subscribe(() => applyRedirect(currentLocation() ?? here)), [here]);
  return null;
}

/** Runs the redirect for a location; a held notification route is handed out once. */
function applyRedirect(location: string): void {
  const auth = authProvider.getState();
  if (auth.isHydrated) rememberStartRoute(auth.isAuthenticated);
  const decision = decideRedirect({
    location,
    isHydrated: auth.isHydrated,
    isSignedIn: auth.isAuthenticated,
    pendingDeepLink: pendingDeepLinkProvider.getState().route,
    isKnownPath: isKnownPath(pathOf(location)),
  });
  if (decision.clearPending) pendingDeepLinkProvider.getState().clear();
  if (auth.isHydrated && auth.isAuthenticated) void prefetchFirstPage(pathOf(decision.to ?? location));
  if (decision.to !== undefined && decision.to !== location) go(decision.to);
}

/** The routed application: every route a direct child of the one outlet, the app shell beside it. */
export function AppRouter() {
  // The drawer reads the signed-in player's configuration, so it exists only during a session.
  const signedIn = useAuth((s) => s.isAuthenticated);
  const outlet = useRef<HTMLIonRouterOutletElement>(null);
  useEffect(() => {
    if (outlet.current) startTransitionsAfterFirstLayout(outlet.current);
  }, []);
  return (
    <IonReactRouter>
      <NavigatorBridge />
      {signedIn ? (
        <Suspense fallback={null}>
          <SideDrawerMenu />
        </Suspense>
      ) : null}
      <IonRouterOutlet id="main" animated ref={outlet}>
        {appRoutes.map(({ path, Screen }) => (
          <Route key={path} path={path} element={<RoutePage path={path} Screen={Screen} />} />
        ))}
      </IonRouterOutlet>
      {signedIn ? (
        <Suspense fallback={null}>
          <AppShell />
        </Suspense>
      ) : null}
    </IonReactRouter>
  );
}
