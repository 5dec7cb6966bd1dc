import type { RouteContext } from '../context.ts';

export function registerAuthRoutes(ctx: RouteContext): void {
  void ctx;
}
