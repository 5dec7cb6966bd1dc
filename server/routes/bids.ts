import type { RouteContext } from '../context.ts';

export function registerBidsRoutes(ctx: RouteContext): void {
  void ctx;
}
