// The main thread's own work in a start, as CPU time. Lighthouse's 4x CPU multiplies the tasks' wall-clock time, so
// a machine busy with other work stretches every task and the score falls with the same code; the CPU time the page's
// thread spent in each task hardly moves with the machine's load, which makes it the figure to compare two builds by.
import type { CDPSession } from 'playwright';
import { median, phonePage, type DrivenBrowser } from './app_under_test.ts';

export interface MainThreadWork {
  /** The thread's CPU time over the start's tasks, unthrottled (ms). */
  cpuMs: number;
  /** What the tasks would block at 4x CPU: each task's CPU time times 4, less 50 ms, summed (ms). */
  blockingAt4xMs: number;
  /** How many tasks pass 50 ms at 4x. */
  longTasksAt4x: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

async function traced(session: CDPSession, act: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.start', { traceConfig: { includedCategories: ['toplevel', 'disabled-by-default-devtools.timeline'] }, transferMode: 'ReportEvents' });
  await act();
  await session.send('Tracing.end');
  await complete;
  return events;
}

/** The page renderer's main thread: of the threads named so, the one whose tasks took the most CPU. */
function pageMainTasks(events: TraceEvent[]): number[] {
  const key = (e: TraceEvent) => `${e.pid}:${e.tid}`;
  const mains = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map(key));
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && mains.has(key(e)));
  const byThread = new Map<string, number[]>();
  for (const task of tasks) byThread.set(key(task), [...(byThread.get(key(task)) ?? []), (task.tdur ?? task.dur ?? 0) / 1000]);
  const total = (cpu: number[]) => cpu.reduce((sum, ms) => sum + ms, 0);
  return [...byThread.values()].sort((a, b) => total(b) - total(a))[0] ?? [];
}

/** One start of `origin` (cache cleared, session kept), traced until the markets are listed and `settleMs` after. */
async function oneStart(driven: DrivenBrowser, origin: string, settleMs: number): Promise<MainThreadWork> {
  const page = await phonePage(driven.context);
  const session = await driven.context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.clearBrowserCache');
  const events = await traced(session, async () => {
    await page.goto(`${origin}/`);
    await page.waitForSelector('[data-testid="market-card"]', { timeout: 60_000 });
    await page.waitForTimeout(settleMs);
  });
  await session.detach();
  await page.close();
  const cpu = pageMainTasks(events);
  return {
    cpuMs: cpu.reduce((sum, ms) => sum + ms, 0),
    blockingAt4xMs: cpu.reduce((sum, ms) => sum + Math.max(0, 4 * ms - 50), 0),
    longTasksAt4x: cpu.filter((ms) => 4 * ms > 50).length,
  };
}

/** Medians over `runs` starts of home, and the single runs' CPU time. */
export async function homeStartWork(driven: DrivenBrowser, origin: string, runs: number): Promise<{ median: MainThreadWork; cpuRuns: number[] }> {
  const starts: MainThreadWork[] = [];
  for (let i = 0; i < runs; i++) starts.push(await oneStart(driven, origin, 3000));
  return {
    median: {
      cpuMs: median(starts.map((s) => s.cpuMs)),
      blockingAt4xMs: median(starts.map((s) => s.blockingAt4xMs)),
      longTasksAt4x: median(starts.map((s) => s.longTasksAt4x)),
    },
    cpuRuns: starts.map((s) => s.cpuMs),
  };
}
