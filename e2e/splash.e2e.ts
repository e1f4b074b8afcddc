import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import definition from '../src/config/definition.json';
import { indicatorOffset } from '../src/screens/indicatorAlignment';
import { dashboardAdsShown, pageTitle, splashImagesPainted, splashIndicator } from './support/app';
import { e2eEnv } from './support/env';
import { compareWithCoverFit } from './support/pixels';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

const appTest = appSuite('splash');
// What observing the screen through the browser may add to or take from a duration.
const slackMs = 500;

appTest(
  'without a remote range the splash lasts 4 to 7 seconds',
  { pingAnswer: pingAnswers.none },
  async ({ page, openApp }) => {
    await openApp();
    await splashIndicator(page).waitFor();
    const shownAt = Date.now();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 7000 + 3000 });
    const lasted = Date.now() - shownAt;

    assert.ok(
      lasted >= 4000 - slackMs && lasted <= 7000 + slackMs,
      `the splash lasted ${lasted} ms`,
    );
    assert.equal(await splashIndicator(page).count(), 0);
  },
);

appTest(
  'a remote range of 1000 to 1000 ms ends the splash after about a second',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, openApp }) => {
    const loadStartedAt = Date.now();
    await openApp();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });
    const dashboardAt = Date.now();
    // The splash counts from when the page first painted it, which may be before the app's own
    // splash takes over (or, on a slow start, instead of it).
    const shownAt = await page.evaluate(
      () => performance.timeOrigin + performance.getEntriesByName('first-paint')[0].startTime,
    );

    assert.ok(
      dashboardAt - shownAt >= 1000 - slackMs,
      `the splash lasted ${dashboardAt - shownAt} ms`,
    );
    assert.ok(
      dashboardAt - loadStartedAt <= 3000,
      `the Dashboard showed ${dashboardAt - loadStartedAt} ms after the load began`,
    );
  },
);

appTest(
  'the Dashboard built beneath the splash while it waits stays hidden and asks for no ad',
  { pingAnswer: pingAnswers.none, adStandIn: { fill: false, loadLatencyMs: 50 } },
  async ({ page, openApp }) => {
    // The ad stand-in reads its settings at every banner, native or interstitial request. A
    // script text: the test runner's transpiler may add helpers a page lacks.
    await page.addInitScript({
      content: `{
        let settings = globalThis.__AD_STAND_IN__;
        globalThis.__adRequests = 0;
        Object.defineProperty(globalThis, '__AD_STAND_IN__', {
          get: () => {
            globalThis.__adRequests += 1;
            return settings;
          },
          set: (value) => (settings = value),
        });
      }`,
    });
    const adRequests = () =>
      page.evaluate(() => (globalThis as { __adRequests?: number }).__adRequests);
    await openApp();
    await splashIndicator(page).waitFor();
    await page.getByTestId('dashboard-grid').waitFor({ state: 'attached' });
    await page.waitForTimeout(1000);

    assert.equal(await page.getByTestId('dashboard-grid').isVisible(), false);
    assert.equal(await pageTitle(page, 'Dashboard').count(), 0);
    assert.equal(await adRequests(), 0);

    await pageTitle(page, 'Dashboard').waitFor({ timeout: 7000 + 3000 });
    await dashboardAdsShown(page);
    assert.ok(((await adRequests()) ?? 0) > 0, 'the shown Dashboard asks for its ads');
  },
);

/** The exported copy of an asset: the bundler adds a content hash to the file name. */
async function exportedAsset(assetPath: string): Promise<Buffer> {
  const folder = path.join(e2eEnv().dists.default, 'assets', path.dirname(assetPath));
  const { name, ext } = path.parse(assetPath);
  const file = (await readdir(folder)).find((entry) =>
    new RegExp(`^${name}\\.[0-9a-f]{32}\\${ext}$`).test(entry),
  );
  if (!file) throw new Error(`${assetPath} is not among the exported assets`);
  return readFile(path.join(folder, file));
}

const { splash } = definition;

// A tall phone crops the background's sides, a landscape screen its top and bottom.
for (const screen of [
  { width: 412, height: 915 },
  { width: 640, height: 360 },
]) {
  appTest(
    `on a ${screen.width} x ${screen.height} screen the background covers it, centred, with the logo and the indicator in place`,
    { pingAnswer: pingAnswers.none, viewport: screen },
    async ({ page, openApp }) => {
      await openApp();
      await splashIndicator(page).waitFor();
      await splashImagesPainted(page);
      const shot = await page.screenshot();

      // The web image is a labelled box with a hidden <img> of the same name inside: the box counts.
      const logo = await page.getByRole('img', { name: definition.appName }).first().boundingBox();
      assert.deepEqual(logo, {
        x: (screen.width - 80) / 2,
        y: (screen.height - 80) / 2,
        width: 80,
        height: 80,
      });
      const size = splash.indicatorSize;
      const offset = indicatorOffset(screen.width, screen.height, splash, size);
      const indicator = await splashIndicator(page).boundingBox();
      assert.ok(indicator, 'the indicator has a box');
      assert.ok(
        Math.abs(indicator.x - offset.left) < 1 && Math.abs(indicator.y - offset.top) < 1,
        `the indicator is at ${indicator.x}, ${indicator.y}, expected ${offset.left}, ${offset.top}`,
      );
      assert.equal(indicator.width, size);

      const comparison = await compareWithCoverFit(
        page,
        shot,
        await exportedAsset(splash.backgroundImage),
        screen,
        [logo, indicator],
      );
      assert.ok(
        comparison.meanDifference < 2 && comparison.offShare < 0.01,
        `the screen differs from the background fitted to cover it: ${JSON.stringify(comparison)}`,
      );
    },
  );
}
