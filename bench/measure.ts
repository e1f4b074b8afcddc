import type { Browser, Page } from 'playwright-core';

import { pageTitle } from '../e2e/support/app';
import { launchChromium } from '../e2e/support/browser';
import { startCrashIngest } from '../e2e/support/crashIngest';
import { startServer } from '../server/server';
import { measureCardCycleHeaps } from './cardCycleHeap';
import { cardRoundTrip, dashboardPaint, dashboardPaintScript } from './dashboardTiming';
import { firstContentfulPaint, jsHeapUsed, openPhonePage } from './phonePage';
import { aboutRoundTrip } from './routeTiming';
import { measureStartUp, standInPingAnswer, startUpProbes } from './startUp';
import { median } from './stats';

export const settings = {
  cpuSlowdown: 4,
  paintLoads: 5,
  timedRoundTrips: 10,
  heapRoundTrips: 50,
  /** How long a started app is left alone before its heap is read. */
  settleMs: 1000,
};

/** A short splash and no interstitials, so no ad is ever due. */
const pingAnswer = { splashDelayMin: 500, splashDelayMax: 500, isEnabled: false };

export interface ServedBuild {
  root: string;
  port: number;
}

/** This app's build, which also reports to a crash-report ingest of the bench's. */
export interface ServedAppBuild extends ServedBuild {
  ingestPort: number;
}

interface Target {
  url: string;
  /** Resolves once the app shows its first screen. */
  started(page: Page): Promise<void>;
}

/** Milliseconds to a tenth, with their median. */
function samples(values: number[]) {
  const rounded = values.map((value) => Math.round(value * 10) / 10);
  return { median: median(rounded), samples: rounded };
}

/** FCP of each target, loads taking turns so that a slower spell of the machine hits both. */
async function paintTimes(browser: Browser, targets: Target[]): Promise<number[][]> {
  const times = targets.map((): number[] => []);
  for (let load = 0; load < settings.paintLoads; load++) {
    for (const [index, target] of targets.entries()) {
      const { page, close } = await openPhonePage(browser, settings.cpuSlowdown);
      await page.goto(target.url);
      times[index].push(await firstContentfulPaint(page));
      await close();
    }
  }
  return times;
}

/** Dashboard painted with its cards, from the start of navigation (the short splash included). */
async function dashboardPaintTimes(browser: Browser, app: Target): Promise<number[]> {
  const times: number[] = [];
  for (let load = 0; load < settings.paintLoads; load++) {
    const { page, close } = await openPhonePage(browser, settings.cpuSlowdown);
    await page.addInitScript({ content: dashboardPaintScript });
    await page.goto(app.url);
    times.push(await dashboardPaint(page));
    await close();
  }
  return times;
}

/** About and card open and back times, with the CPU slowed down as for the paint. */
async function routeTimes(browser: Browser, app: Target) {
  const { page, close } = await openPhonePage(browser, settings.cpuSlowdown);
  await page.goto(app.url);
  await app.started(page);
  const trips = [];
  const cardTrips = [];
  for (let trip = 0; trip < settings.timedRoundTrips; trip++) {
    trips.push(await aboutRoundTrip(page));
    cardTrips.push(await cardRoundTrip(page));
  }
  await close();
  return {
    aboutOpenMs: samples(trips.map((trip) => trip.open)),
    aboutBackMs: samples(trips.map((trip) => trip.back)),
    cardOpenMs: samples(cardTrips.map((trip) => trip.open)),
    cardBackMs: samples(cardTrips.map((trip) => trip.back)),
  };
}

/** JS heap once started and, with `roundTrips`, after that many About round trips. */
async function heapBytes(browser: Browser, target: Target, roundTrips = 0) {
  const { page, cdp, close } = await openPhonePage(browser, 1);
  await page.goto(target.url);
  await target.started(page);
  await page.waitForTimeout(settings.settleMs);
  const afterStart = await jsHeapUsed(cdp);
  for (let trip = 0; trip < roundTrips; trip++) await aboutRoundTrip(page);
  const afterRoundTrips = roundTrips ? await jsHeapUsed(cdp) : undefined;
  await close();
  return { afterStart, afterRoundTrips };
}

/** Serves this app's build with the bench's ping answer and crash ingest while `measure` runs. */
async function withServedApp<T>(app: ServedAppBuild, measure: (url: string) => Promise<T>) {
  const ingest = await startCrashIngest(app.ingestPort);
  const server = await startServer({
    port: app.port,
    root: app.root,
    pingAnswer: { body: JSON.stringify(pingAnswer) },
  });
  try {
    return await measure(server.url);
  } finally {
    await Promise.all([server.close(), ingest.close()]);
  }
}

/** Only the heaps over card round trips, as `measureInBrowser` reads them. */
export function measureCardCycleHeapsAlone(chromiumPath: string, app: ServedAppBuild) {
  return withServedApp(app, async (url) => {
    const browser = await launchChromium(chromiumPath);
    try {
      return {
        chromium: browser.version(),
        cardCycleHeaps: await measureCardCycleHeaps(browser, chromiumPath, url),
      };
    } finally {
      await browser.close();
    }
  });
}

/** Serves both builds and measures them in one Chromium; closes everything it started. */
export async function measureInBrowser(
  chromiumPath: string,
  app: ServedAppBuild,
  blank: ServedBuild,
) {
  const ingest = await startCrashIngest(app.ingestPort);
  const servers = await Promise.all([
    startServer({
      port: app.port,
      root: app.root,
      pingAnswer: { body: JSON.stringify(pingAnswer) },
    }),
    startServer({ port: blank.port, root: blank.root }),
  ]);
  try {
    const browser = await launchChromium(chromiumPath);
    try {
      const appTarget: Target = {
        url: servers[0].url,
        started: (page) => pageTitle(page, 'Dashboard').waitFor({ timeout: 30_000 }),
      };
      const blankTarget: Target = {
        url: servers[1].url,
        started: (page) => page.getByText('Blank', { exact: true }).waitFor(),
      };
      console.log('Loading both apps for their first contentful paint');
      const [appPaint, blankPaint] = await paintTimes(browser, [appTarget, blankTarget]);
      console.log('Loading the app for the Dashboard with its cards');
      const dashboardPaints = await dashboardPaintTimes(browser, appTarget);
      console.log('Timing About and card round trips');
      const routes = await routeTimes(browser, appTarget);
      console.log('Timing start-up stages');
      const [appStartUp, blankStartUp] = await measureStartUp(browser, [
        { url: appTarget.url, ...startUpProbes.app, pingAnswer: standInPingAnswer(appTarget.url) },
        { url: blankTarget.url, ...startUpProbes.blank },
      ]);
      console.log('Reading JS heaps');
      return {
        chromium: browser.version(),
        startUp: { app: appStartUp, blank: blankStartUp },
        app: {
          firstContentfulPaintMs: samples(appPaint),
          dashboardPaintMs: samples(dashboardPaints),
          ...routes,
          jsHeap: await heapBytes(browser, appTarget, settings.heapRoundTrips),
          cardCycleHeaps: await measureCardCycleHeaps(browser, chromiumPath, appTarget.url),
        },
        blank: {
          firstContentfulPaintMs: samples(blankPaint),
          jsHeap: await heapBytes(browser, blankTarget),
        },
      };
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all([...servers.map((server) => server.close()), ingest.close()]);
  }
}
