import type { Browser, CDPSession, Page } from 'playwright-core';

import { button, pageTitle } from '../e2e/support/app';
import { launchChromium } from '../e2e/support/browser';
import { compiledCodeBytes, type HeapSnapshot } from './compiledCode';
import { openPhonePage } from './phonePage';

export const cardCycleSettings = {
  card: 'Orbalux v4',
  warmUpCycles: 50,
  measuredCycles: 150,
  /**
   * Measured once more in the compiling browser: V8 tiers up each function after its own
   * number of calls, so the compiled code it adds per trip falls off as the trips go on.
   */
  laterCycles: 150,
  /** Left for the screen change's transition after each step. */
  settleMs: 250,
  timeoutMs: 15_000,
};

/** Bytes in use once garbage is collected. */
export interface HeapReading {
  /** V8's heap: JavaScript objects and compiled code. */
  js: number;
  /** Blink's heap of DOM and other browser objects (fetches, streams, timing entries). */
  blink: number;
  /** The part of `js` that is compiled machine code, read from a heap snapshot when asked. */
  code?: number;
}

export interface CardCycleHeap {
  /** Round trips done at each reading, the warm-up's end first. */
  cycles: number[];
  readings: HeapReading[];
}

async function heapInUse(cdp: CDPSession): Promise<HeapReading> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    embedderHeapUsedSize?: number;
  };
  if (usage.embedderHeapUsedSize === undefined) {
    throw new Error('Chromium reported no embedderHeapUsedSize');
  }
  return { js: usage.usedSize, blink: usage.embedderHeapUsedSize };
}

/** Bytes of compiled code in a heap snapshot taken now (the snapshot collects garbage first). */
async function compiledCodeInUse(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return compiledCodeBytes(JSON.parse(chunks.join('')) as HeapSnapshot);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function tap(cdp: CDPSession, box: Box): Promise<void> {
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, cardCycleSettings.settleMs));

/**
 * Taps the card, waits for its page's web view to load, taps Back and waits for the web view
 * to go. Only input events and the browser's own events (the frame is sandboxed, so its
 * document loads in a process of its own, which Playwright follows): nothing runs in the page.
 */
async function cardCycle(
  page: Page,
  cdp: CDPSession,
  card: Box,
  back: () => Promise<Box>,
): Promise<void> {
  const { timeoutMs: timeout } = cardCycleSettings;
  const attached = page.waitForEvent('frameattached', { timeout });
  await tap(cdp, card);
  const frame = await attached;
  await frame.waitForURL((url) => url.pathname.startsWith('/downloaded_assets/'), {
    waitUntil: 'load',
    timeout,
  });
  await settle();
  const detached = page.waitForEvent('framedetached', {
    predicate: (gone) => gone === frame,
    timeout,
  });
  await tap(cdp, await back());
  await detached;
  await settle();
}

/** V8 without its compilers: its heap then holds no compiled code, which grows as it warms up. */
const INTERPRETER_ONLY = '--js-flags=--no-sparkplug --no-maglev --no-turbofan';

export interface CardCycleHeaps {
  /** As browsers run the app, with the compiled code in each reading. */
  compiled: CardCycleHeap;
  /** In a Chromium of its own that only interprets: what the page changes keep. */
  interpreted: CardCycleHeap;
}

/** The heaps over card round trips, in `browser` and in an interpreting Chromium. */
export async function measureCardCycleHeaps(
  browser: Browser,
  chromiumPath: string,
  url: string,
): Promise<CardCycleHeaps> {
  const { measuredCycles, laterCycles } = cardCycleSettings;
  const compiled = await measureCardCycleHeap(browser, url, [measuredCycles, laterCycles], true);
  const interpreter = await launchChromium(chromiumPath, [INTERPRETER_ONLY]);
  try {
    return {
      compiled,
      interpreted: await measureCardCycleHeap(interpreter, url, [measuredCycles]),
    };
  } finally {
    await interpreter.close();
  }
}

/**
 * Heaps after a warm-up of round trips from a Dashboard card to its page and back, and after
 * each span of `spans` round trips more, so that what each page change keeps shows as growth;
 * with `readCode`, each reading tells how much of the JS heap is compiled code.
 */
async function measureCardCycleHeap(
  browser: Browser,
  url: string,
  spans: readonly number[],
  readCode = false,
): Promise<CardCycleHeap> {
  const { page, cdp, close } = await openPhonePage(browser, 1);
  try {
    await page.goto(url);
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 30_000 });
    // Where to tap, found once, before the first reading; the Back button's place is read
    // on the first page shown and kept. The card may lie below the fold (under a native ad as
    // tall as its ad): scrolled into view first, a place the Dashboard keeps between trips.
    await button(page, cardCycleSettings.card).scrollIntoViewIfNeeded();
    const card = await button(page, cardCycleSettings.card).boundingBox();
    if (!card) throw new Error(`No card "${cardCycleSettings.card}" on the Dashboard`);
    let backBox: Box | undefined;
    const back = async () => {
      backBox ??= (await button(page, 'Back').boundingBox()) ?? undefined;
      if (!backBox) throw new Error('No Back button on the page');
      return backBox;
    };
    const cycles: number[] = [];
    const readings: HeapReading[] = [];
    let done = 0;
    for (const span of [cardCycleSettings.warmUpCycles, ...spans]) {
      for (const end = done + span; done < end; done++) await cardCycle(page, cdp, card, back);
      cycles.push(done);
      const reading = await heapInUse(cdp);
      if (readCode) reading.code = await compiledCodeInUse(cdp);
      readings.push(reading);
    }
    return { cycles, readings };
  } finally {
    await close();
  }
}
