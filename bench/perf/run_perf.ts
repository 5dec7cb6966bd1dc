// npm run perf: builds the app, serves it through the stand-in (compressed) and measures what a player on a
// mid-range phone feels: Lighthouse's mobile profile on login, and on home signed in, cold-start timings under the
// same network and CPU, long tasks while pages open and while a long queue is tapped at 4x CPU, axe-core on every
// page and in the states a player reaches by steps (axe_states.ts), and what each route downloads. Home is measured
// in each of its states (home_states.ts: hours of the IST day and a lucky draw waiting or not). Prints medians over
// runs (a run's long-task figure is its longest task) and, last, whether every target was met, and in which home
// states.
import lighthouse from 'lighthouse';
import type { CDPSession, Page } from 'playwright';
import { appPaths, buildApp, clearOrigin, median, openInApp, phonePage, serve, signIn, startBrowser, type DrivenBrowser } from './app_under_test.ts';
import { axeViolations, signedInStates, signedOutStates } from './axe_states.ts';
import { measureDownloads, downloadTargets } from './downloads.ts';
import { homeStartWork } from './main_thread_work.ts';
import { clockOffsetMinutes, scratchEveryDraw, selectedHomeStates, shiftBrowserClock, standInIstTime, stateName } from './home_states.ts';

const runs = Number(process.env.PERF_RUNS ?? 5);
const port = Number(process.env.PERF_PORT ?? 4390);
const outDir = `dist-perf/${port}`;
// PERF_ONLY=lighthouse,work,cold,axe,opens,taps,downloads runs only those parts (all by default); PERF_STATES picks
// home's states (see selectedHomeStates).
const only = process.env.PERF_ONLY?.split(',');
const part = (name: string) => !only || only.includes(name);

// Lighthouse's mobile defaults: slow 4G (150 ms RTT x 3.75, 1.6 Mbps x 0.9 down, 750 kbps x 0.9 up) and 4x CPU.
const slow4g = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
const cpuSlowdown = 4;

interface Target {
  name: string;
  value: number;
  limit: number;
  /** 'max': the value may not exceed the limit; 'min': it may not fall below it. */
  kind: 'max' | 'min';
  unit: string;
}
const targets: Target[] = [];
const isMissed = (t: Target) => (t.kind === 'max' ? t.value > t.limit : t.value < t.limit);
/** Prints a figure against its target; `runs`, when given, are the single runs its median was taken of. */
function record(name: string, value: number, limit: number, kind: Target['kind'], unit: string, runs?: readonly number[]): void {
  targets.push({ name, value, limit, kind, unit });
  const met = !isMissed({ name, value, limit, kind, unit });
  // Scores and counts are whole numbers, layout shift has three places, sizes one.
  const places = Number.isInteger(limit) && unit === '' ? 0 : unit === ' KB' ? 1 : unit === 'ms' ? 0 : 3;
  const each = runs && runs.length > 1 ? `; runs ${runs.map((run) => run.toFixed(places)).join(' ')}` : '';
  console.log(`${met ? 'ok  ' : 'MISS'} ${name}: ${value.toFixed(places)}${unit} (${kind === 'max' ? '≤' : '≥'} ${limit}${unit}${each})`);
}

// ---- Lighthouse ----------------------------------------------------------------------------------------------

interface LighthouseFigures {
  performance: number;
  accessibility: number;
  cls: number;
  fcp: number;
  tbt: number;
  /** Lighthouse's measure of the machine's speed at the run (higher is faster): its 4x CPU scales the machine's own. */
  benchmarkIndex: number;
  /** The load's long tasks (as Lighthouse counts them, at 4x CPU) by the script they are put down to. */
  longTasks: { script: string; ms: number }[];
}

async function lighthouseRun(driven: DrivenBrowser, url: string, keepStorage: boolean): Promise<LighthouseFigures> {
  if (keepStorage) await clearHttpCache(driven);
  const result = await lighthouse(url, {
    port: driven.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = result.lhr;
  return {
    performance: (categories.performance?.score ?? 0) * 100,
    accessibility: (categories.accessibility?.score ?? 0) * 100,
    cls: audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
    fcp: audits['first-contentful-paint']?.numericValue ?? Number.NaN,
    tbt: audits['total-blocking-time']?.numericValue ?? Number.NaN,
    benchmarkIndex: result.lhr.environment.benchmarkIndex,
    longTasks: ((audits['long-tasks']?.details as { items?: { url?: string; duration: number }[] } | undefined)?.items ?? []).map((task) => ({
      script: scriptName(task.url),
      ms: task.duration,
    })),
  };
}

/** A script's file name without its content hash ("index-Bx1.js" is "index"), or what Lighthouse calls it. */
function scriptName(url: string | undefined): string {
  if (url === undefined || !url.includes('/')) return url ?? 'unattributable';
  const file = new URL(url).pathname.split('/').pop() ?? url;
  return file.replace(/-[\w-]{8}\.js$/, '') || url;
}

/** Each run's long tasks summed by script, as the median over the runs (ms), heaviest first. */
function longTasksByScript(figures: LighthouseFigures[]): string {
  const scripts = [...new Set(figures.flatMap((f) => f.longTasks.map((t) => t.script)))];
  const byScript = scripts.map((script) => {
    const perRun = figures.map((f) => f.longTasks.filter((t) => t.script === script).reduce((sum, t) => sum + t.ms, 0));
    const counts = figures.map((f) => f.longTasks.filter((t) => t.script === script).length);
    return { script, ms: median(perRun), count: median(counts) };
  });
  return byScript
    .sort((a, b) => b.ms - a.ms)
    .map((s) => `${s.script} ${s.ms.toFixed(0)} ms (${s.count})`)
    .join(', ');
}

async function clearHttpCache(driven: DrivenBrowser): Promise<void> {
  const page = driven.context.pages()[0] ?? (await driven.context.newPage());
  const pageSession = await driven.context.newCDPSession(page);
  await pageSession.send('Network.enable');
  await pageSession.send('Network.clearBrowserCache');
  await pageSession.detach();
}

function lighthouseMedians(name: string, figures: LighthouseFigures[]): void {
  const scores = figures.map((f) => f.performance);
  record(`Lighthouse performance, ${name}`, median(scores), 95, 'min', '', scores);
  const tbt = figures.map((f) => f.tbt);
  record(`Total Blocking Time, ${name}`, median(tbt), 200, 'max', 'ms', tbt);
  record(`CLS, ${name}`, median(figures.map((f) => f.cls)), 0.02, 'max', '');
  record(`Lighthouse accessibility, ${name}`, median(figures.map((f) => f.accessibility)), 100, 'min', '');
  console.log(`     long tasks by script, median of the runs: ${longTasksByScript(figures) || 'none'}`);
  console.log(`     the machine's speed (Lighthouse's benchmark index; runs): ${figures.map((f) => f.benchmarkIndex.toFixed(0)).join(' ')}`);
}

// ---- cold starts under slow 4G and 4x CPU ---------------------------------------------------------------------

/** Marks in the page: first paint, the phone field usable, home's first market card. */
const markScript = `
  window.__vkMarks = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-paint') window.__vkMarks.firstPaint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  // The probe's own work stays small: it looks only for marks not yet found, and stops once both are.
  const probe = new MutationObserver(() => {
    const marks = window.__vkMarks;
    if (marks.phoneUsable === undefined) {
      const phone = document.querySelector('input[placeholder="Enter 10-digit number"]');
      if (phone && !phone.disabled && phone.getClientRects().length > 0) marks.phoneUsable = performance.now();
    }
    if (marks.marketsListed === undefined && document.querySelector('[data-testid="market-card"]')) marks.marketsListed = performance.now();
    if (marks.phoneUsable !== undefined && marks.marketsListed !== undefined) probe.disconnect();
  });
  probe.observe(document, { childList: true, subtree: true, attributes: true });
`;

async function throttle(session: CDPSession, network: boolean): Promise<void> {
  await session.send('Network.enable');
  if (network) await session.send('Network.emulateNetworkConditions', slow4g);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

async function coldStart(driven: DrivenBrowser, origin: string, mark: 'phoneUsable' | 'marketsListed'): Promise<{ firstPaint: number; mark: number }> {
  const page = await phonePage(driven.context);
  await page.addInitScript(markScript);
  const session = await driven.context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.clearBrowserCache');
  await throttle(session, true);
  await page.goto(`${origin}/`);
  await page.waitForFunction((m) => (window as unknown as { __vkMarks: Record<string, number> }).__vkMarks[m] !== undefined, mark, { timeout: 60_000 });
  const marks = await page.evaluate(() => (window as unknown as { __vkMarks: Record<string, number> }).__vkMarks);
  await session.detach();
  await page.close();
  return { firstPaint: marks.firstPaint ?? Number.NaN, mark: marks[mark]! };
}

// ---- long tasks at 4x CPU -------------------------------------------------------------------------------------

const longTaskScript = `
  window.__vkLong = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__vkLong.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
`;

async function longestTaskDuring(page: Page, act: () => Promise<void>, settleMs: number): Promise<number> {
  const from = await page.evaluate(() => performance.now());
  await act();
  await page.waitForTimeout(settleMs);
  return page.evaluate((start) => {
    const tasks = (window as unknown as { __vkLong: [number, number][] }).__vkLong;
    return Math.max(0, ...tasks.filter(([at]) => at >= start).map(([, duration]) => duration));
  }, from);
}

async function pageOpens(page: Page, paths: string[]): Promise<{ path: string; ms: number }[]> {
  const found: { path: string; ms: number }[] = [];
  for (const path of paths) {
    const ms = await longestTaskDuring(page, () => openInApp(page, path), 2000);
    found.push({ path, ms });
    await page.goBack();
    await page.waitForTimeout(600);
  }
  return found;
}

/*
 * The tap page is driven with page.evaluate and raw input alone. A locator would load Playwright's own script into
 * the page, and its listeners on every pointer and mouse event would then run inside the very tasks measured.
 */
const topPageScript = `[...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].pop()`;

async function untilInPage(page: Page, condition: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await page.evaluate(condition))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${condition}`);
    await page.waitForTimeout(100);
  }
}

/** The queue's length and the centre of a digit's cell, scrolled into view. */
async function queueAndCell(page: Page, digit: number): Promise<{ queued: number; x: number; y: number }> {
  return page.evaluate(`(() => {
    const play = ${topPageScript};
    const cell = play.querySelector('[data-digit="${digit}"]');
    cell.scrollIntoView({ block: 'nearest' });
    const box = cell.getBoundingClientRect();
    return { queued: play.querySelectorAll('[data-testid="queued-bid"]').length, x: box.x + box.width / 2, y: box.y + box.height / 2 };
  })()`);
}

/**
 * A finger's tap where a phone's screen is touched: a touch that lifts after a moment. The browser then sends the
 * pointer events, the compatible mouse events and the click, as on a phone, and neither hover nor cursor follows.
 */
async function touchTap(session: CDPSession, x: number, y: number): Promise<void> {
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await new Promise((resolve) => setTimeout(resolve, 60));
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Bulk single panna: ten taps queue 120 bids; the taps made with 100 or more queued count, the last ones merges. */
async function queueTaps(page: Page, session: CDPSession, marketId: string): Promise<{ worst: number; taps: number }> {
  await openInApp(page, `/market/${marketId}/play?gameType=OPEN&bidType=SINGLE_PANNA&bulk=true`);
  const pointsField = `[...${topPageScript}.querySelectorAll('label')].find((label) => label.textContent === 'Enter Points')`;
  await untilInPage(page, `!!${pointsField}`);
  // After the page's transition, as a player would.
  await page.waitForTimeout(1000);
  await page.evaluate(`document.getElementById(${pointsField}.htmlFor).focus()`);
  await page.keyboard.type('10');
  await untilInPage(page, `document.getElementById(${pointsField}.htmlFor).value === '10'`);
  let worst = 0;
  let taps = 0;
  for (const digit of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 1, 2, 3, 4]) {
    const { queued, x, y } = await queueAndCell(page, digit);
    await page.waitForTimeout(200);
    const ms = await longestTaskDuring(page, () => touchTap(session, x, y), 600);
    if (queued >= 100) {
      worst = Math.max(worst, ms);
      taps++;
    }
  }
  if ((await queueAndCell(page, 0)).queued < 100) throw new Error('the queue never reached 100 bids');
  return { worst, taps };
}

// ---- axe-core -------------------------------------------------------------------------------------------------

/**
 * Signs in and stays on home until its second round is drawn, as a player does, so that home remembers the space
 * that round takes (closed sooner, the next start's markets would jump down when it arrives, a layout shift that a
 * player staying on home never causes).
 */
async function signInOnce(driven: DrivenBrowser, origin: string): Promise<void> {
  await clearOrigin(driven, origin);
  const page = await phonePage(driven.context);
  await signIn(page, origin);
  await page.waitForFunction(() => localStorage.getItem('velkora_home_layout') !== null, undefined, { timeout: 30_000 });
  await page.close();
}

// ---- the run --------------------------------------------------------------------------------------------------

const origin = `http://127.0.0.1:${port}`;
buildApp(outDir, origin);
let served = await serve(outDir, port);
let driven = await startBrowser();
/** Each home state's own figures, for the last line. */
const stateOutcomes: { name: string; targets: Target[] }[] = [];
try {
  const paths = await appPaths(origin);

  if (part('lighthouse')) {
    console.log(`\n# Lighthouse mobile on login, ${runs} runs`);
    await clearOrigin(driven, origin);
    const login: LighthouseFigures[] = [];
    for (let i = 0; i < runs; i++) login.push(await lighthouseRun(driven, `${origin}/`, false));
    lighthouseMedians('login', login);
  }

  if (part('cold')) {
    console.log(`\n# Cold starts of login, slow 4G and ${cpuSlowdown}x CPU, ${runs} runs`);
    await clearOrigin(driven, origin);
    const loginStarts = [];
    for (let i = 0; i < runs; i++) loginStarts.push(await coldStart(driven, origin, 'phoneUsable'));
    const painted = loginStarts.map((s) => s.firstPaint);
    const usable = loginStarts.map((s) => s.mark);
    record('first paint', median(painted), 1500, 'max', 'ms', painted);
    record('phone field usable', median(usable), 3000, 'max', 'ms', usable);
  }

  if (part('axe') || part('opens') || part('taps')) {
    console.log(`\n# axe-core and long tasks at ${cpuSlowdown}x CPU, every page`);
    await clearOrigin(driven, origin);
    const page = await phonePage(driven.context);
    await page.addInitScript(longTaskScript);
    await page.goto(`${origin}/login`);
    await page.getByPlaceholder('Enter 10-digit number').waitFor();
    if (part('axe')) {
      // As for every page below: the page audited once the start's page transition has finished.
      await page.waitForTimeout(1500);
      const axeFindings: string[] = (await axeViolations(page)).map((v) => `/login: ${v}`);
      axeFindings.push(...(await signedOutStates(page, origin)));
      await signIn(page, origin);
      for (const path of ['/', ...paths]) {
        if (path !== '/') await openInApp(page, path);
        await page.waitForTimeout(1500);
        axeFindings.push(...(await axeViolations(page)).map((v) => `${path}: ${v}`));
        if (path !== '/') {
          await page.goBack();
          await page.waitForTimeout(400);
        }
      }
      const idOf = (pattern: RegExp) => paths.find((p) => pattern.test(p))!.split('/')[2]!;
      axeFindings.push(...(await signedInStates(page, origin, { openMarket: idOf(/^\/market\/[^/]+$/), kingMarket: idOf(/^\/king-jackpot\/(?!history$)[^/]+$/) })));
      // Home again, for the walks below.
      await page.goto(`${origin}/`);
      await page.getByTestId('market-card').first().waitFor();
      for (const finding of axeFindings) console.log(`  axe ${finding}`);
      record('axe-core violations, every page and its states', axeFindings.length, 0, 'max', '');
    } else {
      await signIn(page, origin);
    }

    const session = await driven.context.newCDPSession(page);
    await throttle(session, false);
    if (part('opens')) {
      // Each page's figure is the median of its runs, as for every other figure; the slowest page's counts.
      const walks: number[][] = [];
      for (let i = 0; i < runs; i++) walks.push((await pageOpens(page, paths)).map((open) => open.ms));
      const opens = paths.map((path, p) => {
        const each = walks.map((walk) => walk[p]!);
        return { path, ms: median(each), each };
      });
      const slowest = opens.reduce((a, b) => (b.ms > a.ms ? b : a));
      for (const open of opens) {
        if (Math.max(...open.each) > 100) console.log(`  opening ${open.path}: ${open.ms.toFixed(0)} ms (runs ${open.each.map((ms) => ms.toFixed(0)).join(' ')})`);
      }
      record(`longest task opening a page (${slowest.path})`, slowest.ms, 100, 'max', 'ms', slowest.each);
    }
    await session.detach();
    await page.close();
    if (part('taps')) {
      const marketId = paths.find((p) => p.startsWith('/market/'))!.split('/')[2]!;
      // Each run's figure is its longest tap; the median of the runs counts, as for every other figure.
      const worsts: number[] = [];
      let counted = 0;
      for (let i = 0; i < runs; i++) {
        // A fresh copy of the app on home: the page walk above leaves a stack that a pushed URL no longer opens.
        const tapPage = await phonePage(driven.context);
        await tapPage.addInitScript(longTaskScript);
        await tapPage.goto(`${origin}/`);
        await untilInPage(tapPage, `!!document.querySelector('[data-testid="market-card"]')`);
        const tapSession = await driven.context.newCDPSession(tapPage);
        await throttle(tapSession, false);
        // A phone's screen: taps arrive as touches.
        await tapSession.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
        const { worst, taps } = await queueTaps(tapPage, tapSession, marketId);
        worsts.push(worst);
        counted = taps;
        await tapSession.detach();
        await tapPage.close();
      }
      record(`longest task on a queue tap, 100 bids queued (${counted} taps a run)`, median(worsts), 50, 'max', 'ms', worsts);
    }
  }

  if (part('downloads')) {
    console.log('\n# Downloads (gzipped JavaScript as the browser fetches it)');
    const downloads = await measureDownloads(driven, origin, outDir, paths);
    for (const t of downloadTargets(downloads)) record(t.name, t.value, t.limit, 'max', ' KB');
  }

  // Home in each state, each on a stand-in of its own (its clock at the state's hour) and a fresh browser.
  if (part('lighthouse') || part('work') || part('cold')) {
    for (const state of selectedHomeStates(process.env.PERF_STATES)) {
      await driven.close();
      await served.stop();
      const offset = clockOffsetMinutes(state);
      served = await serve(outDir, port, { clockOffsetMinutes: offset });
      driven = await startBrowser();
      await shiftBrowserClock(driven.context, offset);
      if (!state.luckyDraw) await scratchEveryDraw(origin);
      const name = stateName(state);
      console.log(`\n# Home signed in, ${name} (the stand-in's IST clock reads ${await standInIstTime(origin)})`);
      const first = targets.length;
      if (part('lighthouse')) {
        await signInOnce(driven, origin);
        const home: LighthouseFigures[] = [];
        for (let i = 0; i < runs; i++) home.push(await lighthouseRun(driven, `${origin}/`, true));
        lighthouseMedians(`home (${name})`, home);
      }
      if (part('work')) {
        await signInOnce(driven, origin);
        const work = await homeStartWork(driven, origin, runs);
        const { cpuMs, blockingAt4xMs, longTasksAt4x } = work.median;
        console.log(
          `     main thread's work in a start, as CPU time (compare builds by this): ${cpuMs.toFixed(0)} ms (runs ${work.cpuRuns.map((ms) => ms.toFixed(0)).join(' ')}); ` +
            `at 4x, ${longTasksAt4x} tasks over 50 ms, blocking ${blockingAt4xMs.toFixed(0)} ms`,
        );
      }
      if (part('cold')) {
        await signInOnce(driven, origin);
        const listed = [];
        for (let i = 0; i < runs; i++) listed.push((await coldStart(driven, origin, 'marketsListed')).mark);
        record(`home's markets listed, cold start (${name})`, median(listed), 3500, 'max', 'ms', listed);
      }
      stateOutcomes.push({ name, targets: targets.slice(first) });
    }
  }
} finally {
  await driven.close();
  await served.stop();
}

const missed = targets.filter(isMissed);
const perState = stateOutcomes.map(({ name, targets: own }) => `${name}: ${own.length === 0 ? 'no target measured' : own.some(isMissed) ? 'missed' : 'met'}`).join('; ');
const overall = missed.length === 0 ? `every target met (${targets.length} figures)` : `targets missed: ${missed.map((t) => t.name).join('; ')}`;
console.log(`\n${overall}${perState ? ` | home ${perState}` : ''}`);
