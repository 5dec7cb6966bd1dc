// What the browser really downloads: the JavaScript files a cold start of the login page fetches (Ionic's loader
// chunks included), and for every other page what opening it fetches beyond what home had already loaded. Sizes are
// the files' gzipped bytes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright';
import { clearOrigin, openInApp, phonePage, signIn, type DrivenBrowser } from './app_under_test.ts';

export const budgets = {
  /** The login route's JavaScript at a signed-out cold start. */
  loginKb: 170,
  /** Any other page's first download beyond what home loaded. */
  routeBeyondHomeKb: 40,
};

export interface Downloads {
  loginKb: number;
  loginFiles: string[];
  routes: { path: string; kb: number }[];
}

function recordScripts(page: Page, origin: string): Set<string> {
  const files = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) files.add(url.pathname);
  });
  return files;
}

function gzippedKb(outDir: string, files: Iterable<string>): number {
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(outDir, file))).length;
  return bytes / 1024;
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(500);
}

/** Each page in a fresh copy of the app that starts on home, so no earlier page lends it its files. */
async function routeBeyondHome(driven: DrivenBrowser, origin: string, outDir: string, path: string): Promise<number> {
  const page = await phonePage(driven.context);
  try {
    const files = recordScripts(page, origin);
    await page.goto(`${origin}/`);
    await page.getByTestId('market-card').first().waitFor();
    await settle(page);
    const home = new Set(files);
    await openInApp(page, path);
    await settle(page);
    return gzippedKb(outDir, [...files].filter((f) => !home.has(f)));
  } finally {
    await page.close();
  }
}

export async function measureDownloads(driven: DrivenBrowser, origin: string, outDir: string, paths: string[]): Promise<Downloads> {
  await clearOrigin(driven, origin);
  const page = await phonePage(driven.context);
  const files = recordScripts(page, origin);
  await page.goto(`${origin}/`);
  await page.getByPlaceholder('Enter 10-digit number').waitFor();
  await settle(page);
  const loginFiles = [...files].sort();
  const loginKb = gzippedKb(outDir, loginFiles);
  await signIn(page, origin);
  await page.close();

  const routes: { path: string; kb: number }[] = [];
  const queue = [...paths];
  // A few pages at a time keeps the run short without starving any of them.
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
        routes.push({ path, kb: await routeBeyondHome(driven, origin, outDir, path) });
      }
    }),
  );
  routes.sort((a, b) => paths.indexOf(a.path) - paths.indexOf(b.path));
  return { loginKb, loginFiles, routes };
}

export function downloadTargets(d: Downloads): { name: string; value: number; limit: number }[] {
  const heaviest = d.routes.reduce((a, b) => (b.kb > a.kb ? b : a), { path: '-', kb: 0 });
  return [
    { name: "login route's JavaScript", value: d.loginKb, limit: budgets.loginKb },
    { name: `heaviest page beyond home (${heaviest.path})`, value: heaviest.kb, limit: budgets.routeBeyondHomeKb },
  ];
}
