import { IonContent } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@testing/render_page';
import { PageHeader } from './page_header';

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
    await expect.poll(() => typeof (document.querySelector('ion-content') as HTMLIonContentElement | null)?.getScrollElement).toBe('function');
    expect(header.classList.contains('vk-scrolled')).toBe(false);
    await scrollTo(screen.container, 400);
    await expect.poll(() => header.classList.contains('vk-scrolled')).toBe(lifts);
    if (lifts) {
      await scrollTo(screen.container, 0);
      await expect.poll(() => header.classList.contains('vk-scrolled')).toBe(false);
    }
  });
});
