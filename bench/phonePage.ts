import type { Browser, CDPSession, Page } from 'playwright-core';

import { newPhonePage } from '../e2e/support/browser';

export interface PhonePage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A 360 x 640 touch page in a context of its own (so nothing is cached), with no ad fill and
 * its CPU slowed down `cpuSlowdown` times.
 */
export async function openPhonePage(browser: Browser, cpuSlowdown: number): Promise<PhonePage> {
  const page = await newPhonePage(browser, { fill: false });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp, close: () => page.context().close() };
}

/**
 * Waits until `expression` is truthy in the page. Polled with `page.evaluate`: the server's
 * content policy forbids the page to evaluate text, which `waitForFunction` of a text does.
 */
export async function waitForExpression(
  page: Page,
  expression: string,
  { pollMs = 100, timeoutMs = 30_000 } = {},
): Promise<unknown> {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    const value: unknown = await page.evaluate(expression);
    if (value) return value;
    if (performance.now() > deadline)
      throw new Error(`Not true within ${timeoutMs} ms: ${expression}`);
    await page.waitForTimeout(pollMs);
  }
}

/** Milliseconds from the start of navigation to the first contentful paint. */
export async function firstContentfulPaint(page: Page): Promise<number> {
  return (await waitForExpression(
    page,
    "performance.getEntriesByName('first-contentful-paint')[0]?.startTime",
    { pollMs: 20 },
  )) as number;
}

/** Bytes of JS heap in use once garbage is collected. */
export async function jsHeapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
  if (!used) throw new Error('Chromium reported no JSHeapUsedSize');
  return used.value;
}
