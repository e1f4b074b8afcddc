import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { adDialog } from './support/app';
import { accessibilityViolations } from './support/axe';
import { saveScreenshot } from './support/browser';
import { imagesOutsideTheirBoxes } from './support/imageBoxes';
import { type AppScreenName, appScreens } from './support/screens';
import { appSuite } from './support/suite';

// The build with keywords on its pages and the hook that opens the search; every other
// screen is the same as in the default build.
const appTest = appSuite('accessibility', 'keywords');

/** How many landmarks of each kind a screen shows, as the accessibility tree has them. */
interface Landmarks {
  banner: number;
  main: number;
  navigation: number;
}

interface ScreenExpectations {
  landmarks: Landmarks;
  /** What else the screen must show to assistive technology. */
  check?(page: Page): Promise<void>;
}

const pageLandmarks: Landmarks = { banner: 1, main: 1, navigation: 0 };

const expectations: Record<AppScreenName, ScreenExpectations> = {
  splash: { landmarks: { banner: 0, main: 1, navigation: 0 } },
  'dashboard, top': { landmarks: pageLandmarks },
  'dashboard, tablet': { landmarks: pageLandmarks },
  'dashboard, sideways': { landmarks: pageLandmarks },
  'dashboard, scrolled': { landmarks: pageLandmarks },
  'interstitial over the dashboard': {
    // The dashboard's landmarks stay under the modal dialog.
    landmarks: pageLandmarks,
    check: async (page) => assert.equal(await adDialog(page).getAttribute('aria-modal'), 'true'),
  },
  'custom page': { landmarks: pageLandmarks },
  'error page': { landmarks: pageLandmarks },
  About: { landmarks: pageLandmarks },
  // The page behind the open drawer is hidden from the accessibility tree.
  'open drawer': { landmarks: { banner: 0, main: 0, navigation: 1 } },
  'search with results': { landmarks: pageLandmarks },
};

for (const screen of appScreens) {
  const { landmarks, check } = expectations[screen.name];
  const name = `${screen.name}: its landmarks, images in their boxes, no sideways scroll, no axe-core violations`;
  appTest(name, screen.options, async ({ page, openApp }) => {
    await screen.open(page, openApp);
    await check?.(page);
    await saveScreenshot(page, `accessibility-${screen.name}`);

    const count = (role: keyof Landmarks) => page.getByRole(role).count();
    assert.deepEqual(
      {
        banner: await count('banner'),
        main: await count('main'),
        navigation: await count('navigation'),
      },
      landmarks,
    );
    assert.deepEqual(await imagesOutsideTheirBoxes(page), []);
    if (landmarks.banner) {
      // The app bar is the header: the page's title and its controls lie in it.
      assert.equal(await page.getByRole('banner').getByRole('heading').count(), 1);
    }
    // Reflow: at a phone's width nothing needs a sideways scroll, in the app or its web content.
    for (const frame of page.frames()) {
      const overflow = await frame.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      assert.ok(overflow <= 0, `${frame.url()} scrolls sideways by ${overflow}px`);
    }
    assert.deepEqual(await accessibilityViolations(page, { withFrames: true }), []);
  });
}
