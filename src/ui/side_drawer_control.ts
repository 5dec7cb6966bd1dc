import { menuController } from '@ionic/core/components';

export const sideDrawerMenuId = 'side-drawer';

// A slide takes a quarter of a second; a slide whose end never comes (its menu left mid-way) stops a wait here.
const slideLimitMs = 1_000;

let menu: HTMLIonMenuElement | undefined;
let arrived: (menu: HTMLIonMenuElement) => void = () => undefined;
let arrival = nextArrival();

function nextArrival(): Promise<HTMLIonMenuElement> {
  return new Promise((resolve) => {
    arrived = resolve;
  });
}

/**
 * The drawer's menu element reports here when it enters the page (and with null when it leaves). Right after
 * sign-in the drawer's code may still be on its way: an opening asked for meanwhile waits for the menu's arrival.
 */
export function sideDrawerMenuMounted(element: HTMLIonMenuElement | null): void {
  if (element === null) {
    menu = undefined;
    arrival = nextArrival();
    return;
  }
  menu = element;
  arrived(element);
}

/**
 * Settles once the menu has drawn itself for the first time: until then it cannot slide. Its first load marks it
 * "hydrated" and sends its first ionMenuChange.
 */
function loaded(element: HTMLIonMenuElement): Promise<void> {
  if (element.classList.contains('hydrated')) return Promise.resolve();
  return new Promise((resolve) => element.addEventListener('ionMenuChange', () => resolve(), { once: true }));
}

/** Settles at the end of the menu's next slide, its ionDidOpen or ionDidClose (or at the limit). */
function watchSlideEnd(element: HTMLIonMenuElement) {
  let ended = false;
  let stop = () => undefined as void;
  const done = new Promise<void>((resolve) => {
    const timer = setTimeout(() => stop(), slideLimitMs);
    const onEnd = () => {
      ended = true;
      stop();
    };
    stop = () => {
      clearTimeout(timer);
      element.removeEventListener('ionDidOpen', onEnd);
      element.removeEventListener('ionDidClose', onEnd);
      resolve();
    };
    element.addEventListener('ionDidOpen', onEnd);
    element.addEventListener('ionDidClose', onEnd);
  });
  return { done, ended: () => ended, stop };
}

/**
 * Asks the menu to slide open or shut until it is so. The menu ignores a request while it slides (a quick tap on
 * close while it still slides in); such a request waits for the slide's own end and is made again.
 */
async function slideTo(element: HTMLIonMenuElement, open: boolean): Promise<void> {
  await loaded(element);
  for (;;) {
    const slide = watchSlideEnd(element);
    try {
      if (open ? await element.open() : await element.close()) return;
      // Refused with no slide under way: it is so already (or switched off), and nothing is left to wait for.
      if (!slide.ended() && !(await menuController.isAnimating())) return;
      await slide.done;
    } finally {
      slide.stop();
    }
  }
}

/** Opens the drawer, once its menu is in the page. */
export async function openSideDrawer(): Promise<void> {
  await slideTo(menu ?? (await arrival), true);
}

/** Closes the drawer; with no drawer in the page there is nothing to close. */
export async function closeSideDrawer(): Promise<void> {
  if (menu !== undefined) await slideTo(menu, false);
}
