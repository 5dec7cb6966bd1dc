/*
 * Renders the confirmation card in a real browser and checks which taps reach `onClose` and
 * `onConfirm`. The outcome depends on two things: whether a batch is being placed, and whether the
 * card has been shown long enough to take a press. The same list of ways to close runs in both the
 * idle and the submitting state, so a new way added there is tested in both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { LocalStorage } from '@core/storage/local_storage';
import { createMemoryPreferencesStore } from '@platform/preferences_store';
import { closeTopBackLayer } from '@ui/hooks/use_back_layer';
import { appearMs } from '@ui/hooks/use_deliberate_press';
import { ConfirmOverlay } from './confirm_overlay';

/**
 * The amounts add up to 100 + 50 = 150, the total handed to the overlay.
 */
const rows = [
  { key: 'a', cells: ['5', 100, 'OPEN'] },
  { key: 'b', cells: ['7', 50, 'OPEN'] },
];

async function renderOverlay(submitting: boolean) {
  const onClose = vi.fn();
  const onConfirm = vi.fn();
  const screen = await render(
    <ConfirmOverlay title="Royal Star Day - 07 MAR 2026" rows={rows} balancePaise={12_345} totalPoints={150} submitting={submitting} onClose={onClose} onConfirm={onConfirm} />,
  );
  return { screen, onClose, onConfirm };
}

// Taps as the page receives them (a disabled button takes none).
const ways: [string, (screen: Awaited<ReturnType<typeof render>>) => void][] = [
  ['CANCEL', (screen) => (screen.getByRole('button', { name: 'CANCEL' }).element() as HTMLElement).click()],
  ['the close icon', (screen) => (screen.getByRole('button', { name: 'Close' }).element() as HTMLElement).click()],
  ['the backdrop', (screen) => (screen.getByTestId('confirm-backdrop').element() as HTMLElement).click()],
  ['the back button', () => void closeTopBackLayer()],
];

beforeEach(async () => {
  // A new in-memory store for each test, so nothing stored by one carries over to the next.
  await LocalStorage.init(async () => createMemoryPreferencesStore());
});

describe('ConfirmOverlay', () => {
  it.each(ways)('%s closes it while idle', async (_way, act) => {
    const { screen, onClose, onConfirm } = await renderOverlay(false);
    // Once it is shown: before, only the back button closes it (the tap that opened it does not).
    await new Promise((resolve) => setTimeout(resolve, appearMs));
    act(screen);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each(ways)('%s does nothing while the batch is being placed', async (_way, act) => {
    const { screen, onClose } = await renderOverlay(true);
    act(screen);
    expect(onClose).not.toHaveBeenCalled();
    await expect.element(screen.getByRole('button', { name: 'CANCEL' })).toBeDisabled();
    // Read straight from the element by its class, after the wait above has seen CANCEL disabled.
    expect(screen.container.querySelector<HTMLButtonElement>('.vk-amber-button')?.disabled).toBe(true);
  });

  it('CONFIRM takes no tap that began while the card was appearing (the double tap on SUBMIT), then a deliberate one', async () => {
    const { screen, onConfirm } = await renderOverlay(false);
    const confirm = screen.getByRole('button', { name: 'CONFIRM & PLACE' });
    const early = confirm.element();
    // Both events are sent by hand at once, with no wait for the card to appear. A `detail` of 1
    // marks the click as a pointer's; one made from the keyboard carries 0.
    early.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    early.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(onConfirm).not.toHaveBeenCalled();
    await confirm.click();
    // One call in all: the early tap was dropped, not held back until the card was ready.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a tap on the card itself keeps it open; the figures are plain integers', async () => {
    const { screen, onClose } = await renderOverlay(false);
    await screen.getByTestId('confirm-summary').click();
    expect(onClose).not.toHaveBeenCalled();
    // 12345 paise are 123.45, shown as 123. Taking off 150 gives -26.55, shown as -27, which
    // agrees with 123 - 150; a balance too small for the batch is shown as negative, not as 0.
    // `textContent` puts no space between labels and figures, so they run together.
    expect(screen.getByTestId('confirm-summary').element().textContent).toBe('Total Bids2Total Deduction150Balance123After Balance-27');
  });
});
