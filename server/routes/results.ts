/*
 * Gives signed-in players the declared results of the classic markets: today's across the markets,
 * one market's whole history, or a single day. The routes read the same nested map from
 * classicData, by market id and then by yyyy-MM-dd date, and change nothing.
 */
import type { RouteContext } from '../context.ts';
import { HttpError, ok } from '../envelope.ts';
import { istDate } from '../ist.ts';
import { classicData, findMarket, type ClassicMarket } from '../seed_classic.ts';

export function registerResultsRoutes(ctx: RouteContext): void {
  const { app, state } = ctx;

  function marketOf(params: unknown): ClassicMarket {
    const market = findMarket(state, (params as { marketId: string }).marketId);
    if (!market) throw new HttpError(404, 'NOT_FOUND', 'Market not found');
    return market;
  }

  /** Today's declared results (open half or both), in market order. */
  app.get('/results/live', async (request, reply) => {
    ctx.requirePlayer(request);
    const data = classicData(state);
    const today = istDate(0);
    // A market without a result today yields an empty array, which flatMap dissolves, so the list
    // has no gaps.
    const live = data.markets.flatMap((m) => data.results.get(m.id)?.get(today) ?? []);
    return ok(reply, live);
  });

  /** Every day with a declared result, oldest first. */
  app.get('/results/:marketId/chart', async (request, reply) => {
    ctx.requirePlayer(request);
    const market = marketOf(request.params);
    const byDate = classicData(state).results.get(market.id) ?? new Map();
    // The spread makes a new array, so sorting leaves the stored map alone; yyyy-MM-dd text sorts
    // in calendar order.
    return ok(reply, [...byDate.values()].sort((a, b) => a.date.localeCompare(b.date)));
  });

  /** One day's result, or null when nothing was declared that day. */
  app.get('/results/:marketId/:date', async (request, reply) => {
    ctx.requirePlayer(request);
    const market = marketOf(request.params);
    const date = (request.params as { date: string }).date;
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new HttpError(400, 'VALIDATION_ERROR', 'Date must be yyyy-MM-dd');
    return ok(reply, classicData(state).results.get(market.id)?.get(date) ?? null);
  });
}
