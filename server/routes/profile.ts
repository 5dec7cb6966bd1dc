import type { RouteContext } from '../context.ts';

export function registerProfileRoutes(ctx: RouteContext): void {
  void ctx;
}
