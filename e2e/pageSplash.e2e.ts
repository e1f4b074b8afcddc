import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { pageSplash, splashImagesPainted, splashIndicator } from './support/app';
import { compareScreenshots } from './support/pixels';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

const appTest = appSuite('page splash');

const bundle = '**/_expo/static/js/**';
const logoImage = '**/assets/downloaded_assets/file_1663332373060.*.png';
// The splash's own indicator: the Dashboard built beneath it holds the native cards' spinners.
const appIndicator = '[role="progressbar"][aria-label="Loading"] > div';

/** Holds the logo's responses back until `release`, then answers them with `answer`. */
async function holdBackLogo(page: Page, answer: (route: Route) => Promise<void>) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(logoImage, async (route) => {
    await held;
    await answer(route);
  });
  return { release };
}

/** How an element's first animation turns: timing, keyframes and where it is on the clock. */
function turnOf(page: Page, selector: string) {
  return page.evaluate((selector) => {
    const turn = document.querySelector(selector)?.getAnimations()[0];
    if (!turn || !(turn.effect instanceof KeyframeEffect)) return undefined;
    const { duration, iterations, easing } = turn.effect.getTiming();
    return {
      startTime: turn.startTime,
      duration,
      iterations: String(iterations),
      easing,
      keyframes: turn.effect
        .getKeyframes()
        .map(({ computedOffset, easing, transform }) => ({ computedOffset, easing, transform })),
    };
  }, selector);
}

const nextFrames = 'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))';

// The background's own shape, a taller one and a wider one: the indicator's place is worked
// out differently for each.
for (const screen of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 640, height: 360 },
]) {
  appTest(
    `on a ${screen.width} x ${screen.height} screen the page paints the splash before any script runs, and the app's takes over with the same pixels`,
    { pingAnswer: pingAnswers.none, viewport: screen },
    async ({ page, openApp, standIn }) => {
      // The page alone: no script of the bundle runs.
      await page.route(bundle, (route) => route.abort());
      await openApp();
      // The page's images decode off the main thread: loaded is not yet drawn.
      await page.evaluate(() =>
        Promise.all(
          Array.from(document.querySelectorAll<HTMLImageElement>('#launch-screen img')).map(
            (image) => image.decode(),
          ),
        ),
      );
      await page.evaluate(nextFrames);
      // Infinite animations are shown at their start: the two indicators compare at one angle.
      const byPage = await page.screenshot({ animations: 'disabled' });

      await page.unroute(bundle);
      const imageRequests: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/assets/downloaded_assets/')) imageRequests.push(request.url());
      });
      // The logo held back keeps the page's splash up while the app's turns beneath it.
      const logo = await holdBackLogo(page, (route) => route.continue());
      await page.goto(standIn.url, { waitUntil: 'commit' });
      await page.locator(appIndicator).waitFor({ state: 'attached' });
      const pageTurn = await turnOf(page, '#launch-indicator');
      const appTurn = await turnOf(page, appIndicator);
      logo.release();
      await splashImagesPainted(page);
      const byApp = await page.screenshot({ animations: 'disabled' });

      assert.deepEqual(await compareScreenshots(page, byPage, byApp), {
        maxDifference: 0,
        differingShare: 0,
      });
      assert.equal(typeof pageTurn?.startTime, 'number', 'the page turns its indicator');
      assert.deepEqual(appTurn, pageTurn, "the app's indicator turns in step with the page's");
      assert.equal(
        imageRequests.length,
        2,
        `the splash's images are fetched once: ${imageRequests}`,
      );
    },
  );
}

const takeOvers: [string, (route: Route) => Promise<void>, boolean][] = [
  ['has loaded', (route) => route.continue(), true],
  ['has failed to load', (route) => route.fulfill({ status: 404, body: 'Not found' }), false],
];

for (const [outcome, answer, drawn] of takeOvers) {
  appTest(
    `the page's splash stays until the app's splash logo ${outcome}`,
    { pingAnswer: pingAnswers.none },
    async ({ page, standIn }) => {
      const logo = await holdBackLogo(page, answer);
      // The page's load waits for the held image, so this waits for no more than its start.
      await page.goto(standIn.url, { waitUntil: 'commit' });
      await page.locator(appIndicator).waitFor({ state: 'attached' });
      await page.waitForTimeout(500);
      assert.equal(await pageSplash(page).count(), 1, "the page's splash is still there");

      logo.release();
      await pageSplash(page).waitFor({ state: 'detached', timeout: 5000 });
      await splashIndicator(page).waitFor();
      const logoDrawn = await page
        .locator('[data-testid="splash-screen"] img[alt]:not([alt=""])')
        .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
      assert.equal(logoDrawn, drawn);
    },
  );
}
