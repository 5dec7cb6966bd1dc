/*
 * Checks the page header in a real browser, since the outcome depends on layout, computed styles
 * and Ionic's own scrolling. The first suite scrolls an ion-content under the bar and watches the
 * vk-scrolled class; the second sets a viewport width, renders long titles and measures them
 * against the toolbar. Both poll before they scroll or measure, because Ionic's elements may still
 * be loading when the render returns.
 */
import { IonContent } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderPage } from '@testing/render_page';
import { PageHeader } from './page_header';
import { WalletChip } from './wallet_chip';

/**
 * Ionic scrolls an element inside ion-content, not ion-content itself, so the position is set on
 * what getScrollElement returns. The scroll event is also sent by hand, so listeners run without
 * waiting for the browser's own.
 */
async function scrollTo(container: HTMLElement, top: number): Promise<void> {
  const content = (container.querySelector('ion-content') ?? document.querySelector('ion-content')) as HTMLIonContentElement;
  const scroller = await content.getScrollElement();
  scroller.scrollTop = top;
  scroller.dispatchEvent(new Event('scroll'));
}

describe('PageHeader', () => {
  it.each([
    ['page', true],
    ['market', false],
  ] as const)('a %s bar lifts while content scrolls under it: %s', async (look, lifts) => {
    const screen = await renderPage(
      <>
        <PageHeader title="Title" look={look} />
        <IonContent>
          <div style={{ height: 3000 }} />
        </IonContent>
      </>,
    );
    const header = document.querySelector('ion-header')!;
    // The method exists only once the ion-content element has been defined and upgraded; scrollTo
    // would throw before that.
    await expect.poll(() => typeof (document.querySelector('ion-content') as HTMLIonContentElement | null)?.getScrollElement).toBe('function');
    expect(header.classList.contains('vk-scrolled')).toBe(false);
    await scrollTo(screen.container, 400);
    await expect.poll(() => header.classList.contains('vk-scrolled')).toBe(lifts);
    // A page bar must also drop its shadow back at the top; a market bar never took one, so it has
    // nothing to undo.
    if (lifts) {
      await scrollTo(screen.container, 0);
      await expect.poll(() => header.classList.contains('vk-scrolled')).toBe(false);
    }
  });
});

// The longest titles the stand-in's seeded markets give, with the wallet chip where the page has one.
const longTitles = [
  { title: 'Royal King Jackpot - King Jackpot History', chip: false },
  { title: 'Mumbai Starline - Starline Bids', chip: false },
  { title: '02:30 PM MUMBAI STARLINE - SINGLE PANA BULK', chip: true },
  { title: 'Coastal Night Special - SINGLE PANNA Bulk', chip: true },
];

describe('PageHeader titles', () => {
  // The viewport size outlives a test, so it is put back each time; otherwise a 360 px run would
  // narrow whatever follows it.
  afterEach(() => page.viewport(412, 915));

  const titleOf = () => document.querySelector('.vk-page-title') as HTMLElement;
  const chip = <WalletChip balance={500_000} format="paise" onTap={() => undefined} />;

  describe.each([360, 412])('at %i px', (width) => {
    it.each(longTitles)('a page shows "$title" whole, centred, 18/600', async ({ title, chip: withChip }) => {
      await page.viewport(width, 915);
      await renderPage(<PageHeader title={title} actions={withChip ? chip : undefined} />);
      const shown = titleOf();
      // Before layout the title measures zero, and the comparisons of scroll size with box size
      // would pass on an empty box.
      await expect.poll(() => shown.getBoundingClientRect().width).toBeGreaterThan(0);
      const style = getComputedStyle(shown);
      expect([style.fontSize, style.fontWeight, style.textAlign]).toEqual(['18px', '600', 'center']);
      // Text running out sideways would make scrollWidth the larger of the two, so this holds the
      // title to wrapping inside its box.
      expect(shown.scrollWidth).toBeLessThanOrEqual(shown.clientWidth);
      // Every line inside the bar: nothing clipped above or below.
      const bar = shown.closest('ion-toolbar')!.getBoundingClientRect();
      const box = shown.getBoundingClientRect();
      expect(box.top >= bar.top && box.bottom <= bar.bottom).toBe(true);
      // scrollHeight is a whole number while the box may have a fractional height, hence the
      // rounding up: a box of 43.2 px allows 44.
      expect(shown.scrollHeight).toBeLessThanOrEqual(Math.ceil(box.height));
    });

    it('a session page titles its draw and market in one bold 14 px line, centred, with an ellipsis when long', async () => {
      await page.viewport(width, 915);
      await renderPage(<PageHeader title="09:30 PM ROYAL KING JACKPOT" look="session" actions={chip} />);
      const shown = titleOf();
      await expect.poll(() => shown.getBoundingClientRect().width).toBeGreaterThan(0);
      const style = getComputedStyle(shown);
      expect([style.fontSize, style.fontWeight, style.textAlign, style.whiteSpace]).toEqual(['14px', '700', 'center', 'nowrap']);
      // Two lines of 14 px text need at least 28 px at a line height of 1 or more, so a height
      // under 24 means one line.
      expect(shown.getBoundingClientRect().height).toBeLessThan(24);
      // Whole at a phone's usual width; on a narrow one it may end in an ellipsis, as a one-line title does.
      // One line that ends in an ellipsis when it runs long, as the bar's title does, using all the room between the
      // back arrow and the wallet chip.
      expect(style.textOverflow).toBe('ellipsis');
      // The room is the toolbar's width less both button groups. With a 360 px bar and groups of
      // 48 and 90 px it is 222, so the title must be wider than 174.
      const room = shown.closest('ion-toolbar')!.getBoundingClientRect().width - document.querySelector('ion-buttons[slot=start]')!.getBoundingClientRect().width - document.querySelector('ion-buttons[slot=end]')!.getBoundingClientRect().width;
      expect(shown.clientWidth).toBeGreaterThan(room - 48);
    });
  });
});
