/*
 * Renders the app shell in a real browser and measures its tab bar, since fitting text and insets
 * can only be judged from actual layout. The label cases run for each language at each phone
 * width; the last case fixes the bar's geometry above a gesture inset. Language, width and insets
 * must be set before the shell is rendered, and they are put back after each case along with the
 * navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigationStack } from '@core/navigation/navigation';
import { User } from '@models/user';
import { authProvider, getAuthNotifier } from '@providers/auth_provider';
import { currentS } from '@i18n/use_s';
import { signInFreshPlayer } from '@testing/browser_player';
import { boxOfElement, languages, nextFrame, overlappingTexts, phoneWidths, textsOutOfTheirBox, useInsets, useLanguage, usePhone, wordsBrokenInside } from '@testing/layout_probe';
import { renderPage } from '@testing/render_page';
import { AppShell } from './app_shell';

let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
});

async function renderShellOnHome() {
  // Hydration is awaited first so that it cannot finish later and overwrite the session set on the
  // next line.
  await getAuthNotifier().hydration;
  authProvider.setState((state) => state.copyWith({ accessToken: 'stand-in', user: new User({ id: 'p1', phone, createdAt: '2025-01-01T00:00:00Z', status: 'ACTIVE' }) }), true);
  // The shell draws nothing unless the bottom page of the stack is a tab page, and the bar also
  // needs one on top; a lone "/" meets both.
  navigationStack.setState({ stack: ['/'], keys: [1] });
  // The page outlet the bar sits under, as the router draws it.
  const outlet = document.createElement('ion-router-outlet');
  outlet.id = 'main';
  // No bottom edge is set inline, so the stylesheet decides where the outlet ends.
  outlet.style.cssText = 'position: absolute; left: 0; right: 0; top: 0';
  document.body.append(outlet);
  const screen = await renderPage(<AppShell />);
  await expect.element(screen.getByRole('navigation', { name: currentS().navTabs })).toBeVisible();
  const bar = document.querySelector<HTMLElement>('.vk-tabbar')!;
  return { bar, outlet };
}

afterEach(async () => {
  // The outlet was appended to the body by hand, outside the rendered page, so it has to be
  // removed by hand too.
  document.querySelector('ion-router-outlet#main')?.remove();
  navigationStack.setState({ stack: [], keys: [] });
  await useInsets({});
  await usePhone(412, 915);
  await useLanguage('en');
});

describe.each(languages)('the tab bar in %s', (code) => {
  beforeEach(() => useLanguage(code));

  it.each(phoneWidths)('at %i px keeps each label inside its item, apart from the others', async (width) => {
    await usePhone(width);
    const { bar } = await renderShellOnHome();
    await nextFrame();
    expect(textsOutOfTheirBox(bar)).toEqual([]);
    expect(overlappingTexts(bar)).toEqual([]);
    expect(wordsBrokenInside(bar)).toEqual([]);
    for (const label of bar.querySelectorAll('.vk-tab-label')) {
      const item = boxOfElement(label.closest('.vk-tab')!);
      const text = boxOfElement(label);
      // Half a pixel of slack absorbs fractional layout positions.
      expect(text.left, label.textContent!).toBeGreaterThanOrEqual(item.left - 0.5);
      expect(text.right, label.textContent!).toBeLessThanOrEqual(item.right + 0.5);
    }
  });
});

describe('the tab bar on a phone with a gesture bar', () => {
  it('stands 64 px tall above a 24 px bottom inset, with the outlet ending at its top and a round home button', async () => {
    await usePhone(360);
    await useInsets({ bottom: 24 });
    const { bar, outlet } = await renderShellOnHome();
    await nextFrame();
    const viewport = document.documentElement.clientHeight;
    const barBox = boxOfElement(bar);
    expect(barBox.bottom).toBe(viewport);
    // The bar's own box reaches the screen edge and includes the inset, 88 px in total.
    expect(barBox.bottom - barBox.top).toBe(64 + 24);
    // Everything the bar draws stays above the inset.
    for (const item of bar.querySelectorAll('.vk-tab')) expect(boxOfElement(item).bottom).toBeLessThanOrEqual(viewport - 24);
    expect(boxOfElement(outlet).bottom).toBe(barBox.top);
    const home = boxOfElement(bar.querySelector('.vk-home-button')!);
    expect([home.right - home.left, home.bottom - home.top]).toEqual([56, 56]);
  });
});
