/*
 * Mounts a refresher on a page taller than the screen, pulls it, and follows one refresh from the
 * pull to its end. The handler keeps the event and a `finish` callback, so the test body decides
 * when the refresh is over and can look at the refreshing state before that.
 */
import { describe, expect, it, vi } from 'vitest';
import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { pullDown } from '@testing/pull_down';
import { renderPage } from '@testing/render_page';
import { IonRefresher, IonRefresherContent } from './ion_refresher';

describe('IonRefresher', () => {
  it('fires onIonRefresh when pulled, and complete() ends the refresh', async () => {
    const refreshes: RefresherCustomEvent[] = [];
    let finish: (() => void) | undefined;
    const onRefresh = vi.fn((event: RefresherCustomEvent) => {
      refreshes.push(event);
      finish = () => event.detail.complete();
    });
    const screen = await renderPage(
      <IonContent>
        <IonRefresher slot="fixed" pullMin={40} onIonRefresh={onRefresh}>
          <IonRefresherContent pullingText="Pull to reload" />
        </IonRefresher>
        <div style={{ height: 2000 }}>Markets</div>
      </IonContent>,
    );
    await expect.element(screen.getByText('Markets')).toBeVisible();
    const refresher = document.querySelector<HTMLIonRefresherElement>('ion-refresher')!;
    // Both props are declared on the element's class, so the wrapper sets them as properties:
    // `pullMin` reads back as the number 40, not a string.
    expect(refresher.slot).toBe('fixed');
    expect(refresher.pullMin).toBe(40);
    await expect.poll(() => document.querySelector('ion-refresher-content')?.textContent).toContain('Pull to reload');

    // The refresher wires its gesture up a moment after it renders, so pull until it takes one.
    await expect
      .poll(async () => {
        // Pulling stops at the first recorded call. The count never falls, so a jump past 1 could
        // not match `toBe(1)` afterwards.
        await pullDown(document.querySelector('ion-content')!, 300);
        return onRefresh.mock.calls.length;
      })
      .toBe(1);
    expect(refreshes[0]!.target).toBe(refresher);
    expect(refresher.classList).toContain('refresher-refreshing');

    finish!();
    await expect.poll(() => refresher.classList.contains('refresher-refreshing')).toBe(false);
  });
});
