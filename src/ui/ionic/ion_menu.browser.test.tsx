/*
 * Drives a wrapped ion-menu through Ionic's menuController inside an IonApp, checking that its
 * props arrive, that it opens and closes by id, and that the wrapper passes both events on. The
 * steps build on each other: the menu has to be open before the close is tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { menuController } from '@ionic/core/components';
import { IonApp, setupIonicReact } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { IonMenu } from './ion_menu';

setupIonicReact({ mode: 'md' });

describe('IonMenu', () => {
  it('takes its menu id and type, opens and closes through the controller, and reports both', async () => {
    const opened = vi.fn();
    const closed = vi.fn();
    const screen = await render(
      <IonApp>
        <IonMenu menuId="test-drawer" contentId="test-main" type="overlay" swipeGesture={false} className="vk-side-drawer" onIonDidOpen={opened} onIonDidClose={closed}>
          <button type="button">Home</button>
        </IonMenu>
        <div id="test-main" className="ion-page">
          Page
        </div>
      </IonApp>,
    );
    const menu = document.querySelector<HTMLIonMenuElement>('ion-menu')!;
    expect(menu.menuId).toBe('test-drawer');
    expect(menu.type).toBe('overlay');
    expect(menu.swipeGesture).toBe(false);
    expect(menu.classList).toContain('vk-side-drawer');
    // A closed menu is hidden from role queries, hence includeHidden; after opening, the same
    // query works without it.
    await expect.element(screen.getByRole('button', { name: 'Home', includeHidden: true })).toBeInTheDocument();

    // The controller knows the menu once the element has loaded.
    await expect.poll(() => menuController.open('test-drawer')).toBe(true);
    // Polled, because the event reaches the handler separately from the controller's promise.
    await expect.poll(() => opened.mock.calls.length).toBe(1);
    expect(await menu.isOpen()).toBe(true);
    await expect.element(screen.getByRole('button', { name: 'Home' })).toBeVisible();

    await menuController.close('test-drawer');
    await expect.poll(() => closed.mock.calls.length).toBe(1);
    expect(await menu.isOpen()).toBe(false);
  });
});
