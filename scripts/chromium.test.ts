/*
 * Checks the order in which findChromium looks for a browser: the environment variable, then PATH,
 * then the packaged copy. Each test runs with a PATH reduced to one temporary folder, where fake
 * executables stand in for installed browsers, and the real environment is put back afterwards.
 */
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findChromium } from './chromium.mjs';

describe('the Chromium lookup', () => {
  const saved = { path: process.env.PATH, chromium: process.env.CHROMIUM_PATH };
  let bin: string;

  // A PATH of one folder that holds `which` and nothing else, so no browser of the machine is found.
  beforeEach(() => {
    bin = mkdtempSync(join(tmpdir(), 'chromium-lookup-'));
    // The real `which` must be located before PATH is replaced on the next line.
    symlinkSync(execFileSync('which', ['which'], { encoding: 'utf8' }).trim(), join(bin, 'which'));
    process.env.PATH = bin;
    delete process.env.CHROMIUM_PATH;
  });
  afterEach(() => {
    process.env.PATH = saved.path;
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted instead.
    if (saved.chromium === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved.chromium;
  });

  const fakeBrowser = (name: string) => {
    const file = join(bin, name);
    writeFileSync(file, '#!/bin/sh\n');
    chmodSync(file, 0o755);
    return file;
  };

  it('takes CHROMIUM_PATH first, and names it when it does not exist', () => {
    // A browser on PATH as well, so the result shows that the variable wins.
    fakeBrowser('chromium');
    process.env.CHROMIUM_PATH = fakeBrowser('my-chrome');
    expect(findChromium()).toBe(join(bin, 'my-chrome'));
    process.env.CHROMIUM_PATH = join(bin, 'gone');
    expect(() => findChromium()).toThrow(`CHROMIUM_PATH is set to ${join(bin, 'gone')}`);
  });

  it('takes a browser on PATH next', () => {
    const browser = fakeBrowser('google-chrome');
    expect(findChromium()).toBe(browser);
  });

  it('falls back to the Chromium the package ships, which starts', () => {
    const launcher = findChromium();
    expect(launcher).toMatch(/node_modules\/\.cache\/chromium-[\d.]+\/chromium-launcher$/);
    // The launcher is a shell script that calls dirname, which the one-folder PATH lacks.
    process.env.PATH = saved.path;
    expect(execFileSync(launcher, ['--version'], { encoding: 'utf8' })).toMatch(/^Chromium \d+\./);
  }, 30_000);
});
