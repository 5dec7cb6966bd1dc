import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import compress from '@fastify/compress';
import { registerAdminRoutes } from './admin.ts';
import { clockOffsetFromEnv, setClockOffsetMinutes } from './clock.ts';
import { bearerToken, makeRequirePlayer, type RouteContext } from './context.ts';
import { HttpError, fail, ok } from './envelope.ts';
import { LiveHub } from './live.ts';
import { routeModules } from './routes/index.ts';
import { seedPlayers } from './seed.ts';
import { ServerState } from './state.ts';

export interface ServerOptions {
  /** The one-time password every sign-in accepts in development and test mode. */
  devOtp?: string;
  /** Expose /__admin/*; on in development and test mode only. */
  admin?: boolean;
  /** Serve a built app from this folder (same origin as the API). */
  staticDir?: string;
  logger?: boolean;
  /**
   * Minutes the stand-in's clock runs ahead of the machine's (behind when negative), to try another hour of the IST
   * day; development and test mode only. Defaults to VELKORA_CLOCK_OFFSET_MINUTES, else 0.
   */
  clockOffsetMinutes?: number;
}

export interface StandInRoute {
  method: string;
  url: string;
}

export interface StandInServer {
  app: FastifyInstance;
  state: ServerState;
  live: LiveHub;
  ctx: RouteContext;
  /** Every route it answers, as registered ("/markets/:id"), so a test can check the paths the app builds. */
  routes: readonly StandInRoute[];
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
};

export async function buildServer(options: ServerOptions = {}): Promise<StandInServer> {
  const adminEnabled = options.admin ?? process.env.NODE_ENV !== 'production';
  setClockOffsetMinutes(adminEnabled ? (options.clockOffsetMinutes ?? clockOffsetFromEnv()) : 0);
  const state = new ServerState(options.devOtp ?? process.env.VELKORA_DEV_OTP ?? '123456');
  const app = Fastify({ logger: options.logger ?? false });
  const routes: StandInRoute[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'] });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024 } });
  // A phone on a slow network: answers and the built app go out brotli- or gzip-compressed when the client takes it.
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], globalDecompression: false });
  // A body-less PATCH or POST from the app goes out form-encoded (the HTTP library's default type); like the real
  // service, read it as an empty body instead of refusing the media type.
  if (!app.hasContentTypeParser('application/x-www-form-urlencoded')) {
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      done(null, body === '' ? undefined : Object.fromEntries(new URLSearchParams(body as string)));
    });
  }

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) return fail(reply, error.status, error.code, error.message);
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    const message = error instanceof Error ? error.message : 'Bad request';
    if (status >= 400 && status < 500) return fail(reply, status, 'BAD_REQUEST', message);
    app.log.error(error);
    return fail(reply, 500, 'INTERNAL', 'Internal server error');
  });

  // Injected faults and latency, switched on through /__admin.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__admin') || request.method === 'OPTIONS') return;
    if (state.faults.delayMs > 0) await new Promise((r) => setTimeout(r, state.faults.delayMs));
    const caller = state.playerForAccessToken(bearerToken(request))?.id;
    const index = state.faults.errors.findIndex(
      (f) => request.url.startsWith(f.pathPrefix) && (f.playerId === undefined || f.playerId === caller) && (f.method === undefined || f.method === request.method),
    );
    if (index >= 0) {
      const fault = state.faults.errors[index]!;
      if (--fault.remaining <= 0) state.faults.errors.splice(index, 1);
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      reply.raw.once('finish', () => {
        fault.sent += 1;
        for (const notify of fault.onSent) notify();
      });
      return reply.code(fault.status).send(fault.body ?? '');
    }
  });

  // An answer lost after the route has acted (switched on through /__admin/lose-answer).
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith('/__admin') || request.method === 'OPTIONS') return payload;
    const caller = state.playerForAccessToken(bearerToken(request))?.id;
    const index = state.faults.lostAnswers.findIndex(
      (f) => request.url.startsWith(f.pathPrefix) && (f.playerId === undefined || f.playerId === caller) && (f.method === undefined || f.method === request.method),
    );
    if (index < 0) return payload;
    const lost = state.faults.lostAnswers[index]!;
    if (--lost.remaining <= 0) state.faults.lostAnswers.splice(index, 1);
    if (lost.how === 'drop') {
      // Half the answer, then the connection closes: a browser retries a request on a reused connection that closed
      // before any byte came back, so a bare close would let it send the request a second time.
      const text = typeof payload === 'string' ? payload : JSON.stringify(payload ?? null);
      const headers = { ...reply.getHeaders(), 'content-length': String(Buffer.byteLength(text) + 64) };
      delete headers['content-encoding'];
      reply.raw.writeHead(reply.statusCode, headers as Record<string, string>);
      await new Promise((written) => reply.raw.write(text.slice(0, Math.floor(text.length / 2)), written));
      await new Promise((r) => setTimeout(r, 50));
      request.raw.socket.destroy();
      return payload;
    }
    if (lost.how === 'hold') {
      await new Promise((r) => setTimeout(r, lost.holdMs ?? 30_000));
      return payload;
    }
    reply.code(lost.status ?? 502);
    reply.removeHeader('content-encoding');
    if (typeof lost.body === 'string') {
      reply.header('content-type', 'text/html; charset=utf-8');
      return lost.body;
    }
    reply.header('content-type', 'application/json; charset=utf-8');
    return JSON.stringify(lost.body ?? null);
  });

  const live = new LiveHub(app.server, state);
  const ctx: RouteContext = { app, state, live, adminEnabled, requirePlayer: makeRequirePlayer(state) };

  app.get('/health', async (_req, reply) => ok(reply, { status: 'ok' }));
  for (const register of routeModules) register(ctx);
  if (adminEnabled) registerAdminRoutes(ctx);
  seedPlayers(state);

  app.setNotFoundHandler((_request, reply) => fail(reply, 404, 'NOT_FOUND', 'Not found'));
  if (options.staticDir) serveStatic(app, resolve(options.staticDir));

  return {
    app,
    state,
    live,
    ctx,
    routes,
    async listen(port, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      return `http://${host}:${actual}`;
    },
    async close() {
      await live.close();
      await app.close();
    },
  };
}

// Vite names the files under /assets/ by their content hash, so a browser may keep them for good.
const immutable = 'public, max-age=31536000, immutable';

/**
 * A single-page app on a GET route of its own (so the compression hook covers it): known files as they are, a page
 * load (a request that accepts HTML) on any other path gets index.html, never cached so a new build shows; anything
 * else is an unknown API path.
 */
function serveStatic(app: FastifyInstance, root: string): void {
  const fileFor = (url: string) => {
    const urlPath = decodeURIComponent(url.split('?')[0] ?? '/');
    const file = normalize(join(root, urlPath));
    return { urlPath, file: file.startsWith(root) && existsSync(file) && !file.endsWith('/') && extname(file) ? file : undefined };
  };
  const sendIndex = (reply: FastifyReply) => {
    reply.header('cache-control', 'no-cache');
    return reply.type(mimeTypes['.html']!).send(readFileSync(join(root, 'index.html')));
  };
  // A page load gets the app even where the API has a route of the same path ("/profile", "/notifications"), so
  // that any page opens by its address; the app's own requests never ask for HTML.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' || !(request.headers.accept ?? '').includes('text/html')) return;
    if (fileFor(request.url).file === undefined) return sendIndex(reply);
  });
  app.get('/*', (request, reply) => {
    const { urlPath, file } = fileFor(request.url);
    if (file !== undefined) {
      reply.header('cache-control', urlPath.startsWith('/assets/') ? immutable : 'no-cache');
      return reply.type(mimeTypes[extname(file)] ?? 'application/octet-stream').send(readFileSync(file));
    }
    if (!(request.headers.accept ?? '').includes('text/html')) return fail(reply, 404, 'NOT_FOUND', 'Not found');
    return sendIndex(reply);
  });
}
