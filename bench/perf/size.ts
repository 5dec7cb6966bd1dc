// npm run size: builds the app, serves it through the stand-in and prints the gzipped JavaScript the browser fetches
// for the login page at a signed-out cold start and, for every other page, beyond what home had loaded. Exits
// non-zero over a budget, so npm test keeps the first download small.
import { appPaths, buildApp, serve, startBrowser } from './app_under_test.ts';
import { budgets, downloadTargets, measureDownloads } from './downloads.ts';

const port = Number(process.env.SIZE_PORT ?? 4391);
const outDir = `dist-perf/${port}`;
const origin = `http://127.0.0.1:${port}`;

buildApp(outDir, origin);
const served = await serve(outDir, port);
const driven = await startBrowser();
let over = false;
try {
  const downloads = await measureDownloads(driven, origin, outDir, await appPaths(origin));
  console.log(`${downloads.loginFiles.length} files at a signed-out start`);
  for (const route of downloads.routes) console.log(`${route.kb.toFixed(1).padStart(8)} KB  ${route.path}`);
  for (const t of downloadTargets(downloads)) {
    const fits = t.value <= t.limit;
    over ||= !fits;
    console.log(`${fits ? 'ok  ' : 'OVER'} ${t.name}: ${t.value.toFixed(1)} KB (budget ${t.limit} KB)`);
  }
} finally {
  await driven.close();
  await served.stop();
}
if (over) {
  console.error(`over budget (login ${budgets.loginKb} KB, other pages ${budgets.routeBeyondHomeKb} KB beyond home)`);
  process.exit(1);
}
