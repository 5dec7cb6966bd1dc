import type { RouteContext } from '../context.ts';

export function registerResultsRoutes(ctx: RouteContext): void {
  void ctx;
}
