import { closeTopBackLayer } from '@ui/hooks/use_back_layer';
import { exitApp } from '@platform/app_lifecycle';
import { canPop, currentLocation, go, pop } from '@core/navigation/navigation';
import { isSignInPath, pathOf } from '@core/navigation/route_paths';

/**
 * The Android back button: first whatever lies over the page (drawer, sheet, dialog, date picker, confirmation),
 * then the page rule: pop; else on a tab go home, and on home (or the sign-in pages) leave the app.
 */
export function handleBackButton(): void {
  if (closeTopBackLayer()) return;
  if (canPop()) {
    pop();
    return;
  }
  const path = pathOf(currentLocation() ?? '/');
  if (path === '/' || path === '/splash' || isSignInPath(path)) exitApp();
  else go('/');
}
