import type { RouteContext } from '../context.ts';

export function registerStarlineRoutes(ctx: RouteContext): void {
  void ctx;
}
