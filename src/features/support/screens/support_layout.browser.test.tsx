/*
 * Measures the bottom padding of the support input bar on a narrow phone with a 24 pixel bottom
 * inset. A class on the body tells the styles whether the tab bar shows. Class, insets and phone
 * size belong to the whole browser page, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInFreshPlayer } from '@testing/browser_player';
import { nextFrame, useInsets, usePhone } from '@testing/layout_probe';
import { renderPage } from '@testing/render_page';
import { SupportScreen } from './support_screen';

beforeEach(async () => {
  await signInFreshPlayer();
  await usePhone(360);
  await useInsets({ bottom: 24 });
});

afterEach(async () => {
  document.body.classList.remove('vk-tabbar-visible');
  await useInsets({});
  await usePhone(412, 915);
});

describe('the chat input on a phone with a gesture bar', () => {
  // Over the tab bar the bar keeps the inset; at the screen's foot the input bar keeps it itself.
  it.each([
    { where: 'above the tab bar', tabBarShown: true, padding: 8 },
    { where: 'at the foot of the screen', tabBarShown: false, padding: 8 + 24 },
  ])('$where pads its foot by $padding px', async ({ tabBarShown, padding }) => {
    // With the class the padding stays 8; without it the inset is added, 8 + 24 = 32.
    document.body.classList.toggle('vk-tabbar-visible', tabBarShown);
    await renderPage(<SupportScreen />);
    await expect.poll(() => document.querySelector('.vk-support-inputbar')).not.toBeNull();
    await nextFrame();
    const bar = document.querySelector<HTMLElement>('.vk-support-inputbar')!;
    expect(Number.parseFloat(getComputedStyle(bar).paddingBottom)).toBe(padding);
  });
});
