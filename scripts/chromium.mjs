// Finds the Chromium that tests, the size check and the performance run drive: CHROMIUM_PATH, else a browser on
// PATH, else the Chromium that ships inside the @sparticuz/chromium package (unpacked once into node_modules/.cache),
// so that `npm install && npm test` needs no browser installed by hand and never downloads one.
import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const browserNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const packaged = '@sparticuz/chromium';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which does not exist`);
  }
  return onPath() ?? packagedChromium();
}

function onPath() {
  for (const name of browserNames) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

/** The packaged Chromium, unpacked on first use; the path is a launcher that points it at its own libraries and fonts. */
function packagedChromium() {
  // A direct dependency, so npm puts it at the top of node_modules (its exports hide package.json from resolve).
  const packageDir = join(projectRoot, 'node_modules', packaged);
  if (!existsSync(join(packageDir, 'bin', 'chromium.br'))) {
    throw new Error(`Chromium not found: set CHROMIUM_PATH, put chromium on PATH, or run npm install (it brings ${packaged})`);
  }
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
  const home = join(projectRoot, 'node_modules', '.cache', `chromium-${version}`);
  const launcher = join(home, 'chromium-launcher');
  if (existsSync(launcher)) return launcher;

  // Unpacked beside the final folder and renamed into place, so a run that starts meanwhile never sees half a browser.
  const staging = `${home}.${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  const bin = join(packageDir, 'bin');
  writeFileSync(join(staging, 'chromium'), brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))), { mode: 0o755 });
  // Its own NSS and expat (the binary needs nothing else beyond the C library), its GL stand-in and a base font.
  for (const archive of ['al2023.tar.br', 'swiftshader.tar.br', 'fonts.tar.br']) {
    extractTar(brotliDecompressSync(readFileSync(join(bin, archive))), staging);
  }
  // The package's font list names serverless folders; this one names the shipped font and the machine's own (the
  // font cache stays the user's, as for any browser).
  writeFileSync(
    join(staging, 'fonts.conf'),
    `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n  <dir>${home}/fonts</dir>\n  <dir>/usr/share/fonts</dir>\n  <dir>/usr/local/share/fonts</dir>\n</fontconfig>\n`,
  );
  writeFileSync(
    join(staging, 'chromium-launcher'),
    '#!/bin/sh\nhere=$(dirname "$0")\nexport LD_LIBRARY_PATH="$here/lib${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}"\nexport FONTCONFIG_PATH="$here"\nexec "$here/chromium" "$@"\n',
    { mode: 0o755 },
  );
  try {
    renameSync(staging, home);
  } catch (error) {
    // Another run unpacked it first: use that one.
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(launcher)) throw error;
  }
  return launcher;
}

/** Writes the regular files and folders of a plain (ustar) tar image under `target`. */
function extractTar(image, target) {
  for (let at = 0; at + 512 <= image.length; ) {
    const header = image.subarray(at, at + 512);
    if (header.every((byte) => byte === 0)) break;
    const field = (start, length) => header.subarray(start, start + length).toString('utf8').replace(/\0.*$/s, '');
    const posix = header.subarray(257, 263).toString('latin1') === 'ustar\0';
    const name = [posix ? field(345, 155) : '', field(0, 100)].filter(Boolean).join('/');
    const size = parseInt(field(124, 12).trim() || '0', 8);
    const type = field(156, 1) || '0';
    const path = resolve(target, name);
    if (!path.startsWith(resolve(target))) throw new Error(`tar entry outside its folder: ${name}`);
    at += 512;
    if (type === '5') mkdirSync(path, { recursive: true });
    else if (type === '0') {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, image.subarray(at, at + size));
      chmodSync(path, parseInt(field(100, 8).trim() || '644', 8) & 0o777);
    } else if (type !== 'x' && type !== 'g') throw new Error(`tar entry of an unexpected kind (${type}): ${name}`);
    at += Math.ceil(size / 512) * 512;
  }
}
