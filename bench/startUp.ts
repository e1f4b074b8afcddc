import type { Browser, CDPSession } from 'playwright-core';

import { tracedLoad } from './mainThreadTasks';
import { openPhonePage, waitForExpression } from './phonePage';
import { median } from './stats';

export const startUpSettings = {
  cpuSlowdown: 4,
  /** Cold loads per app for the start-up timeline, apps taking turns. */
  timelineLoads: 5,
  /** Cold loads per app for the main thread's share of busy time while the splash shows. */
  busyLoads: 3,
  /** The window, after the JS splash has taken over, in which busy time is added up. */
  busyWindowMs: 2000,
  /** Time left after the take-over (hand-over, first ping) before the window opens. */
  busyWindowDelayMs: 300,
  /** Cold loads per app traced for their main-thread tasks. */
  traceLoads: 3,
  /** The remote splash range of the timeline and traced loads. */
  splashRangeMs: 1000,
};

/** How the bench recognises an app's stages, as page expressions (texts: see routeTiming.ts). */
export interface StartUpTarget {
  url: string;
  /** True once the JS app's first screen shows, covered by nothing. */
  jsShown: string;
  /** True once the first page the user works with is laid out. */
  pageShown: string;
  /** The ping answer of the target's server, which sets the splash's length; none for the blank app. */
  pingAnswer?: PingAnswerControl;
}

export interface PingAnswerControl {
  set(answer: object): Promise<void>;
  /** Back to the answer the server started with. */
  reset(): Promise<void>;
}

/** The ping answer of a stand-in server, through its control API. */
export function standInPingAnswer(origin: string): PingAnswerControl {
  const control = async (method: string, path: string, body?: string) => {
    const response = await fetch(`${origin}${path}`, { method, body });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  };
  return {
    set: (answer) => control('PUT', '/__stand-in/ping/answer', JSON.stringify(answer)),
    reset: () => control('POST', '/__stand-in/reset'),
  };
}

/** An element's text is laid out, visible and on top at its centre. */
const shownUncovered = `(element) => {
  if (!element) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility !== 'visible')
    return false;
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return top !== null && element.contains(top);
}`;

// The blank app's root component returns its word, so the text sits right in the root element.
const blankWordShown = `(() => {
  const root = document.getElementById('root');
  return root?.textContent === 'Blank' && (${shownUncovered})(root);
})()`;

/** The expressions of this app and of the blank app. */
export const startUpProbes = {
  app: {
    jsShown: `(${shownUncovered})(document.querySelector('[role="progressbar"][aria-label="Loading"]'))`,
    pageShown: `[...document.querySelectorAll('[role="heading"]')].some((element) =>
      element.textContent.trim() === 'Dashboard' && (${shownUncovered})(element))`,
  },
  blank: {
    jsShown: blankWordShown,
    pageShown: blankWordShown,
  },
};

/**
 * Page script, installed before the page loads: in every animation frame it checks the stages
 * and keeps the time of the first frame that shows each. Once the page shows, it posts a task:
 * that task runs when the main thread is free again, i.e. when a tap would be answered. A
 * splash whose time ran out while the page's own splash still covered it hands over straight
 * to the page: the JS screen then counts as shown with the page.
 */
function timelineScript(target: StartUpTarget): string {
  return `void (window.__benchStartUp = new Promise((resolve) => {
    const times = {};
    const frame = () => {
      if (times.jsShownMs === undefined && (${target.jsShown})) times.jsShownMs = performance.now();
      if (${target.pageShown}) {
        times.pageShownMs = performance.now();
        times.jsShownMs ??= times.pageShownMs;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          times.answersTapMs = performance.now();
          resolve(times);
        };
        channel.port2.postMessage(null);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }));`;
}

interface LoadTimeline {
  firstPaintMs: number;
  firstContentfulPaintMs: number;
  jsShownMs: number;
  pageShownMs: number;
  answersTapMs: number;
  /** Bytes of every response (the page's own included) requested before the page showed. */
  bytesBeforePage: number;
  /** The bodies of the same responses, with their content coding undone. */
  decodedBytesBeforePage: number;
}

type PageMeasures = Pick<
  LoadTimeline,
  'firstPaintMs' | 'firstContentfulPaintMs' | 'bytesBeforePage' | 'decodedBytesBeforePage'
>;

/** Reads the page's timeline once its page shows; paint entries and resource sizes from the page. */
async function loadTimeline(browser: Browser, target: StartUpTarget): Promise<LoadTimeline> {
  const { page, close } = await openPhonePage(browser, startUpSettings.cpuSlowdown);
  try {
    await page.addInitScript({ content: timelineScript(target) });
    await page.goto(target.url);
    const times = (await page.evaluate('window.__benchStartUp')) as Omit<
      LoadTimeline,
      keyof PageMeasures
    >;
    // Responses requested before the page showed may still be arriving.
    await page.waitForLoadState('networkidle');
    const measured = (await page.evaluate(`(() => {
      const paint = (name) => performance.getEntriesByName(name)[0]?.startTime;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].filter((entry) => entry.startTime < ${times.pageShownMs});
      return {
        firstPaintMs: paint('first-paint'),
        firstContentfulPaintMs: paint('first-contentful-paint'),
        bytesBeforePage: entries.reduce((sum, entry) => sum + entry.transferSize, 0),
        decodedBytesBeforePage: entries.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      };
    })()`)) as PageMeasures;
    return { ...times, ...measured };
  } finally {
    await close();
  }
}

/** Milliseconds of main-thread tasks so far, from Chromium's own counters. */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = metrics.find((metric) => metric.name === 'TaskDuration')?.value;
  if (value === undefined) throw new Error('Chromium reported no TaskDuration');
  return value * 1000;
}

/**
 * The share of wall time the main thread is busy while the first JS screen stays up (for this
 * app, the splash in its default 4 to 7 s): nothing of the bench's own runs in the page meanwhile.
 */
async function busyShare(browser: Browser, target: StartUpTarget): Promise<number> {
  const { page, cdp, close } = await openPhonePage(browser, startUpSettings.cpuSlowdown);
  try {
    await cdp.send('Performance.enable');
    await page.goto(target.url);
    await waitForExpression(page, target.jsShown);
    await page.waitForTimeout(startUpSettings.busyWindowDelayMs);
    const start = await taskMs(cdp);
    const startedAt = performance.now();
    await page.waitForTimeout(startUpSettings.busyWindowMs);
    const busy = (await taskMs(cdp)) - start;
    return busy / (performance.now() - startedAt);
  } finally {
    await close();
  }
}

function summary(values: number[], digits: number) {
  const factor = 10 ** digits;
  const rounded = values.map((value) => Math.round(value * factor) / factor);
  return { median: median(rounded), samples: rounded };
}

export type StartUpSummary = ReturnType<typeof summarise>;

type TracedLoad = Awaited<ReturnType<typeof tracedLoad>>;

function summarise(timelines: LoadTimeline[], busy: number[], traces: TracedLoad[]) {
  const of = (key: keyof LoadTimeline) =>
    summary(
      timelines.map((timeline) => timeline[key]),
      key.endsWith('BeforePage') ? 0 : 1,
    );
  return {
    firstPaintMs: of('firstPaintMs'),
    firstContentfulPaintMs: of('firstContentfulPaintMs'),
    jsShownMs: of('jsShownMs'),
    pageShownMs: of('pageShownMs'),
    answersTapMs: of('answersTapMs'),
    // How long the user sees the splash: from the page's first paint to the Dashboard.
    splashShownMs: summary(
      timelines.map((timeline) => timeline.pageShownMs - timeline.firstPaintMs),
      1,
    ),
    bytesBeforePage: of('bytesBeforePage'),
    decodedBytesBeforePage: of('decodedBytesBeforePage'),
    busyShare: summary(busy, 3),
    longestTaskMs: summary(
      traces.map((trace) => trace.longestTaskMs),
      1,
    ),
    totalBlockingMs: summary(
      traces.map((trace) => trace.totalBlockingMs),
      1,
    ),
  };
}

/**
 * The start-up of each target in cold loads, targets taking turns so that a slower spell of the
 * machine hits all: the timeline and the traced loads with a short remote splash range, then the busy share with the
 * default splash. Leaves each target's ping answer as it found it.
 */
export async function measureStartUp(
  browser: Browser,
  targets: StartUpTarget[],
): Promise<StartUpSummary[]> {
  const timelines = targets.map((): LoadTimeline[] => []);
  const busy = targets.map((): number[] => []);
  const traces = targets.map((): TracedLoad[] => []);
  const range = startUpSettings.splashRangeMs;
  const setAnswers = (answer: object) =>
    Promise.all(targets.map((target) => target.pingAnswer?.set(answer)));
  try {
    await setAnswers({ isEnabled: false, splashDelayMin: range, splashDelayMax: range });
    for (let load = 0; load < startUpSettings.timelineLoads; load++) {
      for (const [index, target] of targets.entries())
        timelines[index].push(await loadTimeline(browser, target));
    }
    for (let load = 0; load < startUpSettings.traceLoads; load++) {
      for (const [index, target] of targets.entries())
        traces[index].push(await tracedLoad(browser, target, startUpSettings.cpuSlowdown));
    }
    await setAnswers({ isEnabled: false });
    for (let load = 0; load < startUpSettings.busyLoads; load++) {
      for (const [index, target] of targets.entries())
        busy[index].push(await busyShare(browser, target));
    }
  } finally {
    await Promise.all(targets.map((target) => target.pingAnswer?.reset()));
  }
  return targets.map((_, index) => summarise(timelines[index], busy[index], traces[index]));
}
