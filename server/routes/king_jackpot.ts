/*
 * Serves the 'king_jackpot' game through the shared session game routes.
 */
import type { RouteContext } from '../context.ts';
import { registerSessionGameRoutes } from './session_game.ts';

export function registerKingJackpotRoutes(ctx: RouteContext): void {
  registerSessionGameRoutes(ctx, 'king_jackpot');
}
