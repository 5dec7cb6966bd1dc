/**
 * The stand-in's clock. In development and test mode it may run a fixed offset ahead of or behind the machine's
 * clock, so that any hour of the IST day can be tried: markets, results, sessions and every timestamp follow it.
 * Production always runs on the machine's clock. One offset per process, as the stand-in serves one world a process.
 */
let offsetMs = 0;

export function clockNow(): number {
  return Date.now() + offsetMs;
}

export function clockDate(): Date {
  return new Date(clockNow());
}

export function clockOffsetMinutes(): number {
  return offsetMs / 60_000;
}

export function setClockOffsetMinutes(minutes: number): void {
  offsetMs = Math.round(minutes * 60_000);
}

/**
 * The offset asked for by VELKORA_CLOCK_OFFSET_MINUTES (a whole number, may be negative); 0 when unset. Text that
 * is not a whole number is refused rather than read as something else.
 */
export function clockOffsetFromEnv(value = process.env.VELKORA_CLOCK_OFFSET_MINUTES): number {
  if (value === undefined || value.trim() === '') return 0;
  if (!/^\s*-?\d+\s*$/.test(value)) throw new Error(`VELKORA_CLOCK_OFFSET_MINUTES must be a whole number of minutes, not "${value}"`);
  return Number(value);
}
