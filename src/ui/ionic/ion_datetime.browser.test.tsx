/*
 * Exercises the wrapped ion-datetime in a real browser: props must arrive as element properties,
 * the app's classes must live beside Ionic's, and event handlers must follow each render. The
 * tests first wait for the calendar to be ready, then either work the buttons in its shadow root
 * or dispatch ionChange by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { setupIonicReact, type DatetimeChangeEventDetail } from '@ionic/react';
import { IonDatetime } from './ion_datetime';

// Fixes the mode, since the class test below expects the md class.
setupIonicReact({ mode: 'md' });

/**
 * Null until Ionic adds the datetime-ready class, so polling this waits for the calendar.
 */
const calendar = () => document.querySelector('ion-datetime.datetime-ready');

/**
 * Day buttons sit in the shadow root, out of reach of a document query. Months count from 1, so 3
 * is March; the result is null while the calendar is not ready or the day is not drawn.
 */
function dayButton(year: number, month: number, day: number): HTMLButtonElement | null {
  return calendar()?.shadowRoot?.querySelector<HTMLButtonElement>(`button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`) ?? null;
}

describe('IonDatetime', () => {
  it('sets its properties on the calendar, and a confirmed day reaches onIonChange', async () => {
    const changed = vi.fn<(detail: DatetimeChangeEventDetail) => void>();
    await render(<IonDatetime presentation="date" showDefaultButtons min="2024-03-05" max="2024-03-20" value="2024-03-10" onIonChange={(event) => changed(event.detail)} />);

    await expect.poll(() => dayButton(2024, 3, 12)).not.toBeNull();
    const element = calendar() as HTMLIonDatetimeElement;
    expect(element.presentation).toBe('date');
    expect(element.min).toBe('2024-03-05');
    // Days outside min and max cannot be chosen.
    expect(dayButton(2024, 3, 4)?.disabled).toBe(true);
    // With the range 5 to 20 March, the 4th and the 21st are the nearest days outside it.
    expect(dayButton(2024, 3, 21)?.disabled).toBe(true);

    dayButton(2024, 3, 12)!.click();
    // With the default buttons shown, a tap only marks the day; the change is reported on confirm.
    expect(changed).not.toHaveBeenCalled();
    element.shadowRoot!.querySelector<HTMLElement>('#confirm-button')!.click();
    await expect.poll(() => changed.mock.calls.length).toBe(1);
    // Only the start is matched, as the value may carry a time after the date.
    expect(String(changed.mock.calls[0]![0].value)).toMatch(/^2024-03-12/);
  });

  it('keeps the classes Ionic puts on the element when the app changes its own', async () => {
    const screen = await render(<IonDatetime className="vk-date-amber" presentation="date" value="2024-03-10" />);
    await expect.poll(() => calendar()).not.toBeNull();
    const element = calendar()!;
    expect(element.classList).toContain('vk-date-amber');
    expect(element.classList).toContain('md');

    // Same element, new className: amber goes and other comes, while md and datetime-ready, which
    // React never set, must survive. Overwriting the whole class attribute would drop them.
    await screen.rerender(<IonDatetime className="vk-other" presentation="date" value="2024-03-10" />);
    expect(element.classList).toContain('vk-other');
    expect(element.classList).not.toContain('vk-date-amber');
    expect(element.classList).toContain('md');
    expect(element.classList).toContain('datetime-ready');
  });

  it('follows a replaced handler and stops calling a removed one', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const screen = await render(<IonDatetime presentation="date" value="2024-03-10" onIonChange={first} />);
    await expect.poll(() => calendar()).not.toBeNull();
    const element = calendar()!;

    await screen.rerender(<IonDatetime presentation="date" value="2024-03-10" onIonChange={second} />);
    // A hand-made event tests the listener alone, without the calendar's own controls.
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2024-03-11' } }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    await screen.rerender(<IonDatetime presentation="date" value="2024-03-10" />);
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2024-03-12' } }));
    // Still one call: the event after the handler was removed must not add a second.
    expect(second).toHaveBeenCalledTimes(1);
  });
});
