import type { RouteContext } from '../context.ts';

export function registerWalletRoutes(ctx: RouteContext): void {
  void ctx;
}
