import type { RouteContext } from '../context.ts';

export function registerNotificationsRoutes(ctx: RouteContext): void {
  void ctx;
}
