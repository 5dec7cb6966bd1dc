/*
 * Renders the referral page in each listed language and phone width, and measures the stat cards
 * for text that spills out, overlaps or breaks inside a word.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInFreshPlayer } from '@testing/browser_player';
import { languages, nextFrame, overlappingTexts, phoneWidths, textsOutOfTheirBox, useLanguage, usePhone, wordsBrokenInside } from '@testing/layout_probe';
import { renderPage } from '@testing/render_page';
import { ReferralScreen } from './referral_screen';

beforeEach(async () => {
  await signInFreshPlayer();
});

afterEach(async () => {
  // Puts the screen size and language back, so a case's settings do not carry over to the next.
  await usePhone(412, 915);
  await useLanguage('en');
});

describe.each(languages)('the referral stats in %s', (code) => {
  beforeEach(() => useLanguage(code));

  it.each(phoneWidths)('at %i px keep each label whole in its card', async (width) => {
    await usePhone(width);
    const screen = await renderPage(<ReferralScreen />);
    // Waits for both cards, since a loop over none would pass without checking anything.
    await expect.poll(() => screen.container.querySelectorAll('.vk-referral-stat').length).toBe(2);
    await nextFrame();
    for (const stat of screen.container.querySelectorAll('.vk-referral-stat')) {
      expect(textsOutOfTheirBox(stat)).toEqual([]);
      expect(overlappingTexts(stat)).toEqual([]);
      expect(wordsBrokenInside(stat)).toEqual([]);
    }
  });
});
