// Builds the app against the e2e stand-in's address, then runs the Playwright journeys (which start the stand-in).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

export const E2E_PORT = process.env.E2E_PORT ?? '4319';
const journeys = existsSync('e2e') ? readdirSync('e2e').filter((f) => f.endsWith('.test.ts')) : [];
if (journeys.length === 0) {
  console.log('e2e: no journeys yet');
  process.exit(0);
}
await import('./wait_for_market_day.mjs');
const env = { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${E2E_PORT}`, VITE_PUSH_APP_ID: 'journeys', VITE_E2E_HOOKS: 'true', E2E_PORT };
// Each port gets its own build and results folder, so runs side by side never share files.
env.E2E_DIST = `dist-e2e/${E2E_PORT}`;
// A test build: it talks to the stand-in over http, which a release build refuses.
execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', env.E2E_DIST, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env });
execFileSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
