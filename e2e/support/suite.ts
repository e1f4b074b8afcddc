import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  type AdStandInSettings,
  launchChromium,
  newPhonePage,
  saveScreenshot,
  type ScreenSize,
} from './browser';
import type { TestBuild } from './env';
import { type PingAnswerBody, pingAnswers, type StandIn, startStandIn } from './standIn';

export interface AppTestOptions {
  /** The ping answer from the start of the test; {} when not given. */
  pingAnswer?: PingAnswerBody;
  /** No fill when not given, so that no interstitial covers what a test looks at. */
  adStandIn?: AdStandInSettings;
  /** 360 x 640 when not given. */
  viewport?: ScreenSize;
  /** 60 s when not given. */
  timeoutMs?: number;
  /** A known defect that the test reproduces: it runs, and its failure does not fail the run. */
  todo?: string;
}

export interface AppTestContext {
  /** A fresh page, not yet opened on the app. */
  page: Page;
  standIn: StandIn;
  /** Opens the app; resolves when its page has loaded. */
  openApp(): Promise<void>;
}

/**
 * Starts the server (serving `build`) and Chromium for the calling test file and gives its
 * `test`: each test gets a reset stand-in, a fresh browser context, and a screenshot when it
 * fails.
 */
export function appSuite(suiteName: string, build: TestBuild = 'default') {
  let browser: Browser | undefined;
  let standIn: StandIn | undefined;

  before(async () => {
    [standIn, browser] = await Promise.all([startStandIn(build), launchChromium()]);
  });
  after(async () => {
    await browser?.close();
    await standIn?.close();
  });

  return function appTest(
    name: string,
    options: AppTestOptions,
    body: (context: AppTestContext) => Promise<void>,
  ): void {
    test(name, { timeout: options.timeoutMs ?? 60_000, todo: options.todo }, async () => {
      if (!browser || !standIn) throw new Error('The suite did not start');
      const server = standIn;
      await server.reset();
      await server.setPingAnswer(options.pingAnswer ?? pingAnswers.none);
      const page = await newPhonePage(
        browser,
        options.adStandIn ?? { fill: false },
        options.viewport,
      );
      try {
        await body({
          page,
          standIn: server,
          openApp: async () => {
            await page.goto(server.url);
          },
        });
      } catch (error) {
        await saveScreenshot(page, `${suiteName}-${name}`);
        throw error;
      } finally {
        await page.context().close();
      }
    });
  };
}
