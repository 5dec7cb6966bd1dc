/*
 * Starts the API server from command-line flags and the environment, prints where it listens, and
 * shuts it down on a termination signal.
 */
import { buildServer } from './app.ts';
import { clockOffsetMinutes } from './clock.ts';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * The flag wins over the environment: --port 9000 with PORT=8080 listens on 9000.
 */
const port = Number(arg('port') ?? process.env.PORT ?? 8787);
const server = await buildServer({ staticDir: arg('static') });
const url = await server.listen(port, arg('host') ?? '127.0.0.1');
console.log(`[stand-in] API listening on ${url} (development OTP: ${server.state.devOtp})`);
if (clockOffsetMinutes() !== 0) console.log(`[stand-in] clock offset: ${clockOffsetMinutes()} minutes`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exits only after close() has resolved.
    void server.close().then(() => process.exit(0));
  });
}
