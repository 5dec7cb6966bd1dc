/*
 * Checks how the phone's system bars are coloured, first as a pure choice of style and then as
 * calls to the native plugins. The plugin modules are replaced by fakes: status bar calls are
 * appended as strings to one shared list, while the navigation bar call goes to a spy. Both are
 * emptied before each plugin test, so a test sees only its own calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
vi.mock('./native', () => ({ isNativePlatform: () => true }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: vi.fn() } }));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT', Dark: 'DARK' },
  StatusBar: {
    show: async () => void calls.push('status:show'),
    setOverlaysWebView: async ({ overlay }: { overlay: boolean }) => void calls.push(`status:overlay:${overlay}`),
    setStyle: async ({ style }: { style: string }) => void calls.push(`status:style:${style}`),
  },
}));
/**
 * The mock factory below reads this spy as soon as it runs, so the module under test is imported
 * dynamically afterwards; a static import would run the factory before the spy exists.
 */
const setNavigationBarColor = vi.fn(async (_options: { color: string; darkButtons?: boolean }) => undefined);
vi.mock('@capgo/capacitor-navigation-bar', () => ({ NavigationBar: { setNavigationBarColor } }));

const { applySystemBars, systemBarStyle } = await import('./system_ui');

describe('systemBarStyle', () => {
  // The status bar's icons follow how the app is drawn, the navigation bar follows the phone.
  it.each([
    ['light', 'light', { navigationBarColor: '#F9FAFB', navigationBarDarkIcons: true, statusBarDarkIcons: true }],
    ['dark', 'light', { navigationBarColor: '#111827', navigationBarDarkIcons: false, statusBarDarkIcons: true }],
    ['light', 'dark', { navigationBarColor: '#F9FAFB', navigationBarDarkIcons: true, statusBarDarkIcons: false }],
  ] as const)('a %s phone with the app drawn %s', (platform, app, expected) => {
    expect(systemBarStyle(platform, app)).toEqual(expected);
  });

  it('draws the app light by default, so a dark phone still gets dark status-bar icons', () => {
    // With the second argument left out, appBrightness ('light') decides the status bar icons.
    expect(systemBarStyle('dark').statusBarDarkIcons).toBe(true);
  });
});

describe('applySystemBars on the phone', () => {
  beforeEach(() => {
    calls.length = 0;
    setNavigationBarColor.mockClear();
    // applySystemBars looks for the theme-color tag before its native check, so document must
    // exist; a null result skips the setAttribute call.
    vi.stubGlobal('document', { querySelector: () => null });
  });

  // The app is drawn light on either phone, so the status bar's icons stay dark (Style.Light) over its white header;
  // only the navigation bar follows the phone.
  it.each([
    ['light', '#F9FAFB', true, 'status:style:LIGHT'],
    ['dark', '#111827', false, 'status:style:LIGHT'],
  ] as const)('a %s phone gets the navigation bar %s with dark buttons %s', async (brightness, color, darkButtons, statusStyle) => {
    await applySystemBars(brightness);
    expect(setNavigationBarColor).toHaveBeenCalledWith({ color, darkButtons });
    // toEqual on the whole list pins the order as well as the calls.
    expect(calls).toEqual(['status:show', 'status:overlay:true', statusStyle]);
  });

  it('still colours the navigation bar when the status bar refuses', async () => {
    // doMock is not hoisted and affects later imports only, so the module cache is reset and
    // system_ui imported again. The rejection at show means the empty Style is never read.
    vi.doMock('@capacitor/status-bar', () => ({ Style: {}, StatusBar: { show: async () => Promise.reject(new Error('no')) } }));
    vi.resetModules();
    const fresh = await import('./system_ui');
    await fresh.applySystemBars('light');
    expect(setNavigationBarColor).toHaveBeenCalledWith({ color: '#F9FAFB', darkButtons: true });
  });
});
