/*
 * Registers the shared session-game routes under the name 'starline'.
 */
import type { RouteContext } from '../context.ts';
import { registerSessionGameRoutes } from './session_game.ts';

export function registerStarlineRoutes(ctx: RouteContext): void {
  registerSessionGameRoutes(ctx, 'starline');
}
