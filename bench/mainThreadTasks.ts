import type { Browser } from 'playwright-core';

import { openPhonePage, waitForExpression } from './phonePage';
import type { StartUpTarget } from './startUp';

/** A main-thread task of the page's renderer, in milliseconds of the trace's clock. */
export interface TraceTask {
  startMs: number;
  durationMs: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: {
    name?: string;
    frame?: string;
    data?: { frame?: string; isOutermostMainFrame?: boolean };
  };
}

/** Tasks shorter than this do not block; of a longer one, its time beyond it does. */
export const BLOCKING_THRESHOLD_MS = 50;

/**
 * The page's main-thread tasks and its first paint, out of a Chromium trace: the renderer's
 * `CrRendererMain` thread that painted the outermost frame first, its top-level `RunTask`s.
 */
export function tasksOfTrace(events: TraceEvent[]): { firstPaintMs: number; tasks: TraceTask[] } {
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const paints = events
    .filter((e) => e.name === 'firstPaint' && mainThreads.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts);
  const paint = paints[0];
  if (!paint) throw new Error('The trace holds no first paint of the page');
  const thread = `${paint.pid}:${paint.tid}`;
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && `${e.pid}:${e.tid}` === thread && e.dur)
    .map((e) => ({ startMs: e.ts / 1000, durationMs: (e.dur ?? 0) / 1000 }))
    .sort((a, b) => a.startMs - b.startMs);
  return { firstPaintMs: paint.ts / 1000, tasks };
}

/**
 * The longest task of the whole load, and the total blocking time from the first paint on: each
 * task's time beyond the threshold, counted from the paint for a task that spans it.
 */
export function blockingOfTasks(firstPaintMs: number, tasks: TraceTask[]) {
  let longestTaskMs = 0;
  let totalBlockingMs = 0;
  for (const { startMs, durationMs } of tasks) {
    longestTaskMs = Math.max(longestTaskMs, durationMs);
    const endMs = startMs + durationMs;
    if (endMs <= firstPaintMs || durationMs <= BLOCKING_THRESHOLD_MS) continue;
    const blockingFrom = Math.max(startMs + BLOCKING_THRESHOLD_MS, firstPaintMs);
    totalBlockingMs += Math.max(0, endMs - blockingFrom);
  }
  return { longestTaskMs, totalBlockingMs };
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'loading'];

/** How long the trace goes on after the first page shows, for the work that follows it. */
const SETTLE_MS = 1000;

/**
 * One cold load of `target`, its CPU slowed `cpuSlowdown` times, traced until its first page
 * has shown and settled: the longest task and the total blocking time from the first paint.
 */
export async function tracedLoad(browser: Browser, target: StartUpTarget, cpuSlowdown: number) {
  const { page, close } = await openPhonePage(browser, cpuSlowdown);
  try {
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(target.url);
    await waitForExpression(page, target.pageShown, { pollMs: 50 });
    await page.waitForTimeout(SETTLE_MS);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const { firstPaintMs, tasks } = tasksOfTrace(trace.traceEvents);
    return blockingOfTasks(firstPaintMs, tasks);
  } finally {
    await close();
  }
}
