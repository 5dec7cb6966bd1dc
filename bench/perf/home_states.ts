// The states home is measured in, as a player meets them: the hour of the IST day (the stand-in's clock moved by
// its offset, and the browser's clock moved alike so that the app reads the same hour) and whether a lucky draw
// waits for the player, whose popup then opens over home.
import type { BrowserContext } from 'playwright';
import { apiData, tokenOf } from './app_under_test.ts';

export interface HomeState {
  /** "HH:mm" of the IST day the state is measured at; the machine's own hour when absent. */
  istTime?: string;
  /** A lucky draw waits (its popup opens over home), or every draw is scratched beforehand. */
  luckyDraw: boolean;
}

/**
 * The hours cover the whole day's mix of markets: the early morning, when the day's schedule is still ahead; the
 * day, with markets open, closed and declared; the evening, when the later markets' times crowd against midnight.
 */
export const homeStates: HomeState[] = [
  { istTime: '07:30', luckyDraw: true },
  { istTime: '13:00', luckyDraw: true },
  { istTime: '21:15', luckyDraw: true },
  { istTime: '21:15', luckyDraw: false },
  { istTime: '23:15', luckyDraw: true },
];

export function stateName(state: HomeState): string {
  return `${state.istTime === undefined ? 'now' : `${state.istTime} IST`}, ${state.luckyDraw ? 'lucky draw waiting' : 'no lucky draw'}`;
}

const istOffsetMs = 19_800_000;
const dayMs = 86_400_000;

/** The minutes to move a clock so that it reads `istTime` on the IST day it reads now (0 for the machine's hour). */
export function clockOffsetMinutes(state: HomeState, now = Date.now()): number {
  if (state.istTime === undefined) return 0;
  const [h, m] = state.istTime.split(':').map(Number);
  const msOfDay = (now + istOffsetMs) % dayMs;
  return Math.round(((h! * 60 + m!) * 60_000 - msOfDay) / 60_000);
}

/**
 * Moves every page's clock (Date, not the performance timeline) by the offset, before the app's code runs. A Date
 * built with arguments is left as it is; subclasses (the date library's UTC date) are built through the real Date.
 */
function shiftedClockScript(offsetMs: number): string {
  return `(() => {
    const RealDate = Date;
    const realNow = RealDate.now;
    const shift = ${offsetMs};
    function ShiftedDate(...args) {
      if (!new.target) return new RealDate(realNow() + shift).toString();
      return Reflect.construct(RealDate, args.length === 0 ? [realNow() + shift] : args, new.target);
    }
    Object.setPrototypeOf(ShiftedDate, RealDate);
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = () => realNow() + shift;
    globalThis.Date = ShiftedDate;
  })();`;
}

/** Every page of the context from now on reads the state's hour; call on a fresh browser, once. */
export async function shiftBrowserClock(context: BrowserContext, offsetMinutes: number): Promise<void> {
  if (offsetMinutes !== 0) await context.addInitScript(shiftedClockScript(offsetMinutes * 60_000));
}

/** Scratches every lucky draw the seeded player has waiting, as the player would, so that home offers none. */
export async function scratchEveryDraw(origin: string): Promise<void> {
  const token = await tokenOf(origin);
  for (;;) {
    const open = await apiData<{ available: boolean; drawId?: string }>(origin, '/lucky-draw/available', { token });
    if (!open.available || open.drawId === undefined) return;
    await apiData(origin, '/lucky-draw/scratch', { token, body: { drawId: open.drawId } });
  }
}

/** The stand-in's own IST time, to check that the state is the one asked for. */
export async function standInIstTime(origin: string): Promise<string> {
  return (await apiData<{ istTime: string }>(origin, '/__admin/clock')).istTime;
}

/**
 * The states to measure: all by default, or those PERF_STATES lists, comma-separated: "HH:mm" (a lucky draw
 * waiting), "HH:mm/no-draw", "now" or "now/no-draw" (the machine's hour).
 */
export function selectedHomeStates(list: string | undefined): HomeState[] {
  if (list === undefined || list.trim() === '') return homeStates;
  return list.split(',').map((item) => {
    const [hour = '', draw] = item.trim().split('/');
    if ((hour !== 'now' && !/^([01]\d|2[0-3]):[0-5]\d$/.test(hour)) || (draw !== undefined && draw !== 'no-draw')) {
      throw new Error(`PERF_STATES: "${item}" is neither HH:mm nor now, with /no-draw or nothing after it`);
    }
    return { istTime: hour === 'now' ? undefined : hour, luckyDraw: draw === undefined };
  });
}
