import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { LocalStorage } from '@core/storage/local_storage';
import { createMemoryPreferencesStore } from '@platform/preferences_store';
import { createBidQueue, type QueuedBid } from '../rules/bid_queue';
import { classicGridColors, QueuedDigitGrid } from './digit_grid';
import type { PlayTexts } from '../rules/play_texts';
import { QueuedBidTable, QueuedSubmitBar } from './queue_views';

const texts = { totalBids: 'Bids', totalPoints: 'Points', submit: 'SUBMIT' } as PlayTexts;
const headers = ['Digit', 'Points'];
const cellsOf = (bid: QueuedBid) => [bid.number, bid.amount];

/** A bulk digit screen in small: the points field, the grid that queues ten points a tap, the table and the bar. */
async function renderDigitScreen() {
  const queue = createBidQueue<QueuedBid>('test-', (bid) => bid.number);
  const onTap = (digit: number) => queue.add({ number: String(digit), amount: 10 });
  const screen = await render(
    <>
      <input aria-label="Enter Points" defaultValue="10" />
      <QueuedDigitGrid queue={queue} colors={classicGridColors} onTap={onTap} />
      <QueuedBidTable queue={queue} headers={headers} cellsOf={cellsOf} onRemove={queue.remove} />
      <QueuedSubmitBar queue={queue} submitting={false} texts={texts} onSubmit={() => undefined} />
    </>,
  );
  return { queue, screen };
}

const cell = (digit: number) => document.querySelector<HTMLButtonElement>(`[data-digit="${digit}"]`)!;
const tableRows = () => document.querySelectorAll('[data-testid="queued-bid"]').length;

beforeEach(async () => {
  await LocalStorage.init(async () => createMemoryPreferencesStore());
});

describe('a tap on the grid with bids queued', () => {
  it('marks the cell in its own task, and the table and totals follow after it', async () => {
    const { queue, screen } = await renderDigitScreen();
    for (let digit = 1; digit <= 8; digit++) queue.add({ number: String(digit), amount: 10 });
    await expect.poll(tableRows).toBe(8);

    cell(9).click();
    // Still inside the tap's task (React draws a tap's urgent part in a microtask at its end): the cell shows its
    // figure, the long parts of the screen have not been drawn yet.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(cell(9).getAttribute('aria-label')).toBe('9: 10');
    // What the cell shows are the words of its name, digit then figure.
    expect(cell(9).textContent).toBe('9 10');
    expect(tableRows()).toBe(8);
    expect(screen.getByTestId('total-bids').element().textContent).toBe('8');

    await expect.poll(tableRows).toBe(9);
    await expect.element(screen.getByTestId('total-bids')).toHaveTextContent('9');
    await expect.element(screen.getByTestId('total-points')).toHaveTextContent('90');
  });

  it('lets the points field go, as the keyboard should close, without moving focus to the cell', async () => {
    const { screen } = await renderDigitScreen();
    const points = screen.getByLabelText('Enter Points');
    await userEvent.click(points);
    expect(document.activeElement).toBe(points.element());

    await userEvent.click(cell(4));
    expect(document.activeElement).toBe(document.body);
    await expect.poll(tableRows).toBe(1);
    expect(cell(4).getAttribute('aria-label')).toBe('4: 10');

    // A keyboard still reaches the cells and presses them.
    cell(5).focus();
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(cell(5));
    await expect.poll(tableRows).toBe(2);
  });
});
