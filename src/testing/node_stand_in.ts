// Node tests of services: the stand-in API in the same process, over real HTTP, with the app pointed at it.
import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { buildServer, type StandInServer } from '../../server/app.ts';
import type { Player } from '../../server/state.ts';
import { MemoryCache } from '@core/cache/memory_cache';
import { configureAppConfig } from '@core/config/app_config';
import { ApiClient } from '@core/network/api_client';
import { SecureStorage } from '@core/storage/secure_storage';
import { createMemorySecureStore } from '@platform/secure_store';
import { postToStandIn } from './stand_in_post';

export interface NodeStandIn {
  server: StandInServer;
  url: string;
  /** "METHOD /path?query" of every request the stand-in received, in order; tests may empty it. */
  requests: string[];
  /**
   * Makes `phone` (a fresh number when not given) the signed-in player: the player is found or created on the
   * stand-in, its tokens go into an in-memory encrypted store, and the memory cache starts empty.
   */
  signInAs(phone?: string): Promise<Player>;
  /** POSTs a JSON body to one of the stand-in's /__admin routes, as an operator would; throws unless it answers 2xx. */
  admin(path: string, body: Record<string, unknown>): Promise<unknown>;
  stop(): Promise<void>;
}

export async function startStandIn(): Promise<NodeStandIn> {
  const server = await buildServer({ admin: true });
  const url = await server.listen(0);
  configureAppConfig({ apiBaseUrl: url });
  const requests: string[] = [];
  server.app.server.on('request', (request: IncomingMessage) => {
    if (request.method !== 'OPTIONS') requests.push(`${request.method} ${request.url}`);
  });

  return {
    server,
    url,
    requests,
    async signInAs(phone = `9${String(randomInt(0, 1e9)).padStart(9, '0')}`) {
      const player = server.state.playerByPhone(phone) ?? server.state.addPlayer(phone);
      const tokens = server.state.issueTokens(player.id);
      SecureStorage.replaceStore(createMemorySecureStore());
      await SecureStorage.setAccessToken(tokens.accessToken);
      await SecureStorage.setRefreshToken(tokens.refreshToken);
      await SecureStorage.setPhone(player.phone);
      ApiClient.instance.beginNewSession();
      MemoryCache.instance.clear();
      return player;
    },
    admin: (path, body) => postToStandIn(url, path, body),
    async stop() {
      await server.close();
      configureAppConfig({});
    },
  };
}
