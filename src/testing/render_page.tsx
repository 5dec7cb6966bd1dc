// Browser tests of screens: a screen rendered the way the router shows it, inside the app's page frame and styles.
import type { ReactElement } from 'react';
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@core/theme/app_theme.css';
import { matchPath, MemoryRouter, Route, Routes } from 'react-router-dom';
import { render } from 'vitest-browser-react';
import { defineIonButtonParts } from '@ui/ionic/ion_button_parts';
import { RawRouteParamsContext } from '@ui/hooks/use_route_params';

setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
defineIonButtonParts();

/**
 * Renders `screen` as a page; with `route` (a pattern such as "/charts/jodi/:id") and `location`, the screen reads
 * its path parameters from that location.
 */
export function renderPage(screen: ReactElement, at?: { route: string; location: string }) {
  // The app's outlet matches the raw, still encoded path; so does this.
  const raw = at ? matchPath({ path: at.route, end: true }, at.location.split(/[?#]/)[0] ?? '')?.params : undefined;
  const page = (
    <RawRouteParamsContext.Provider value={raw}>
      <IonPage>{screen}</IonPage>
    </RawRouteParamsContext.Provider>
  );
  return render(
    <IonApp>
      {at ? (
        <MemoryRouter initialEntries={[at.location]}>
          <Routes>
            <Route path={at.route} element={page} />
          </Routes>
        </MemoryRouter>
      ) : (
        page
      )}
    </IonApp>,
  );
}
