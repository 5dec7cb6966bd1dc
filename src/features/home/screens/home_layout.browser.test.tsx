/*
 * Layout tests that render home in each listed language at each listed phone width and measure
 * whether the texts fit. The language and the screen size are set before rendering, and the
 * measuring starts only once the banner and several market cards are on the page. The banner and
 * the cards go through the same text checks; the cards are also checked for the width of their
 * status side and for unbroken times.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '@core/storage/local_storage';
import { answerNext, signInFreshPlayer } from '@testing/browser_player';
import { boxOfElement, languages, lineCount, nextFrame, overlappingTexts, phoneWidths, textsOutOfTheirBox, useLanguage, usePhone, wordsBrokenInside } from '@testing/layout_probe';
import { renderPage } from '@testing/render_page';
import { HomeScreen } from './home_screen';

let phone: string;

beforeEach(async () => {
  phone = await signInFreshPlayer();
});

// Size and language outlast a single test, so both are put back to 412 by 915 and English for
// whatever runs next.
afterEach(async () => {
  await usePhone(412, 915);
  await useLanguage('en');
});

const draw = (drawId: string) => ({ drawId, name: 'Diwali Bonanza', priority: 1, prizesCount: 3 });

describe.each(languages)('home in %s', (code) => {
  beforeEach(() => useLanguage(code));

  it.each(phoneWidths)('at %i px draws the lucky-draw banner and every market card with room for each text', async (width) => {
    await usePhone(width);
    // Two draws waiting while the popup cools down: the banner shows its longest title.
    await LocalStorage.setLuckyDrawSkipped();
    await answerNext(phone, '/lucky-draw/available', 200, { data: { available: true, drawId: 'd1', name: 'Diwali Bonanza', draws: [draw('d1'), draw('d2')] } });
    const screen = await renderPage(<HomeScreen />);
    await expect.element(screen.getByTestId('lucky-draw-banner')).toBeVisible();
    await expect.poll(() => screen.container.querySelectorAll('[data-testid="market-card"]').length).toBeGreaterThan(2);
    // The probes below measure once and do not retry, so a frame is allowed to pass after the last
    // cards arrive.
    await nextFrame();
    const parts = [screen.getByTestId('lucky-draw-banner').element(), ...screen.getByTestId('market-card').elements()];
    for (const part of parts) {
      // The probes return lists, so comparing with an empty one makes a failure print the entries
      // that were found instead of a bare false.
      expect(textsOutOfTheirBox(part)).toEqual([]);
      expect(overlappingTexts(part)).toEqual([]);
      expect(wordsBrokenInside(part)).toEqual([]);
    }
    for (const card of screen.getByTestId('market-card').elements()) {
      // The status label keeps to its share of the card, and a time never breaks between its parts.
      const side = boxOfElement(card.querySelector('.vk-market-side')!);
      const whole = boxOfElement(card);
      // On a card 360 px wide the side may take at most 144 px.
      expect(side.right - side.left).toBeLessThanOrEqual((whole.right - whole.left) * 0.4);
      for (const time of card.querySelectorAll('.vk-market-time-value')) expect(lineCount(time), time.textContent!).toBe(1);
    }
  });
});
