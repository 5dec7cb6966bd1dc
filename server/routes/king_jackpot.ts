import type { RouteContext } from '../context.ts';

export function registerKingJackpotRoutes(ctx: RouteContext): void {
  void ctx;
}
