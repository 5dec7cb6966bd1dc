import type { RouteContext } from '../context.ts';

export function registerLuckyDrawRoutes(ctx: RouteContext): void {
  void ctx;
}
