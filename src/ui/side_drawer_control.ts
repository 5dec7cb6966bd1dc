import { menuController } from '@ionic/core/components';

export const sideDrawerMenuId = 'side-drawer';

const retryDelayMs = 50;
const attempts = 40;

const pause = () => new Promise((resolve) => setTimeout(resolve, retryDelayMs));

/**
 * Opens the drawer. Right after sign-in the drawer may still be on its way (it is loaded with the session) or
 * registering itself, and the menu ignores an open while it slides; until it is open, wait a moment and ask again.
 */
export async function openSideDrawer(): Promise<void> {
  for (let attempt = 0; attempt < attempts; attempt++) {
    if (await menuController.open(sideDrawerMenuId)) return;
    if (await menuController.isOpen(sideDrawerMenuId)) return;
    await pause();
  }
}

/**
 * Closes the drawer. The menu ignores a close while it is still sliding in, so a quick tap would leave it open over
 * the next page: until it is shut, wait for the slide to end and ask again.
 */
export async function closeSideDrawer(): Promise<void> {
  for (let attempt = 0; attempt < attempts; attempt++) {
    if (await menuController.close(sideDrawerMenuId)) return;
    if (!(await menuController.isAnimating()) && !(await menuController.isOpen(sideDrawerMenuId))) return;
    await pause();
  }
}
