// The built app served by the stand-in, a Chromium to drive it and the player's ways through it, for the size
// check and the performance run. Not a test: these scripts measure and print.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright';
import { findChromium } from '../../scripts/chromium.mjs';
import { passPhoneAndOtp, typeCode } from '../../e2e/support/sign_in.ts';

/** Flags of every Chromium this project starts: no background traffic on a closed network. */
export const chromiumFlags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) chromiumFlags.push('--no-sandbox');

/** A seeded player with an MPIN and money. */
export const seededPlayer = { phone: '9000000001', mpin: '1234' };

/** Builds the app for an API on `origin` into `outDir` (a production build, as a phone gets it). */
export function buildApp(outDir: string, origin: string): void {
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: origin, VITE_PUSH_APP_ID: '' },
  });
}

export interface Served {
  origin: string;
  /** Stops the stand-in; resolves once it no longer answers, so another may take the port. */
  stop(): Promise<void>;
}

async function answers(origin: string): Promise<boolean> {
  try {
    return (await fetch(`${origin}/health`)).ok;
  } catch {
    return false;
  }
}

/**
 * The stand-in API serving the build on `port`; resolves when it answers. `clockOffsetMinutes` moves its clock
 * (another hour of the IST day).
 */
export async function serve(outDir: string, port: number, options: { clockOffsetMinutes?: number } = {}): Promise<Served> {
  const child: ChildProcess = spawn('npx', ['tsx', 'server/main.ts', '--port', String(port), '--static', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NODE_ENV: 'test', VELKORA_CLOCK_OFFSET_MINUTES: String(options.clockOffsetMinutes ?? 0) },
    detached: true,
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 150 && !(await answers(origin)); i++) await new Promise((r) => setTimeout(r, 200));
  return {
    origin,
    async stop() {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
      await exited;
      for (let i = 0; i < 50 && (await answers(origin)); i++) await new Promise((r) => setTimeout(r, 100));
    },
  };
}

export interface DrivenBrowser {
  /** The remote-debugging port, for Lighthouse. */
  port: number;
  browser: Browser;
  context: BrowserContext;
  close(): Promise<void>;
}

/** One Chromium with a fresh profile that Lighthouse and Playwright share. */
export async function startBrowser(): Promise<DrivenBrowser> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'velkora-perf-'));
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: [...chromiumFlags, '--window-size=412,915'], userDataDir });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  const context = browser.contexts()[0]!;
  return {
    port: chrome.port,
    browser,
    context,
    async close() {
      await browser.close().catch(() => undefined);
      chrome.kill();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/** A phone-sized page. */
export async function phonePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.setViewportSize({ width: 412, height: 915 });
  return page;
}

/** Wipes the origin's storage (a signed-out start, or a fresh sign-in next). */
export async function clearOrigin(driven: DrivenBrowser, origin: string): Promise<void> {
  const page = await phonePage(driven.context);
  const session = await driven.context.newCDPSession(page);
  await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  await session.detach();
  await page.close();
}

/** Signs the seeded player in through the login page, as a player does, and waits for home's markets. */
export async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/login`);
  await page.waitForURL('**/login');
  await passPhoneAndOtp(page, seededPlayer.phone);
  await typeCode(page, 'MPIN', seededPlayer.mpin);
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByTestId('market-card').first().waitFor();
}

/** Opens a page inside the running app the way the browser's forward navigation does (no reload). */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await page.waitForURL((url) => url.pathname === path.split('?')[0]);
}

/** A call to the stand-in's API, answered with its envelope's data. */
export async function apiData<T>(origin: string, path: string, init: { token?: string; body?: unknown } = {}): Promise<T> {
  const answer = await fetch(`${origin}${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(init.token ? { authorization: `Bearer ${init.token}` } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  return ((await answer.json()) as { data: T }).data;
}

/** An access token of the seeded player, signed in through the API. */
export async function tokenOf(origin: string): Promise<string> {
  const { phone, mpin } = seededPlayer;
  await apiData(origin, '/auth/send-otp', { body: { phone } });
  const { tempToken } = await apiData<{ tempToken: string }>(origin, '/auth/verify-otp', { body: { phone, otp: process.env.VELKORA_DEV_OTP ?? '123456' } });
  return (await apiData<{ accessToken: string }>(origin, '/auth/verify-mpin', { body: { tempToken, mpin } })).accessToken;
}

interface WithSessions {
  id: string;
  todayStatus?: string;
  sessions?: { id: string }[];
}

/** Every page of the app with real ids from the stand-in, in the order a player meets them. */
export async function appPaths(origin: string): Promise<string[]> {
  const token = await tokenOf(origin);
  const markets = await apiData<WithSessions[]>(origin, '/markets', { token });
  const classic = (markets.find((m) => m.todayStatus === 'OPEN_BIDDING') ?? markets[0]!).id;
  const family = async (prefix: string) => {
    const market = (await apiData<WithSessions[]>(origin, `${prefix}/markets`, { token }))[0]!;
    return { market: market.id, session: market.sessions?.[0]?.id ?? 'none' };
  };
  const starline = await family('/starline');
  const jackpot = await family('/jackpot');
  const king = await family('/king-jackpot');
  return [
    '/bids',
    '/passbook',
    '/wallet',
    '/support',
    `/market/${classic}`,
    `/market/${classic}/play?gameType=OPEN&bidType=SINGLE_DIGIT`,
    '/bids/classic',
    `/starline/${starline.market}`,
    `/starline/${starline.market}/${starline.session}`,
    `/starline/${starline.market}/${starline.session}/play`,
    '/starline/history',
    `/starline/chart/${starline.market}`,
    `/starline/chart/${starline.market}/${starline.session}`,
    `/bids/starline/${starline.market}`,
    `/jackpot/${jackpot.market}`,
    `/jackpot/${jackpot.market}/${jackpot.session}`,
    `/jackpot/${jackpot.market}/${jackpot.session}/play`,
    '/jackpot/history',
    `/bids/jackpot/${jackpot.market}`,
    `/king-jackpot/${king.market}`,
    `/king-jackpot/${king.market}/${king.session}`,
    `/king-jackpot/${king.market}/${king.session}/play`,
    '/king-jackpot/history',
    `/king-jackpot/chart/${king.market}`,
    `/king-jackpot/chart/${king.market}/${king.session}`,
    `/bids/king-jackpot/${king.market}`,
    '/wallet/deposit',
    '/wallet/deposit-history',
    '/wallet/withdraw',
    '/wallet/withdraw-history',
    '/profile',
    '/profile/bank-accounts',
    '/notifications',
    '/results',
    '/charts',
    `/charts/panel/${classic}`,
    `/charts/jodi/${classic}`,
    '/referral',
    '/settings',
    '/how-to-play',
    '/game-rates',
    '/change-mpin',
    '/lucky-draw',
  ];
}

/** The median of a list of numbers. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
