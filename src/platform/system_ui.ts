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

/** Navigation bar colour and icon style for a brightness (the status bar stays transparent). */
export function systemBarStyle(brightness: Brightness): { navigationBarColor: string; darkIcons: boolean } {
  const { surface } = ThemeTokens.color;
  return brightness === 'dark' ? { navigationBarColor: surface.navBarDark, darkIcons: false } : { navigationBarColor: surface.page, darkIcons: true };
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
 * Both bars shown; transparent status bar; navigation bar colour and button shade by brightness. The system's
 * contrast scrim over the navigation bar is off in the Android theme, so the colour shows as given.
 */
export async function applySystemBars(brightness: Brightness): Promise<void> {
  const style = systemBarStyle(brightness);
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', style.navigationBarColor);
  if (!isNativePlatform()) return;
  try {
    await StatusBar.show();
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark });
  } catch (error) {
    // Cosmetic only.
    recordFailure('SystemUi.statusBar', error);
  }
  try {
    await NavigationBar.setNavigationBarColor({ color: style.navigationBarColor, darkButtons: style.darkIcons });
  } catch (error) {
    // Cosmetic only; the status bar is set either way.
    recordFailure('SystemUi.navigationBar', error);
  }
}
