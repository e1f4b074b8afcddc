/*
 * Registers one test per entry of `appScreens` that compares the drawn screen with a stored
 * picture. A test opens its screen, holds it still and takes a screenshot; then
 * `updatingReferences` decides whether the shot becomes the new reference or is compared with the
 * old one. The browser's version picks the tolerance of that comparison.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { e2eEnv } from './support/env';
import {
  compareWithReference,
  otherChromium,
  referenceChromiumVersion,
  sameChromium,
  type Tolerance,
  updatingReferences,
  writeReference,
} from './support/references';
import { appScreens, settled } from './support/screens';
import { appSuite } from './support/suite';

// The build with the search hook; every other screen is the same as in the default build.
const appTest = appSuite('screens', 'keywords');

/** "dashboard, top" → "dashboard-top" */
const fileName = (screen: string) => screen.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * Shared by the tests of this file, so the warning is printed once and not again for the next
 * screen.
 */
let otherChromiumTold = false;

function toleranceFor(version: string): Tolerance {
  const referenceVersion = referenceChromiumVersion();
  // With no recorded version there is nothing to tell apart, so the tolerance for the same browser
  // applies, without a warning.
  if (referenceVersion === undefined || referenceVersion === version) return sameChromium;
  if (!otherChromiumTold) {
    console.warn(
      `The reference pictures were drawn by Chromium ${referenceVersion}, this is ${version}: ` +
        'comparing with the wider tolerance of another version',
    );
    otherChromiumTold = true;
  }
  return otherChromium;
}

/**
 * Brings every frame to a picture that the next run draws the same: endless animations (the
 * spinners) stopped at their start, the fonts and images in, nothing moving.
 */
async function holdStill(page: Page): Promise<void> {
  // `document.getAnimations()` does not reach into iframes, so the web content's frames are
  // handled one by one beside the main one.
  for (const frame of page.frames()) {
    await frame.evaluate(() => {
      for (const animation of document.getAnimations()) {
        if (animation.effect?.getComputedTiming().iterations === Infinity) {
          animation.pause();
          animation.currentTime = 0;
        }
      }
    });
    // An image that failed to load is `complete` too, and a document without images passes at
    // once: this waits for loading to end, not for its success.
    await frame.waitForFunction(
      () =>
        document.fonts.status === 'loaded' &&
        Array.from(document.images).every((image) => image.complete),
    );
  }
  await settled(page);
}

for (const screen of appScreens) {
  appTest(
    `${screen.name} looks as in its reference picture`,
    screen.options,
    async ({ page, openApp }) => {
      await screen.open(page, openApp);
      await holdStill(page);
      const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
      const name = fileName(screen.name);
      const version = page.context().browser()?.version() ?? 'unknown';

      // An updating run returns before the comparison, so a changed screen does not fail it.
      if (updatingReferences) {
        console.log(
          `Reference written, to look at before committing: ${writeReference(name, shot, version)}`,
        );
        return;
      }
      const comparison = compareWithReference(
        name,
        shot,
        toleranceFor(version),
        path.join(e2eEnv().artifacts, 'references'),
      );
      // The message is built even when the pictures match, hence the `?.` on `written`.
      assert.ok(
        comparison.matches,
        `${comparison.differing} of ${comparison.total} pixels differ from e2e/references/${name}.png; ` +
          `the screen is in ${comparison.written?.actual}, the differences in red in ` +
          `${comparison.written?.diff}. If the change is meant, run ` +
          '`npm run test:e2e:update-references` and look at the new picture before committing it.',
      );
    },
  );
}
