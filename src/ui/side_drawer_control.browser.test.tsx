/*
 * Drives the side drawer controls against a real ion-menu, because what they handle is the timing
 * of its slides. Page mounts the menu at once or on a button press and reports each finished slide
 * through onSlide, so a test can compare the exact order of slides with what it asked for. The
 * control keeps its menu in module state; unmounting the page at the end of a test clears it
 * through the ref, and the next test starts without a drawer.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { IonApp, setupIonicReact } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { IonMenu } from './ionic/ion_menu';
import { closeSideDrawer, openSideDrawer, sideDrawerMenuId, sideDrawerMenuMounted } from './side_drawer_control';

setupIonicReact({ mode: 'md' });

/** The page with the drawer's menu, which a button puts in (as the session's drawer chunk arrives). */
function Page({ withMenu, onSlide }: { withMenu: boolean; onSlide: (what: string) => void }) {
  const [shown, setShown] = useState(withMenu);
  return (
    <IonApp>
      {shown ? (
        <IonMenu ref={sideDrawerMenuMounted} menuId={sideDrawerMenuId} contentId="drawer-test-main" type="overlay" swipeGesture={false} onIonDidOpen={() => onSlide('opened')} onIonDidClose={() => onSlide('closed')}>
          <button type="button">Home</button>
        </IonMenu>
      ) : null}
      <div id="drawer-test-main" className="ion-page">
        <button type="button" onClick={() => setShown((now) => !now)}>
          Drawer arrives
        </button>
      </div>
    </IonApp>
  );
}

const menuElement = () => document.querySelector<HTMLIonMenuElement>('ion-menu');

describe('the side drawer controls', () => {
  it('opens a drawer that arrives after the open was asked for', async () => {
    const slides: string[] = [];
    const screen = await render(<Page withMenu={false} onSlide={(what) => slides.push(what)} />);
    // Nothing to close yet, and closing does not wait for a drawer.
    await closeSideDrawer();
    let opened = false;
    // Not awaited yet: with no menu mounted the promise stays pending, and waiting here would keep
    // the test from ever reaching the click that brings the menu.
    const opening = openSideDrawer().then(() => (opened = true));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(opened).toBe(false);

    // The click mounts IonMenu, whose ref calls sideDrawerMenuMounted and so releases the waiting
    // open.
    await screen.getByRole('button', { name: 'Drawer arrives' }).click();
    await opening;
    expect(await menuElement()!.isOpen()).toBe(true);
    expect(slides).toEqual(['opened']);
    await closeSideDrawer();
    expect(await menuElement()!.isOpen()).toBe(false);
    await screen.unmount();
  });

  it('shuts a drawer whose close was asked while it still slid in, and opens one asked while it slid shut', async () => {
    const slides: string[] = [];
    const screen = await render(<Page withMenu onSlide={(what) => slides.push(what)} />);
    const opening = openSideDrawer();
    // The class appears as the slide in begins, so the close that follows lands mid-slide and not
    // before it.
    await expect.poll(() => menuElement()?.classList.contains('show-menu')).toBe(true);
    // Asked mid-slide: the menu ignores it, so the control waits for the slide's end and asks again.
    await Promise.all([opening, closeSideDrawer()]);
    expect(await menuElement()!.isOpen()).toBe(false);
    // The first slide runs to its end before the close takes effect, so both events are reported,
    // in this order.
    expect(slides).toEqual(['opened', 'closed']);

    await openSideDrawer();
    // Left running on purpose, so the open on the next line is asked for before the slide shut has
    // ended.
    const closing = closeSideDrawer();
    await Promise.all([closing, openSideDrawer()]);
    expect(await menuElement()!.isOpen()).toBe(true);
    // Five slides for five requests: none was dropped, and none was repeated by the control's
    // retry.
    expect(slides).toEqual(['opened', 'closed', 'opened', 'closed', 'opened']);
    await closeSideDrawer();
    await screen.unmount();
  });
});
