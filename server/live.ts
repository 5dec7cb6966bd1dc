/*
 * Attaches a socket.io server to the HTTP server and pushes events to signed-in players. The
 * handshake check leaves the player id on the socket, and the connection handler turns it into the
 * room that targeted sends and socket counts address.
 */
import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { ServerState } from './state.ts';

/** The live socket: namespace "/ws/live", the access token checked in the handshake, one room per player. */
export class LiveHub {
  readonly io: Server;

  constructor(httpServer: HttpServer, state: ServerState) {
    this.io = new Server(httpServer, { cors: { origin: true }, transports: ['websocket'] });
    const live = this.io.of('/ws/live');
    live.use((socket, next) => {
      // The client chooses what auth holds, so a token that is not a string counts as no token.
      const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
      const player = state.playerForAccessToken(typeof token === 'string' ? token : undefined);
      if (!player) return next(new Error('Unauthorized'));
      socket.data.playerId = player.id;
      next();
    });
    live.on('connection', (socket) => {
      void socket.join(`player:${socket.data.playerId as string}`);
    });
  }

  emitToPlayer(playerId: string, event: string, payload: unknown): void {
    this.io.of('/ws/live').to(`player:${playerId}`).emit(event, payload);
  }

  emitToAll(event: string, payload: unknown): void {
    this.io.of('/ws/live').emit(event, payload);
  }

  /** Sockets connected for a player (tests wait on this). */
  async socketCount(playerId: string): Promise<number> {
    // Counts connections, so one player with two open sockets gives 2.
    return (await this.io.of('/ws/live').in(`player:${playerId}`).fetchSockets()).length;
  }

  close(): Promise<void> {
    // Closing socket.io also closes the HTTP server it is attached to.
    return new Promise((resolve) => void this.io.close(() => resolve()));
  }
}
