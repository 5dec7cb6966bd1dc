import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './envelope.ts';
import type { LiveHub } from './live.ts';
import type { Player, ServerState } from './state.ts';

export interface RouteContext {
  app: FastifyInstance;
  state: ServerState;
  live: LiveHub;
  /** True in development and test mode: feature modules may add their own /__admin routes then. */
  adminEnabled: boolean;
  /** The signed-in player of a request; answers 401 (expired or unknown token) or 403 (blocked) otherwise. */
  requirePlayer(request: FastifyRequest): Player;
}

export type RouteModule = (ctx: RouteContext) => void;

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header?.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length);
}

export function makeRequirePlayer(state: ServerState): (request: FastifyRequest) => Player {
  return (request) => {
    const player = state.playerForAccessToken(bearerToken(request));
    if (!player) throw new HttpError(401, 'UNAUTHORIZED', 'Session expired');
    const blockedCode = state.faults.blocked.get(player.id);
    if (blockedCode) throw new HttpError(403, blockedCode, 'Your account has been blocked. Please contact support.');
    return player;
  };
}
