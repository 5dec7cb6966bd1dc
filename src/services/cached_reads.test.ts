import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarketService } from './market_service';
import { ResultService } from './result_service';
import { WalletService } from './wallet_service';
import { signedInStandIn } from '@testing/signed_in_stand_in';

const standIn = signedInStandIn();
// Runs after a failed test too, so a faked date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Compares the whole "METHOD path" line, so a count of "GET /markets" leaves out "GET
 * /markets/rates".
 */
const count = (request: string) => standIn.requests.filter((r) => r === request).length;

describe('cached reads', () => {
  it.each([
    { name: 'MarketService.getAll', read: () => new MarketService().getAll(), request: 'GET /markets', seconds: 120 },
    { name: 'MarketService.getGameRates', read: () => new MarketService().getGameRates(), request: 'GET /markets/rates', seconds: 600 },
    { name: 'MarketService.getAppConfig', read: () => new MarketService().getAppConfig(), request: 'GET /markets/app-config', seconds: 300 },
    { name: 'ResultService.getLive', read: () => new ResultService().getLive(), request: 'GET /results/live', seconds: 20 },
    { name: 'WalletService.getBalance', read: () => new WalletService().getBalance(), request: 'GET /wallet/balance', seconds: 30 },
  ])('$name serves its answer for $seconds s, then asks again', async ({ read, request, seconds }) => {
    // Only the clock is faked: sockets and time-outs keep real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The faked date stands still until it is set, so the answer is stored at exactly this
    // instant.
    const start = Date.now();
    const first = await read();
    // The last millisecond of the lifetime still counts as fresh: for 120 s, an age of 120000 ms
    // is served from the cache and 120001 ms is not.
    vi.setSystemTime(start + seconds * 1000);
    // Each read builds a new service, so this also shows that the cached answer outlives the
    // instance that fetched it.
    expect(await read()).toBe(first);
    expect(count(request)).toBe(1);
    vi.setSystemTime(start + seconds * 1000 + 1);
    await read();
    expect(count(request)).toBe(2);
  });
});

describe('MarketService', () => {
  it('lists the classic markets with their day status and translations', async () => {
    const markets = await new MarketService().getAll();
    expect(markets.length).toBe(12);
    const golden = markets.find((m) => m.id === 'mkt-golden-noon')!;
    expect(golden.getDisplayName('ta')).toBe('கோல்டன் நூன்');
    expect(golden.todayTimes?.openTime).toMatch(/^\d{2}:\d{2}$/);
    expect(markets.find((m) => m.id === 'mkt-heritage-bazaar')).toMatchObject({ isActive: false, todayStatus: 'OFF' });
  });

  it('asks for a market by id every time, with the id kept inside its path segment', async () => {
    const service = new MarketService();
    await service.getById('mkt-golden-noon');
    await service.getById('mkt-golden-noon');
    expect(count('GET /markets/mkt-golden-noon')).toBe(2);
    // Left unescaped, the slash would make this a request for "/markets/rates/x"; the log must
    // show "%2F" instead.
    await expect(service.getById('rates/x')).rejects.toMatchObject({ message: 'Market not found' });
    expect(count('GET /markets/rates%2Fx')).toBe(1);
  });

  it('answers an empty rate table, and keeps it, when the server sends no rates', async () => {
    await fetch(`${standIn.url}/__admin/error`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pathPrefix: '/markets/rates', status: 200, body: { data: {} } }),
    });
    const service = new MarketService();
    expect(await service.getGameRates()).toEqual({});
    expect(await service.getGameRates()).toEqual({});
    // One request for two reads: an empty table is a cached answer like any other, not a miss.
    expect(count('GET /markets/rates')).toBe(1);
  });

  it('reads the app configuration', async () => {
    const config = await new MarketService().getAppConfig();
    expect(config.resolveMarqueeText('hi')).toMatch(/^वेलकोरा/);
    expect(config.resolveMarqueeText('kn')).toMatch(/^Welcome/);
    expect(config.howToPlay?.content).toContain('<a href="https://');
  });
});

describe('ResultService', () => {
  it('asks again whenever forced, and the forced answer then serves the plain reads', async () => {
    const service = new ResultService();
    await service.getLive();
    const forced = await service.getLive({ forceRefresh: true });
    expect(count('GET /results/live')).toBe(2);
    // Identity with the forced answer proves that it replaced the first one in the cache; had
    // forcing only bypassed the cache, the older object would come back.
    expect(await service.getLive()).toBe(forced);
    expect(count('GET /results/live')).toBe(2);
  });

  it('gives a past day of a market, and none for a day without a result', async () => {
    const service = new ResultService();
    const chart = await service.getChart('mkt-sunrise-bazaar');
    expect(chart.length).toBeGreaterThanOrEqual(56);
    const day = chart[0]!;
    // The chart and the single day are fetched separately, so they are equal in content but not
    // the same object.
    expect(await service.getByMarketDate('mkt-sunrise-bazaar', day.date)).toEqual(day);
    expect(await service.getByMarketDate('mkt-sunrise-bazaar', '2020-01-01')).toBeUndefined();
  });
});
