/*
 * Answers the market list, single markets, rates and the app configuration from one shared data
 * set held in the server state. Player routes read it after the player check, and the admin route
 * swaps in a changed configuration that the next read returns.
 */
import type { RouteContext } from '../context.ts';
import { HttpError, ok } from '../envelope.ts';
import { classicData, findMarket, marketJson } from '../seed_classic.ts';

export function registerMarketsRoutes(ctx: RouteContext): void {
  const { app, state } = ctx;
  // Seed now, so that the market times sit around the server's start.
  classicData(state);

  app.get('/markets', async (request, reply) => {
    ctx.requirePlayer(request);
    const data = classicData(state);
    return ok(reply, data.markets.map((m) => marketJson(data, m)));
  });

  app.get('/markets/rates', async (request, reply) => {
    ctx.requirePlayer(request);
    return ok(reply, { rates: classicData(state).rates });
  });

  app.get('/markets/app-config', async (request, reply) => {
    ctx.requirePlayer(request);
    return ok(reply, classicData(state).appConfig);
  });

  // Fastify prefers a fixed path to a parameter, so /markets/rates and /markets/app-config don't
  // arrive here as ids.
  app.get('/markets/:id', async (request, reply) => {
    ctx.requirePlayer(request);
    const market = findMarket(state, (request.params as { id: string }).id);
    if (!market) throw new HttpError(404, 'NOT_FOUND', 'Market not found');
    return ok(reply, marketJson(classicData(state), market));
  });

  if (ctx.adminEnabled) {
    /** Members of the body replace those of the app configuration ({"maintenanceMode": true}, ...). */
    app.post('/__admin/app-config', async (request, reply) => {
      const body = request.body;
      // An array is also of type object; spread below, it would add keys such as "0".
      if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, 'BAD_REQUEST', 'Expected an object');
      const data = classicData(state);
      // The merge is one level deep: a nested object in the body replaces the old one whole.
      data.appConfig = { ...data.appConfig, ...(body as Record<string, unknown>) };
      return ok(reply, data.appConfig);
    });
  }
}
