import type { RouteContext } from '../context.ts';

export function registerMarketsRoutes(ctx: RouteContext): void {
  void ctx;
}
