import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import type { AdStandInSettings as StandInSettings } from '../../src/platform/adNetworkStandIn';
import { e2eEnv } from './env';

/** What the app's ad network stand-in reads from `globalThis.__AD_STAND_IN__` at every call. */
export type AdStandInSettings = Partial<StandInSettings>;

/**
 * The installed Chromium, quiet: no GPU, QUIC or background traffic to the outside;
 * `extraArgs` are added to its command line. Every site gets a process of its own, a sandboxed
 * frame's document among them, as in a desktop Chrome: a headless shell build (the
 * @sparticuz/chromium one) leaves that off, and would run a page's scripts on the app's own
 * main thread.
 */
export function launchChromium(
  executablePath = e2eEnv().chromiumPath,
  extraArgs: readonly string[] = [],
): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--site-per-process',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export interface ScreenSize {
  width: number;
  height: number;
  /** Device pixels per CSS pixel; 1 when not given. A phone at 200 % zoom: half its width, 4. */
  scale?: number;
}

/** A fresh touch page of a phone's size whose ad stand-in starts with `adStandIn`. */
export async function newPhonePage(
  browser: Browser,
  adStandIn: AdStandInSettings,
  viewport: ScreenSize = { width: 360, height: 640 },
): Promise<Page> {
  const { width, height, scale } = viewport;
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: scale,
    hasTouch: true,
  });
  const page = await context.newPage();
  // A script text, not a function: the test runner's transpiler may add helpers a page lacks.
  await page.addInitScript({
    content: `globalThis.__AD_STAND_IN__ = ${JSON.stringify(adStandIn)};`,
  });
  return page;
}

/** Saves what the page shows into the artifacts folder; never fails the caller. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  const folder = path.join(e2eEnv().artifacts, 'screenshots');
  const file = path.join(folder, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  try {
    await mkdir(folder, { recursive: true });
    await page.screenshot({ path: file });
    console.log(`Screenshot: ${file}`);
  } catch (error) {
    console.log(`No screenshot for ${name}: ${String(error)}`);
  }
}
