import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  adDialog,
  button,
  dashboardAdsShown,
  navigationDrawer,
  openDashboard,
  openSearch,
  pageTitle,
  splashIndicator,
  topWebContent,
} from './support/app';
import { accessibilityViolations } from './support/axe';
import { saveScreenshot } from './support/browser';
import { imagesOutsideTheirBoxes } from './support/imageBoxes';
import { pingAnswers } from './support/standIn';
import { type AppTestOptions, appSuite } from './support/suite';

// The build with keywords on its pages and the hook that opens the search; every other
// screen is the same as in the default build.
const appTest = appSuite('accessibility', 'keywords');

const quickAds = { fill: false, loadLatencyMs: 50 } as const;
const shortSplash = { pingAnswer: pingAnswers.splashOneSecond, adStandIn: quickAds };
const noInterstitials = {
  pingAnswer: pingAnswers.interstitialsOffSplashOneSecond,
  adStandIn: quickAds,
};

/** The Dashboard, complete with its banner and a native ad. */
async function openFullDashboard(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openDashboard(page, openApp);
  await dashboardAdsShown(page);
}

/** Resolves once nothing on the page moves or fades any more: the screen as it stays. */
async function settled(page: Page): Promise<void> {
  const layout = () =>
    page.evaluate(() =>
      JSON.stringify([
        document.getAnimations().length,
        Array.from(document.querySelectorAll('*'), (element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return [x, y, width, height, getComputedStyle(element).opacity];
        }),
      ]),
    );
  const twoFrames = () =>
    page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  for (let before = await layout(); ;) {
    await twoFrames();
    const now = await layout();
    if (now === before && now.startsWith('[0,')) return;
    before = now;
  }
}

async function openCustomPage(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openFullDashboard(page, openApp);
  await button(page, 'Download Orbalux v4').click();
  await pageTitle(page, 'Download Orbalux v4').waitFor();
  await topWebContent(page).getByRole('heading', { name: 'Download Orbalux v4' }).waitFor();
}

/** How many landmarks of each kind a screen shows, as the accessibility tree has them. */
interface Landmarks {
  banner: number;
  main: number;
  navigation: number;
}

interface ScreenCase {
  screen: string;
  options: AppTestOptions;
  /** Brings the page to the screen. */
  open(page: Page, openApp: () => Promise<void>): Promise<void>;
  landmarks: Landmarks;
}

const pageLandmarks: Landmarks = { banner: 1, main: 1, navigation: 0 };

const screens: ScreenCase[] = [
  {
    screen: 'splash',
    // No remote range: the splash lasts at least four seconds.
    options: { pingAnswer: pingAnswers.none },
    open: async (page, openApp) => {
      await openApp();
      await splashIndicator(page).waitFor();
    },
    landmarks: { banner: 0, main: 1, navigation: 0 },
  },
  {
    screen: 'dashboard, top',
    options: shortSplash,
    open: openFullDashboard,
    landmarks: pageLandmarks,
  },
  {
    screen: 'dashboard, scrolled',
    options: shortSplash,
    open: async (page, openApp) => {
      await openFullDashboard(page, openApp);
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 500);
      await settled(page);
    },
    landmarks: pageLandmarks,
  },
  {
    screen: 'interstitial over the dashboard',
    options: {
      pingAnswer: pingAnswers.splashOneSecond,
      adStandIn: { fill: true, loadLatencyMs: 0, failure: 'none' },
    },
    open: async (page, openApp) => {
      await openApp();
      await adDialog(page).waitFor({ timeout: 10_000 });
      assert.equal(await adDialog(page).getAttribute('aria-modal'), 'true');
      await settled(page);
    },
    // The dashboard's landmarks stay under the modal dialog.
    landmarks: pageLandmarks,
  },
  {
    screen: 'custom page',
    options: noInterstitials,
    open: openCustomPage,
    landmarks: pageLandmarks,
  },
  {
    screen: 'error page',
    options: noInterstitials,
    open: async (page, openApp) => {
      await openCustomPage(page, openApp);
      await topWebContent(page).getByRole('link', { name: 'Archived guide (removed)' }).click();
      await topWebContent(page)
        .getByRole('heading', { name: 'This page is not available' })
        .waitFor();
    },
    landmarks: pageLandmarks,
  },
  {
    screen: 'About',
    options: noInterstitials,
    open: async (page, openApp) => {
      await openFullDashboard(page, openApp);
      await button(page, 'About').click();
      await pageTitle(page, 'About').waitFor();
    },
    landmarks: pageLandmarks,
  },
  {
    screen: 'open drawer',
    options: shortSplash,
    open: async (page, openApp) => {
      await openFullDashboard(page, openApp);
      await button(page, 'Open navigation menu').click();
      await navigationDrawer(page).waitFor();
      await settled(page);
    },
    // The page behind the open drawer is hidden from the accessibility tree.
    landmarks: { banner: 0, main: 0, navigation: 1 },
  },
  {
    screen: 'search with results',
    options: shortSplash,
    open: async (page, openApp) => {
      await openFullDashboard(page, openApp);
      await openSearch(page);
      await page.getByRole('searchbox', { name: 'Search' }).pressSequentially('orbalux');
      await page.getByRole('link', { name: 'Orbalux v4', exact: true }).waitFor();
      await settled(page);
    },
    landmarks: pageLandmarks,
  },
];

for (const { screen, options, open, landmarks } of screens) {
  const name = `${screen}: its landmarks, images in their boxes, no sideways scroll, no axe-core violations`;
  appTest(name, options, async ({ page, openApp }) => {
    await open(page, openApp);
    await saveScreenshot(page, `accessibility-${screen}`);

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
