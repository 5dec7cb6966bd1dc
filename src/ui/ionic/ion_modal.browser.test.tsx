/*
 * Checks the modal wrapper in a real browser through the ways a dialog can end: closed by the
 * screen's state, dismissed by Ionic, or removed with its page. The first two must call back and
 * the last must not. A further test nests a modal inside a sheet and checks that closing the inner
 * one leaves the outer open. Modals are looked up in the whole document, since an outer one is
 * moved out of the rendered container.
 */
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { IonApp, setupIonicReact } from '@ionic/react';
import { render } from 'vitest-browser-react';
import { IonModal } from './ion_modal';

setupIonicReact({ mode: 'md' });

/**
 * Queries afresh on each call, so polling it sees modals come and go.
 */
const modals = () => [...document.querySelectorAll<HTMLIonModalElement>('ion-modal')];

/** A dialog the way the screens hold one: open in their state, closed again by its dismiss callback. */
function Dialog({ onDismissed, children }: { onDismissed: () => void; children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <IonModal
        isOpen={open}
        className="vk-status-dialog"
        onDidDismiss={() => {
          onDismissed();
          // Needed when Ionic closes the modal itself: the state would otherwise stay true, and
          // the next tap on Open would change nothing.
          setOpen(false);
        }}
      >
        <p>Market status</p>
        <button type="button" onClick={() => setOpen(false)}>
          OK
        </button>
        {children}
      </IonModal>
    </>
  );
}

describe('IonModal', () => {
  it('opens on isOpen, holds its contents only while presented, and reports every dismissal', async () => {
    const dismissed = vi.fn();
    const screen = await render(
      <IonApp>
        <Dialog onDismissed={dismissed} />
      </IonApp>,
    );
    // The element exists even while closed; only its contents wait for the opening.
    const [modal] = modals();
    // Portaled out of the page to the app root (the body while the app root is still mounting).
    expect(screen.container.querySelector('ion-modal')).toBeNull();
    expect(['ION-APP', 'BODY']).toContain(modal!.parentElement!.tagName);
    expect(modal!.classList).toContain('vk-status-dialog');
    expect(screen.container.textContent).not.toContain('Market status');

    await screen.getByRole('button', { name: 'Open' }).click();
    await expect.element(screen.getByText('Market status')).toBeVisible();
    // Checked again once open, since Ionic adds classes of its own and the app's must remain
    // beside them.
    expect(modal!.classList).toContain('vk-status-dialog');
    expect(modal!.classList).toContain('md');

    // Closed by the screen's state.
    await screen.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => dismissed.mock.calls.length).toBe(1);
    await expect.poll(() => document.body.textContent?.includes('Market status')).toBe(false);

    // Closed by Ionic itself, as a tap on the backdrop does.
    await screen.getByRole('button', { name: 'Open' }).click();
    await expect.element(screen.getByText('Market status')).toBeVisible();
    // Here the state is still true at the moment of dismissal, unlike the OK button, which sets it
    // to false first. The count going from 1 to 2 shows one callback for each closing.
    await modal!.dismiss();
    await expect.poll(() => dismissed.mock.calls.length).toBe(2);
    await expect.poll(() => document.body.textContent?.includes('Market status')).toBe(false);
  });

  it('gives a sheet its breakpoints, and opens a modal inside it in place', async () => {
    function Sheet() {
      const [inner, setInner] = useState(false);
      // Open from the first render, while the inner modal waits for its button. Breakpoints 0 and
      // 1 with an initial 1 start the sheet at full height.
      return (
        <IonModal isOpen breakpoints={[0, 1]} initialBreakpoint={1} className="vk-sheet">
          <button type="button" onClick={() => setInner(true)}>
            Pick a date
          </button>
          <IonModal isOpen={inner} onDidDismiss={() => setInner(false)} className="vk-date-dialog">
            <p>Calendar</p>
          </IonModal>
        </IonModal>
      );
    }
    const screen = await render(
      <IonApp>
        <Sheet />
      </IonApp>,
    );
    await expect.element(screen.getByRole('button', { name: 'Pick a date' })).toBeVisible();
    const sheet = document.querySelector<HTMLIonModalElement>('ion-modal.vk-sheet')!;
    expect(sheet.breakpoints).toEqual([0, 1]);
    expect(sheet.initialBreakpoint).toBe(1);
    const dialog = document.querySelector<HTMLIonModalElement>('ion-modal.vk-date-dialog')!;
    // The search starts at the parent because closest on the dialog would match the dialog itself.
    // Finding the sheet shows that the inner modal was not moved to the app root.
    expect(dialog.parentElement!.closest('ion-modal')).toBe(sheet);

    await screen.getByRole('button', { name: 'Pick a date' }).click();
    await expect.element(screen.getByText('Calendar')).toBeVisible();
    await dialog.dismiss();
    await expect.poll(() => document.body.textContent?.includes('Calendar')).toBe(false);
    // The sheet's button is still visible, so dismissing the inner modal did not close the outer
    // one.
    await expect.element(screen.getByRole('button', { name: 'Pick a date' })).toBeVisible();
  });

  it('goes away with its page while open, without calling back', async () => {
    const dismissed = vi.fn();
    const screen = await render(
      <IonApp>
        <Dialog onDismissed={dismissed} />
      </IonApp>,
    );
    await screen.getByRole('button', { name: 'Open' }).click();
    await expect.element(screen.getByText('Market status')).toBeVisible();

    // Rendering the app without the dialog unmounts it while its modal is still presented.
    await screen.rerender(<IonApp />);
    await expect.poll(() => modals().length).toBe(0);
    // A dismissal event may come after the element is gone, so the test waits before checking that
    // nobody was called.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(dismissed).not.toHaveBeenCalled();
  });
});
