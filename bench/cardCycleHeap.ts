import type { Browser, CDPSession } from 'playwright-core';

import { button, pageTitle } from '../e2e/support/app';
import { jsHeapUsed, openPhonePage } from './phonePage';

export const cardCycleSettings = {
  card: 'Orbalux v4',
  warmUpCycles: 50,
  measuredCycles: 150,
  /** Left for the screen change's transition after each step. */
  settleMs: 250,
  timeoutMs: 15_000,
};

export interface CardCycleHeap {
  warmUpCycles: number;
  totalCycles: number;
  /** Bytes of JS heap in use after the warm-up cycles, and after the measured ones too. */
  afterWarmUp: number;
  afterCycles: number;
  /** Growth over the measured cycles, as a share of the heap after the warm-up. */
  growth: number;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Resolves with the event's parameters once `matches` holds for them. */
function nextEvent<T>(
  cdp: CDPSession,
  name: 'Page.frameAttached' | 'Page.frameStoppedLoading' | 'Page.frameDetached',
  matches: (params: T) => boolean,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      cdp.off(name, listener);
      reject(new Error(`No ${name} within ${cardCycleSettings.timeoutMs} ms`));
    }, cardCycleSettings.timeoutMs);
    const listener = (params: T) => {
      if (!matches(params)) return;
      clearTimeout(timer);
      cdp.off(name, listener);
      resolve(params);
    };
    cdp.on(name, listener);
  });
}

async function tap(cdp: CDPSession, box: Box): Promise<void> {
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, cardCycleSettings.settleMs));

/**
 * Taps the card, waits for its page's web view to load, taps Back and waits for the web view
 * to go. Only input events and the browser's own events: nothing runs in the page.
 */
async function cardCycle(cdp: CDPSession, card: Box, back: () => Promise<Box>): Promise<void> {
  const attached = nextEvent<{ frameId: string }>(cdp, 'Page.frameAttached', () => true);
  await tap(cdp, card);
  const { frameId } = await attached;
  await nextEvent<{ frameId: string }>(
    cdp,
    'Page.frameStoppedLoading',
    (e) => e.frameId === frameId,
  );
  await settle();
  const detached = nextEvent<{ frameId: string }>(
    cdp,
    'Page.frameDetached',
    (e) => e.frameId === frameId,
  );
  await tap(cdp, await back());
  await detached;
  await settle();
}

/**
 * JS heap before and after many round trips from a Dashboard card to its page and back,
 * after a warm-up, so that what each page change keeps shows as growth.
 */
export async function measureCardCycleHeap(browser: Browser, url: string): Promise<CardCycleHeap> {
  const { page, cdp, close } = await openPhonePage(browser, 1);
  try {
    await page.goto(url);
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 30_000 });
    await cdp.send('Page.enable');
    // Where to tap, found once, before the first reading; the Back button's place is read
    // on the first page shown and kept.
    const card = await button(page, cardCycleSettings.card).boundingBox();
    if (!card) throw new Error(`No card "${cardCycleSettings.card}" on the Dashboard`);
    let backBox: Box | undefined;
    const back = async () => {
      backBox ??= (await button(page, 'Back').boundingBox()) ?? undefined;
      if (!backBox) throw new Error('No Back button on the page');
      return backBox;
    };
    for (let cycle = 0; cycle < cardCycleSettings.warmUpCycles; cycle++) {
      await cardCycle(cdp, card, back);
    }
    const afterWarmUp = await jsHeapUsed(cdp);
    for (let cycle = 0; cycle < cardCycleSettings.measuredCycles; cycle++) {
      await cardCycle(cdp, card, back);
    }
    const afterCycles = await jsHeapUsed(cdp);
    const { warmUpCycles, measuredCycles } = cardCycleSettings;
    return {
      warmUpCycles,
      totalCycles: warmUpCycles + measuredCycles,
      afterWarmUp,
      afterCycles,
      growth: (afterCycles - afterWarmUp) / afterWarmUp,
    };
  } finally {
    await close();
  }
}
