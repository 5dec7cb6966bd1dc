// Every dialog of the app on the one frame (the questions of useDialog have their own table in ui/app_dialog), tried as a quick finger and a keyboard try it: a run of taps on
// the spot where it opens never answers nor closes it, a tap after a pause answers once, the focus goes in, stays in
// and comes back, and Escape and the back button close it.
import { useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { AppConfig } from '@core/config/app_config';
import { LocalStorage } from '@core/storage/local_storage';
import { SecureStorage } from '@core/storage/secure_storage';
import { LuckyDraw } from '@models/lucky_draw';
import { Market, MarketTodayTimes } from '@models/market';
import { createMemoryPreferencesStore } from '@platform/preferences_store';
import { answerNext, signInFreshPlayer } from '@testing/browser_player';
import { renderPage } from '@testing/render_page';
import { DatePickerDialog } from '@ui/date_picker_dialog';
import { closeTopBackLayer } from '@ui/hooks/use_back_layer';
import { appearMs, doubleTapMs } from '@ui/hooks/use_deliberate_press';
import { MarketCard } from '@ui/market_card';
import { ConfirmOverlay } from '@kits/play_kit/views/confirm_overlay';
import { FilterSheet } from '@kits/bid_history/filter_sheet';
import { LuckyDrawPopup } from '@features/home/screens/lucky_draw_popup';
import { PlayScreen } from '@features/market/screens/play_screen';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Mounted {
  opener: HTMLElement;
  /** How many times the dialog answered (its go-on button, a choice, its own close button). */
  answers(): number;
}

interface DialogRow {
  name: string;
  mount(): Promise<Mounted>;
  /** The control that answers. */
  answer: string;
  /** The control the focus goes to on opening. */
  firstFocus: string | RegExp;
  /** A tap beside the card closes it. */
  backdropCloses: boolean;
  /** Its answer is its only way out (skip the draw): Escape and back give it too. */
  closingAnswers?: boolean;
}

/** A button in the middle of the screen that opens `dialog`, which calls `answer` once answered. */
function Opener({ label, dialog }: { label: string; dialog(answer: () => void, close: () => void): ReactNode }) {
  const [open, setOpen] = useState(false);
  const [answers, setAnswers] = useState(0);
  return (
    <div style={{ position: 'relative', height: '100vh' }}>
      <button type="button" data-answers={answers} style={{ position: 'absolute', top: '45%', left: '30%', width: '40%', height: 48 }} onClick={() => setOpen(true)}>
        {label}
      </button>
      {open
        ? dialog(
            () => {
              setAnswers((n) => n + 1);
              setOpen(false);
            },
            () => setOpen(false),
          )
        : null}
    </div>
  );
}

async function mountOpener(label: string, dialog: (answer: () => void, close: () => void) => ReactNode): Promise<Mounted> {
  const screen = await render(<Opener label={label} dialog={dialog} />);
  const opener = screen.getByRole('button', { name: label }).element() as HTMLElement;
  return { opener, answers: () => Number(opener.dataset.answers) };
}

const closedMarket = new Market({ id: 'm-closed', name: 'Golden Noon', todayStatus: 'CLOSED', todayTimes: new MarketTodayTimes('10:00', '11:00') });

const rows: DialogRow[] = [
  {
    name: 'the bid confirmation',
    mount: () =>
      mountOpener('SUBMIT', (answer, close) => (
        <ConfirmOverlay title="Royal Star Day - 07 MAR 2026" rows={[{ key: 'a', cells: ['5', 100, 'OPEN'] }]} balancePaise={50_000} totalPoints={100} submitting={false} onClose={close} onConfirm={answer} />
      )),
    answer: 'CONFIRM & PLACE',
    firstFocus: 'Close',
    backdropCloses: true,
  },
  {
    name: 'the session picker',
    mount: async () => {
      const phone = await signInFreshPlayer();
      const headers = { authorization: `Bearer ${(await SecureStorage.getAccessToken())!}` };
      const list = (await (await fetch(`${AppConfig.apiBaseUrl}/markets`, { headers })).json()) as { data: Record<string, unknown>[] };
      const market = list.data.find((m) => m.id === 'mkt-royal-star')!;
      await answerNext(phone, '/markets/mkt-royal-star', 200, { data: { ...market, todayTimes: { ...(market.todayTimes as object), openTime: '23:58', closeTime: '23:59' } } });
      const screen = await renderPage(<PlayScreen />, { route: '/market/:id/play', location: '/market/mkt-royal-star/play?gameType=OPEN&bidType=SINGLE_DIGIT' });
      const opener = screen.getByTestId('session-selector');
      await expect.element(opener).toHaveTextContent('OPEN');
      return { opener: opener.element() as HTMLElement, answers: () => (opener.element().textContent!.includes('CLOSE') ? 1 : 0) };
    },
    answer: 'CLOSE',
    firstFocus: 'Close',
    backdropCloses: true,
  },
  {
    name: 'the market status',
    mount: async () => {
      const screen = await render(<MarketCard market={closedMarket} result={undefined} />);
      const opener = screen.getByRole('button', { name: /Play/ }).element() as HTMLElement;
      // Its answer is OK: a close that followed a press on OK.
      let pressedOk = false;
      let oks = 0;
      document.addEventListener('pointerdown', (event) => (pressedOk = (event.target as Element).closest?.('.vk-status-dialog-ok') != null), true);
      new MutationObserver(() => {
        if (pressedOk && document.querySelector('.vk-status-dialog') === null) {
          oks++;
          pressedOk = false;
        }
      }).observe(document.body, { childList: true, subtree: true });
      return { opener, answers: () => oks };
    },
    answer: 'OK',
    firstFocus: 'Close',
    backdropCloses: true,
  },
  {
    name: 'the date picker',
    mount: () =>
      mountOpener('Select Date', (answer, close) => <DatePickerDialog isOpen min="2026-01-01" max="2026-12-31" initial="2026-06-15" onPick={answer} onClose={close} />),
    answer: 'Done',
    firstFocus: 'Show year picker',
    backdropCloses: true,
  },
  {
    name: 'the filter sheet',
    mount: () =>
      mountOpener('Filter Bids', (answer, close) => (
        <FilterSheet isOpen filters={{}} maxHeightPercent={85} onClose={close} onApply={answer} onReset={close}>
          {() => <p>Sections</p>}
        </FilterSheet>
      )),
    answer: 'Apply Filters',
    firstFocus: 'Close',
    backdropCloses: true,
  },
  {
    name: 'the lucky draw',
    mount: () =>
      mountOpener('Lucky Draw', (answer) => <LuckyDrawPopup draw={LuckyDraw.fromJson({ drawId: 'd1', name: 'Diwali Draw' })} hasNext={false} onSkip={answer} onScratched={() => undefined} onNext={answer} />),
    answer: 'Close',
    firstFocus: 'Close',
    backdropCloses: false,
    closingAnswers: true,
  },
];

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');

function deepActive(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

const nameOf = (element: Element | null) => (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim();


async function answerControl(row: DialogRow): Promise<HTMLElement> {
  await expect.poll(() => dialog()).not.toBeNull();
  const card = dialog()!;
  let found: HTMLElement | undefined;
  await expect
    .poll(() => {
      const inShadow = [...card.querySelectorAll('ion-datetime')].flatMap((picker) => [...(picker.shadowRoot?.querySelectorAll<HTMLElement>('#confirm-button') ?? [])]);
      found = [...card.querySelectorAll<HTMLElement>('button'), ...inShadow].find((button) => nameOf(button) === row.answer || button.textContent?.trim() === row.answer);
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

async function backdrop(): Promise<HTMLElement> {
  await expect.poll(() => dialog()).not.toBeNull();
  return dialog()!.parentElement!;
}

async function opened(): Promise<boolean> {
  for (const until = performance.now() + 3000; performance.now() < until; await wait(50)) if (dialog() !== null) return true;
  return false;
}

/** Where the answer stands once the layer has come to rest (a sheet slides up into place), on its backdrop. */
async function answerSpot(row: DialogRow): Promise<{ x: number; y: number }> {
  const answer = (await answerControl(row)).getBoundingClientRect();
  const card = dialog()!.getBoundingClientRect();
  const scrim = dialog()!.parentElement!;
  const frame = scrim.getBoundingClientRect();
  const slide = scrim.classList.contains('vk-frame-sheet') ? card.bottom - frame.bottom : 0;
  return { x: answer.left + answer.width / 2 - frame.left, y: answer.top + answer.height / 2 - slide - frame.top };
}

/** Taps at a steady pace: the first on the opener, the rest where the finger is, on the answer or beside the card. */
async function tapRun(row: DialogRow, mounted: Mounted, taps: number, gapMs: number, on: 'answer' | 'backdrop') {
  const start = performance.now();
  await userEvent.click(mounted.opener);
  // In a full run the opener's first tap is now and then lost before the page takes it; the run is then short of
  // taps, and the caller taps it again, as it does for a run the machine spread out.
  if (!(await opened())) return;
  for (let i = 1; i < taps; i++) {
    // Gone before the run ended: the caller tells a tap the machine spread out past the interval from a fault.
    if (dialog() === null) return;
    const scrim = await backdrop();
    const position = on === 'answer' ? await answerSpot(row) : { x: 4, y: 4 };
    await wait(start + i * gapMs - performance.now());
    await userEvent.click(scrim, { force: true, position });
  }
}

// When each press of a run began, to tell a run from taps that a busy machine spread out.
const presses: number[] = [];
document.addEventListener('pointerdown', (event) => presses.push(event.timeStamp), true);

/**
 * Mounts the row and taps a run; taps it again, the dialog closed, when the machine was too slow to keep every tap
 * within the interval. Yields the answers counted before the run that counts.
 */
async function mountAndTapRun(row: DialogRow, taps: number, gapMs: number, on: 'answer' | 'backdrop'): Promise<{ mounted: Mounted; before: number }> {
  const mounted = await row.mount();
  for (let attempt = 1; ; attempt++) {
    const before = mounted.answers();
    presses.length = 0;
    await tapRun(row, mounted, taps, gapMs, on);
    const gaps = presses.slice(1).map((at, i) => at - presses[i]!);
    const quick = gaps.every((gap) => gap < doubleTapMs);
    if (presses.length === taps && quick) return { mounted, before };
    if (presses.length > 1 && quick) throw new Error(`a run of taps ${gapMs} ms apart ended the dialog after ${presses.length} taps`);
    if (attempt === 5) throw new Error(`no run of taps ${gapMs} ms apart could be made: ${gaps.map(Math.round).join(', ')} ms`);
    if (dialog() !== null) closeTopBackLayer();
    await expect.poll(() => dialog()).toBeNull();
    await wait(doubleTapMs);
  }
}

beforeEach(async () => {
  await LocalStorage.init(async () => createMemoryPreferencesStore());
});

describe.each(rows)('$name', (row) => {
  it.each<[number, number, 'answer' | 'backdrop']>([
    [3, 100, 'answer'],
    [3, 150, 'answer'],
    [5, 180, 'answer'],
    [3, 120, 'backdrop'],
    [5, 180, 'backdrop'],
  ])('a run of %i taps %i ms apart on the opener, then on the %s, neither answers nor closes it', async (taps, gapMs, on) => {
    const { mounted, before } = await mountAndTapRun(row, taps, gapMs, on);
    await wait(doubleTapMs);
    expect(dialog()).not.toBeNull();
    expect(mounted.answers() - before).toBe(0);
    // The first tap after a pause answers, once.
    await userEvent.click(await answerControl(row));
    await expect.poll(() => mounted.answers() - before).toBe(1);
    await expect.poll(() => dialog()).toBeNull();
  });

  it('takes the focus on opening (never on a go-on button), keeps Tab inside and gives the focus back on Escape', async () => {
    const mounted = await row.mount();
    mounted.opener.focus();
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => dialog()).not.toBeNull();
    const card = dialog()!;
    await expect.poll(() => nameOf(deepActive())).toMatch(row.firstFocus);
    expect(deepActive()?.closest('[data-vk-go-on]')).toBeNull();
    for (const key of ['{Tab}', '{Tab}', '{Tab}', '{Tab}', '{Tab}', '{Tab}', '{Shift>}{Tab}{/Shift}', '{Shift>}{Tab}{/Shift}', '{Shift>}{Tab}{/Shift}']) {
      await userEvent.keyboard(key);
      expect(card.contains(document.activeElement)).toBe(true);
    }
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => dialog()).toBeNull();
    expect(document.activeElement).toBe(mounted.opener);
    expect(mounted.answers()).toBe(row.closingAnswers ? 1 : 0);
  });

  it('closes on the back button at once, and on a tap beside it once shown when it may', async () => {
    const mounted = await row.mount();
    await userEvent.click(mounted.opener);
    await expect.poll(() => dialog()).not.toBeNull();
    expect(closeTopBackLayer()).toBe(true);
    await expect.poll(() => dialog()).toBeNull();
    expect(mounted.answers()).toBe(row.closingAnswers ? 1 : 0);
    await wait(doubleTapMs);
    await userEvent.click(mounted.opener);
    await expect.poll(() => dialog()).not.toBeNull();
    await wait(appearMs + doubleTapMs);
    await userEvent.click(dialog()!.parentElement!, { position: { x: 4, y: 4 } });
    if (row.backdropCloses) await expect.poll(() => dialog()).toBeNull();
    else {
      await wait(doubleTapMs);
      expect(dialog()).not.toBeNull();
    }
    expect(mounted.answers()).toBe(row.closingAnswers ? 1 : 0);
  });
});
