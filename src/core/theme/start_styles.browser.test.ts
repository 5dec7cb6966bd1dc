/*
 * Puts preload links into the page's own head and checks that `applyStartStyles` settles when a
 * sheet loads, when it fails and when there is none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyStartStyles } from './start_styles';

const added: Element[] = [];
function preload(href: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'style';
  link.href = href;
  link.setAttribute('data-start-styles', '');
  document.head.append(link);
  added.push(link);
  return link;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the links over, so no link or probe style outlives
  // its test.
  for (const element of added.splice(0)) element.remove();
});

describe("applying the start's stylesheets", () => {
  it('settles once the preloaded styles are in force', async () => {
    preload(`data:text/css,${encodeURIComponent('body { --vk-start-probe: applied; }')}`);
    await applyStartStyles();
    expect(getComputedStyle(document.body).getPropertyValue('--vk-start-probe').trim()).toBe('applied');
  });

  it('settles when a stylesheet cannot be fetched, so the app still starts', async () => {
    const link = preload('/no-such-stylesheet-here.css');
    await applyStartStyles();
    // Settling is the main check; `rel` shows that the link was really switched and not skipped.
    expect(link.rel).toBe('stylesheet');
  });

  it('settles at once when the page has none (the dev server)', async () => {
    await expect(applyStartStyles()).resolves.toBeUndefined();
  });
});
