// A phone whose clock is off the server's: the page's Date runs `offsetMs` ahead (behind when negative) of the
// machine's, which the stand-in keeps. Timers are not touched, so time-outs and polls run as usual.

const RealDate = Date;

/** Shifts the page's clock; the returned function puts it back. */
export function shiftPhoneClock(offsetMs: number): () => void {
  class PhoneDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offsetMs);
      else super(...(args as [string | number | Date]));
    }

    static override now(): number {
      return RealDate.now() + offsetMs;
    }
  }
  globalThis.Date = PhoneDate as DateConstructor;
  return () => {
    globalThis.Date = RealDate;
  };
}

/** The offsets a money request must be settled under: minutes and hours either way. */
export const phoneClockOffsets: readonly (readonly [label: string, offsetMs: number])[] = [
  ['3 h behind', -3 * 3_600_000],
  ['10 min behind', -10 * 60_000],
  ['3 min behind', -3 * 60_000],
  ['right', 0],
  ['3 min ahead', 3 * 60_000],
  ['10 min ahead', 10 * 60_000],
  ['3 h ahead', 3 * 3_600_000],
];
