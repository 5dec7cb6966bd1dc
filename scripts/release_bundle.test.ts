import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { failureReaderName } from '../src/core/diagnostics/failure_reader';

// What development and test builds carry for the developer and the journeys, a release build must not.
const root = join(import.meta.dirname, '..');
const outDirs: string[] = [];

/** The JavaScript of a build of `mode`, all chunks together. */
function builtScript(mode: string, apiBaseUrl: string): string {
  const outDir = mkdtempSync(join(tmpdir(), `velkora-${mode}-`));
  outDirs.push(outDir);
  const env: NodeJS.ProcessEnv = { PATH: process.env.PATH, HOME: process.env.HOME, VITE_API_BASE_URL: apiBaseUrl };
  const built = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { cwd: root, env, encoding: 'utf8', timeout: 90_000 });
  expect(built.status, built.stderr).toBe(0);
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
}

afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

// One build per run is enough: the time zone changes nothing here.
describe.runIf(process.env.TZ === 'UTC')('the release build', () => {
  it('carries no reader of the failure record, which a test build has', { timeout: 120_000 }, () => {
    expect(builtScript('test', 'http://127.0.0.1:9')).toContain(failureReaderName);
    expect(builtScript('production', 'https://api.example.test')).not.toContain(failureReaderName);
  });
});
