/*
 * Drives the back button over the real layer list and navigation stack, with Ionic, the router and
 * the app exit replaced, and checks its order of choices: close a layer, pop a page, go home,
 * leave the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@ionic/react', () => ({ createAnimation: () => ({ addElement: () => ({ duration: () => ({}) }) }) }));
const exitApp = vi.fn();
vi.mock('@platform/app_lifecycle', () => ({ exitApp }));

/**
 * Imported only now, because the mock factory above reads exitApp, which a static import would
 * reach before it is set.
 */
const { handleBackButton } = await import('./back_button');
const { addBackLayer } = await import('@ui/hooks/use_back_layer');
const { bindNavigator, go, push, resetNavigation, navigationStack } = await import('@core/navigation/navigation');

const stack = () => navigationStack.getState().stack;

describe('the back button', () => {
  beforeEach(() => {
    resetNavigation();
    bindNavigator({ push: vi.fn(), goBack: vi.fn() });
    exitApp.mockClear();
  });

  it('closes the layer opened last, one per press, before the page moves', () => {
    go('/');
    const closed: string[] = [];
    const releaseDrawer = addBackLayer(() => closed.push('drawer'));
    const releaseSheet = addBackLayer(() => {
      closed.push('sheet');
      releaseSheet();
    });
    handleBackButton();
    expect(closed).toEqual(['sheet']);
    // Releasing a layer does not close it; with none left, the next press on home leaves the app.
    releaseDrawer();
    handleBackButton();
    expect(closed).toEqual(['sheet']);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // Columns: name, pages (the first by go, the rest pushed), stack afterwards, exits.
  it.each<[string, string[], string[], number]>([
    ['pops a pushed page', ['/', '/market/5'], ['/'], 0],
    ['goes home from another tab', ['/wallet'], ['/'], 0],
    ['goes home from a full page reached by go', ['/notifications'], ['/'], 0],
    ['leaves the app on home', ['/'], ['/'], 1],
    ['leaves the app on the login page', ['/login'], ['/login'], 1],
  ])('%s', (_name, pages, after, exits) => {
    go(pages[0]!);
    for (const page of pages.slice(1)) push(page);
    handleBackButton();
    expect(stack()).toEqual(after);
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });
});
