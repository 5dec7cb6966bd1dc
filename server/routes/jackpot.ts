import type { RouteContext } from '../context.ts';

export function registerJackpotRoutes(ctx: RouteContext): void {
  void ctx;
}
