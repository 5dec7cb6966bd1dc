/*
 * Renders the real deposit screen in a browser for each language and phone width, types an amount
 * that must be turned down, and measures the result. It first waits for the reason line and the
 * method cards, then checks that the cards are disabled, the reason is within the screen and no
 * text spills, overlaps or breaks inside a word.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInFreshPlayer } from '@testing/browser_player';
import { languages, nextFrame, outsideViewport, overlappingTexts, phoneWidths, textsOutOfTheirBox, useLanguage, usePhone, wordsBrokenInside } from '@testing/layout_probe';
import { renderPage } from '@testing/render_page';
import { DepositScreen } from '../screens/deposit_screen';

// Runs before the screen is rendered, so each case starts with its own player.
beforeEach(async () => {
  await signInFreshPlayer();
});

// Screen size and language outlive a test, so both are put back for whatever runs next.
afterEach(async () => {
  await usePhone(412, 915);
  await useLanguage('en');
});

// A refused amount and one under the minimum both grey out every method card; the reason must be in view.
const amounts = ['200.5', '50'] as const;

describe.each(languages)('the deposit amount step in %s', (code) => {
  beforeEach(() => useLanguage(code));

  describe.each(phoneWidths)('at %i × 740', (width) => {
    it.each(amounts)('with "%s" says why the methods are greyed out within the screen, every text in its box', async (typed) => {
      await usePhone(width, 740);
      const screen = await renderPage(<DepositScreen />);
      // The field may not be there right after rendering, so typing has to wait for it.
      await expect.poll(() => document.querySelector('#vk-deposit-amount')).not.toBeNull();
      await screen.getByRole('textbox').fill(typed);
      await expect.poll(() => document.querySelector('.vk-deposit-min-required')).not.toBeNull();
      // The check below would pass on an empty list, since every() is true when there is nothing
      // to test.
      await expect.poll(() => document.querySelectorAll('.vk-wallet-row').length).toBeGreaterThan(0);
      expect([...document.querySelectorAll('.vk-wallet-row')].every((card) => (card as HTMLButtonElement).disabled)).toBe(true);
      // Lets the browser lay out the latest change before positions are measured.
      await nextFrame();
      expect(outsideViewport(document.querySelector('.vk-deposit-min-required')!)).toBeUndefined();
      const body = document.querySelector('.vk-deposit-body')!;
      expect(textsOutOfTheirBox(body)).toEqual([]);
      expect(overlappingTexts(body)).toEqual([]);
      expect(wordsBrokenInside(body)).toEqual([]);
    });
  });
});
