import type { RouteContext } from '../context.ts';

export function registerChatRoutes(ctx: RouteContext): void {
  void ctx;
}
