/*
 * Measures the market and play pages as laid out in a real browser, across languages and phone
 * widths. Each test sets the screen first, renders the page at a route, waits until loaded content
 * is present and a frame has passed, and then reads boxes and text. The waits matter because a
 * page that is still loading has little text to overflow and could pass without being tested.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { signInFreshPlayer } from '@testing/browser_player';
import { languages, lineCount, nextFrame, overlappingTexts, phoneWidths, textsOutOfTheirBox, useInsets, useLanguage, usePhone, wordsBrokenInside } from '@testing/layout_probe';
import { renderPage } from '@testing/render_page';
import { StarlineMarketScreen } from './starline_market_screen';
import { StarlinePlayScreen } from './starline_play_screen';

beforeEach(async () => {
  await signInFreshPlayer();
});

// Puts insets, screen size and language back, so a narrow width or a bottom inset doesn't carry
// over into the next test.
afterEach(async () => {
  await useInsets({});
  await usePhone(412, 915);
  await useLanguage('en');
});

describe.each(languages)('the Starline pages in %s', (code) => {
  beforeEach(() => useLanguage(code));

  it.each(phoneWidths)('at %i px the market page keeps rate captions, draw times and states whole in their boxes', async (width) => {
    await usePhone(width);
    const screen = await renderPage(<StarlineMarketScreen />, { route: '/starline/:marketId', location: '/starline/sl-mumbai' });
    // More than one session state on the page means the session rows have arrived; the probes
    // below would find nothing wrong in an empty list.
    await expect.poll(() => screen.container.querySelectorAll('[data-testid="session-state"]').length).toBeGreaterThan(1);
    await nextFrame();
    const page = screen.container.querySelector('.vk-sm-list')!;
    expect(textsOutOfTheirBox(page)).toEqual([]);
    expect(overlappingTexts(page)).toEqual([]);
    expect(wordsBrokenInside(page)).toEqual([]);
    // The time's own text is the assertion message, so a failure names the draw time that wrapped.
    for (const time of page.querySelectorAll('.vk-sm-draw')) expect(lineCount(time), time.textContent!).toBe(1);
  });

  it.each(phoneWidths)('at %i px the play page holds its title to two lines', async (width) => {
    await usePhone(width);
    const screen = await renderPage(<StarlinePlayScreen />, { route: '/starline/:marketId/:sessionId/play', location: '/starline/sl-mumbai/sl-mumbai-s6/play?bidType=SINGLE_PANNA&bulk=true' });
    // The title element is missing while the page loads, hence the fallback to an empty string
    // until it appears.
    await expect.poll(() => screen.container.querySelector('.vk-page-title')?.textContent ?? '').not.toBe('');
    await nextFrame();
    const title = screen.container.querySelector<HTMLElement>('.vk-page-title')!;
    const lineHeight = Number.parseFloat(getComputedStyle(title).lineHeight);
    // Half a pixel of slack absorbs fractional layout: with a 24 px line height the limit is 48.5
    // px.
    expect(title.getBoundingClientRect().height).toBeLessThanOrEqual(2 * lineHeight + 0.5);
    // Two lines at most, cut with an ellipsis when it runs longer.
    if (title.scrollHeight > title.clientHeight + 0.5) expect(getComputedStyle(title).webkitLineClamp).toBe('2');
    expect(overlappingTexts(title)).toEqual([]);
  });
});

describe('the play page on a phone with a gesture bar', () => {
  it('keeps its submit bar 64 px tall above a 24 px bottom inset', async () => {
    await usePhone(360);
    // Set before rendering, so the page is laid out with the inset from the start.
    await useInsets({ bottom: 24 });
    const screen = await renderPage(<StarlinePlayScreen />, { route: '/starline/:marketId/:sessionId/play', location: '/starline/sl-mumbai/sl-mumbai-s6/play?bidType=SINGLE_DIGIT&bulk=true' });
    // The bar shows while a bid is queued.
    await userEvent.fill(screen.getByLabelText('Enter Points :'), '10');
    // The name may be "5" or, once points are on the cell, "5: 10"; the pattern accepts both.
    await screen.getByRole('button', { name: /^5(: \d+)?$/ }).click();
    await expect.poll(() => screen.container.querySelector('[data-testid="submit-bar"]')).not.toBeNull();
    await nextFrame();
    const bar = screen.container.querySelector('[data-testid="submit-bar"]')!.getBoundingClientRect();
    const viewport = document.documentElement.clientHeight;
    expect(bar.bottom).toBeLessThanOrEqual(viewport + 0.5);
    // The inset belongs to the bar's own height: 64 + 24 = 88 px, less half a pixel for rounding.
    expect(bar.height).toBeGreaterThanOrEqual(64 + 24 - 0.5);
    // The bar's background may run under the gesture area, but its direct children must end at
    // least 24 px above the bottom of the viewport.
    for (const part of screen.container.querySelectorAll('[data-testid="submit-bar"] > *')) expect(part.getBoundingClientRect().bottom).toBeLessThanOrEqual(viewport - 24);
  });
});
