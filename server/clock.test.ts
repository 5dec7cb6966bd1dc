/*
 * Checks that a configured offset moves the server's IST clock, that it is left out when admin is
 * off, and that the environment text is parsed strictly. The server tests keep their instance in
 * s, which the afterEach hook closes and clears; the parsing cases build no server, so there the
 * hook has nothing to close.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandInServer } from './app.ts';
import { clockNow, clockOffsetFromEnv } from './clock.ts';
import { istMsOfDay } from './ist.ts';

let s: StandInServer | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** The offset in minutes that puts the stand-in's IST clock 20 s past `time` today, so no minute turns mid-test. */
function offsetTo(time: string): number {
  const [h, m] = time.split(':').map(Number);
  // istMsOfDay() reads the shifted clock, so the result holds only while the current offset is 0.
  // At 21:30:00 IST, "22:00" gives (79,200,000 + 20,000 - 77,400,000) / 60,000, about 30.33
  // minutes.
  return ((h! * 60 + m!) * 60_000 + 20_000 - istMsOfDay()) / 60_000;
}

async function get<T>(server: StandInServer, url: string, headers: Record<string, string> = {}): Promise<T> {
  return (await server.app.inject({ method: 'GET', url, headers })).json<{ data: T }>().data;
}

describe("the stand-in's clock offset", () => {
  it('moves the IST hour the markets are placed around', async () => {
    s = await buildServer({ admin: true, clockOffsetMinutes: offsetTo('22:00') });
    expect(await get(s, '/__admin/clock')).toMatchObject({ istTime: '22:00' });
    const player = s.state.playerByPhone('9000000001')!;
    const markets = await get<{ id: string; todayTimes: { openTime: string; closeTime: string } | null }[]>(s, '/markets', {
      authorization: `Bearer ${s.state.issueTokens(player.id).accessToken}`,
    });
    // Two hours before and after now; the close is held inside the day.
    expect(markets.find((m) => m.id === 'mkt-royal-star')?.todayTimes).toEqual({ openTime: '20:00', closeTime: '23:59' });
  });

  it('is never applied in production mode', async () => {
    s = await buildServer({ admin: false, clockOffsetMinutes: 600 });
    // The second of slack covers the gap between the two clock reads; an applied offset of 600
    // minutes would show as 36,000,000 ms.
    expect(Math.abs(clockNow() - Date.now())).toBeLessThan(1000);
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['90', 90],
    [' -330 ', -330],
  ])('reads VELKORA_CLOCK_OFFSET_MINUTES=%j as %d minutes', (value, minutes) => {
    expect(clockOffsetFromEnv(value)).toBe(minutes);
  });

  it.each(['1.5', '2h', 'abc'])('refuses VELKORA_CLOCK_OFFSET_MINUTES=%j', (value) => {
    expect(() => clockOffsetFromEnv(value)).toThrow(/whole number of minutes/);
  });
});
