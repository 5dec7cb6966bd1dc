import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { ThemeTokens } from '@core/theme/tokens';
import { isNativePlatform } from './native';
import { recordFailure } from '@core/diagnostics/failure_record';

export type Brightness = 'light' | 'dark';

/** The platform's brightness, read once at start. */
export function platformBrightness(): Brightness {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

/** How the app is drawn: light only, whatever the phone's theme (there is no dark theme). */
export const appBrightness: Brightness = 'light';

export interface SystemBarStyle {
  /** The navigation bar follows the phone's theme. */
  navigationBarColor: string;
  navigationBarDarkIcons: boolean;
  /**
   * The status bar is transparent over the app's own header, so its icons follow the app: dark while the app is
   * drawn light, even on a phone in dark mode (light icons there would be white on the white header).
   */
  statusBarDarkIcons: boolean;
}

/** The system bars' colours and icon shades for the phone's brightness. */
export function systemBarStyle(platform: Brightness, app: Brightness = appBrightness): SystemBarStyle {
  const { surface } = ThemeTokens.color;
  const statusBarDarkIcons = app === 'light';
  return platform === 'dark'
    ? { navigationBarColor: surface.navBarDark, navigationBarDarkIcons: false, statusBarDarkIcons }
    : { navigationBarColor: surface.page, navigationBarDarkIcons: true, statusBarDarkIcons };
}

/** Portrait up and down only (also fixed in the Android manifest). */
export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    // The manifest keeps the app in portrait anyway.
    recordFailure('SystemUi.orientation', error);
  }
}

/**
 * Both bars shown; transparent status bar with icons that read on the app's header; navigation bar colour and
 * button shade by the phone's brightness. The system's contrast scrim over the navigation bar is off in the Android
 * theme, so the colour shows as given.
 */
export async function applySystemBars(brightness: Brightness): Promise<void> {
  const style = systemBarStyle(brightness);
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', style.navigationBarColor);
  if (!isNativePlatform()) return;
  try {
    await StatusBar.show();
    await StatusBar.setOverlaysWebView({ overlay: true });
    // Style.Light is the style for light backgrounds: dark icons.
    await StatusBar.setStyle({ style: style.statusBarDarkIcons ? Style.Light : Style.Dark });
  } catch (error) {
    // Cosmetic only.
    recordFailure('SystemUi.statusBar', error);
  }
  try {
    await NavigationBar.setNavigationBarColor({ color: style.navigationBarColor, darkButtons: style.navigationBarDarkIcons });
  } catch (error) {
    // Cosmetic only; the status bar is set either way.
    recordFailure('SystemUi.navigationBar', error);
  }
}
