/*
 * Builds a small site in a temporary directory, starts one server over it and sends it requests
 * with `inject`, so no port is opened. The first group checks how files go out: compressed to suit
 * `accept-encoding`, with a cache lifetime that depends on the file. The second checks how the
 * `accept` header decides between the app's page and a JSON answer for one and the same path. All
 * tests share the server, which is built once before them and closed after the last.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type StandInServer } from './app.ts';

let s: StandInServer;
/**
 * Long and repetitive on purpose: 500 times 10 characters plus 25 around them makes 5025, so a
 * compressed body has to stay under 1005 bytes to pass the size check below.
 */
const script = `export const answer = "${'forty-two '.repeat(500)}";`;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'velkora-static-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(root, 'assets', 'index-abc123.js'), script);
  writeFileSync(join(root, 'favicon.svg'), '<svg/>');
  s = await buildServer({ admin: true, staticDir: root });
});
afterAll(async () => {
  await s.close();
});

describe('the built app as the stand-in serves it', () => {
  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
  ])('sends a hashed asset %s-compressed, cached for good', async (encoding, decode) => {
    const res = await s.app.inject({ method: 'GET', url: '/assets/index-abc123.js', headers: { 'accept-encoding': encoding } });
    expect(res.headers['content-encoding']).toBe(encoding);
    // 31536000 seconds is 365 days. Keeping a file that long works only because a changed build
    // gives it another hashed name.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Decoding the raw bytes proves that the body really has the encoding the header names.
    expect(decode(res.rawPayload).toString()).toBe(script);
    expect(res.rawPayload.length).toBeLessThan(script.length / 5);
  });

  it('sends the plain file to a client that takes no compression', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/assets/index-abc123.js', headers: { 'accept-encoding': 'identity' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.payload).toBe(script);
  });

  // No file exists for `/wallet/deposit`, so its 200 comes from the fallback to `index.html`.
  // `no-cache` still lets a browser store the answer, but it must revalidate it before each use.
  it.each(['/', '/wallet/deposit', '/favicon.svg'])('never lets a browser keep %s without asking, so a new build shows', async (url) => {
    const res = await s.app.inject({ method: 'GET', url, headers: { accept: 'text/html,*/*' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-cache');
  });
});

describe('paths the stand-in does not know', () => {
  it.each([
    ['GET', '/profile/not-a-route', 'text/html'],
    ['GET', '/starline/markets/x/y/z', 'text/html'],
    // Paths the API answers too: the page still opens by its address.
    ['GET', '/profile', 'text/html,application/xhtml+xml,*/*;q=0.8'],
    ['GET', '/notifications?category=promo', 'text/html'],
  ])('%s %s as a page load gets the app', async (method, url, accept) => {
    const res = await s.app.inject({ method: method as 'GET', url, headers: { accept } });
    expect(res.statusCode).toBe(200);
    expect(res.payload).toContain('<div id="root">');
  });

  it('still answers the app\'s own read of an API path with JSON', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/profile', headers: { accept: 'application/json, text/plain, */*' } });
    expect(res.headers['content-type']).toContain('application/json');
    // The request carries no token, so a 401 shows that it reached the API's route and not the
    // page fallback.
    expect(res.statusCode).toBe(401);
  });

  it.each([
    ['GET', '/wallet/no-such-thing'],
    ['POST', '/no-such-thing'],
    ['DELETE', '/profile'],
  ])('%s %s from the app gets a JSON 404 envelope', async (method, url) => {
    // `/profile` does answer GET, as the test above shows; DELETE on it counts as an unknown route
    // and gets 404.
    const res = await s.app.inject({ method: method as 'GET', url, headers: { accept: 'application/json, text/plain, */*' } });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ error: { code: 'NOT_FOUND' } });
  });
});
