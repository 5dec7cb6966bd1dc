// Starts the stand-in API and the app's dev server together. The app talks to VITE_API_BASE_URL when the environment
// or a .env file sets it, and to the stand-in started here otherwise.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { loadEnv } from 'vite';

const apiPort = process.env.API_PORT ?? '8787';
// The dev server reads the same setting (vite.config.ts); a port already taken stops it rather than moving it.
const appPort = process.env.APP_PORT ?? '5173';
const standIn = `http://127.0.0.1:${apiPort}`;
// Vite's own reading of the settings: the environment first, then .env.development.local, .env.development, .env.local, .env.
const apiBaseUrl = loadEnv('development', process.cwd(), 'VITE_').VITE_API_BASE_URL || standIn;
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

// The packages' own commands rather than npx, whose process ends on a stop signal without passing it on, leaving the
// servers running and their ports taken.
const bin = (name) => join('node_modules', '.bin', name);
run(bin('tsx'), ['server/main.ts', '--port', apiPort], { NODE_ENV: 'development' });
run(bin('vite'), ['--port', appPort, '--strictPort'], { VITE_API_BASE_URL: apiBaseUrl });

setTimeout(() => {
  console.log(`\n  Open the app at http://127.0.0.1:${appPort} (phone-sized window recommended); it talks to ${apiBaseUrl}`);
  if (apiBaseUrl !== standIn) console.log(`  (the stand-in API also runs, at ${standIn}: VITE_API_BASE_URL points elsewhere)`);
  console.log('');
}, 1500);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)));
