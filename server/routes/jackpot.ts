/*
 * Serves the 'jackpot' game through the session game routes it shares with others.
 */
import type { RouteContext } from '../context.ts';
import { registerSessionGameRoutes } from './session_game.ts';

export function registerJackpotRoutes(ctx: RouteContext): void {
  registerSessionGameRoutes(ctx, 'jackpot');
}
