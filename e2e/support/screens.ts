/*
 * Drives a Playwright page to named screens of the app and leaves each one ready to be looked at.
 * Each entry in the table pairs the options a test starts with and an `open` function that takes a
 * fresh page there by clicks, typing and scrolling. The longer routes build on the shorter ones:
 * the custom page starts from the full Dashboard, and the error page from the custom page. Routes
 * that scroll or open something animated end by waiting until two successive layout snapshots
 * agree.
 */
import type { Page } from 'playwright-core';

import {
  adDialog,
  button,
  dashboardAdsShown,
  navigationDrawer,
  openDashboard,
  openSearch,
  pageTitle,
  splashImagesPainted,
  splashIndicator,
  topWebContent,
} from './app';
import { pingAnswers } from './standIn';
import type { AppTestOptions } from './suite';

/**
 * Resolves once nothing on the page moves or fades any more: the screen as it stays. An
 * animation that never ends keeps it waiting unless it is paused.
 */
export async function settled(page: Page): Promise<void> {
  // The snapshot is one string, so two of them compare with `===`. The count of running animations
  // comes first, where the loop below can read it as a prefix.
  const layout = () =>
    page.evaluate(() =>
      JSON.stringify([
        document.getAnimations().filter((animation) => animation.playState === 'running').length,
        Array.from(document.querySelectorAll('*'), (element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          // Opacity is included because a fade leaves the element's box unchanged.
          return [x, y, width, height, getComputedStyle(element).opacity];
        }),
      ]),
    );
  // A callback runs before its own frame is painted; the nested one runs a frame later, so at
  // least one frame separates two snapshots.
  const twoFrames = () =>
    page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  // There is no deadline here: a page that keeps changing is ended only by the caller's own time
  // limit.
  for (let before = await layout(); ;) {
    await twoFrames();
    const now = await layout();
    // Both tests are needed: movement driven by script changes boxes with no running animation,
    // and an animation may leave two snapshots equal. The comma matters too: "[0," means none
    // running, while "[10," does not match.
    if (now === before && now.startsWith('[0,')) return;
    before = now;
  }
}

/** The Dashboard, complete with its banner and a native ad. */
export async function openFullDashboard(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openDashboard(page, openApp);
  await dashboardAdsShown(page);
}

async function openCustomPage(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openFullDashboard(page, openApp);
  await button(page, 'Download Orbalux v4').click();
  // The app's title and the heading inside the web content are separate waits, as the title alone
  // does not show that the document has loaded.
  await pageTitle(page, 'Download Orbalux v4').waitFor();
  await topWebContent(page).getByRole('heading', { name: 'Download Orbalux v4' }).waitFor();
}

export interface AppScreen {
  readonly name: string;
  readonly options: AppTestOptions;
  /** Brings a fresh page to the screen. */
  open(page: Page, openApp: () => Promise<void>): Promise<void>;
}

const quickAds = { fill: false, loadLatencyMs: 50 } as const;
const shortSplash = { pingAnswer: pingAnswers.splashOneSecond, adStandIn: quickAds };
const noInterstitials = {
  pingAnswer: pingAnswers.interstitialsOffSplashOneSecond,
  adStandIn: quickAds,
};

/** Every screen of the app, each as it stands once reached the way a user reaches it. */
export const appScreens = [
  {
    name: 'splash',
    // A splash that outlasts any test of it.
    options: { pingAnswer: pingAnswers.splashOneMinute },
    open: async (page, openApp) => {
      await openApp();
      await splashIndicator(page).waitFor();
      await splashImagesPainted(page);
    },
  },
  {
    name: 'dashboard, top',
    options: shortSplash,
    open: openFullDashboard,
  },
  {
    name: 'dashboard, tablet',
    options: { ...shortSplash, viewport: { width: 768, height: 1024 } },
    open: openFullDashboard,
  },
  {
    name: 'dashboard, sideways',
    options: { ...shortSplash, viewport: { width: 640, height: 360 } },
    open: openFullDashboard,
  },
  {
    name: 'dashboard, scrolled',
    options: shortSplash,
    open: async (page, openApp) => {
      await openFullDashboard(page, openApp);
      // Wheel input goes to whatever lies under the pointer, so the pointer is placed over the
      // content first.
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 500);
      // `wheel` returns without waiting for the scrolling to finish.
      await settled(page);
    },
  },
  {
    name: 'interstitial over the dashboard',
    options: {
      pingAnswer: pingAnswers.splashOneSecond,
      adStandIn: { fill: true, loadLatencyMs: 0, failure: 'none' },
    },
    open: async (page, openApp) => {
      await openApp();
      await adDialog(page).waitFor({ timeout: 10_000 });
      await settled(page);
    },
  },
  {
    name: 'custom page',
    options: noInterstitials,
    open: openCustomPage,
  },
  {
    name: 'error page',
    options: noInterstitials,
    open: async (page, openApp) => {
      await openCustomPage(page, openApp);
      await topWebContent(page).getByRole('link', { name: 'Archived guide (removed)' }).click();
      await topWebContent(page)
        .getByRole('heading', { name: 'This page is not available' })
        .waitFor();
    },
  },
  {
    name: 'About',
    options: noInterstitials,
    open: async (page, openApp) => {
      await openFullDashboard(page, openApp);
      await button(page, 'About').click();
      await pageTitle(page, 'About').waitFor();
    },
  },
  {
    name: 'open drawer',
    options: shortSplash,
    open: async (page, openApp) => {
      await openFullDashboard(page, openApp);
      await button(page, 'Open navigation menu').click();
      await navigationDrawer(page).waitFor();
      await settled(page);
    },
  },
  {
    name: 'search with results',
    options: shortSplash,
    open: async (page, openApp) => {
      await openFullDashboard(page, openApp);
      await openSearch(page);
      await page.getByRole('searchbox', { name: 'Search' }).pressSequentially('orbalux');
      // Without `exact`, the name would also match any longer link name containing it, in any
      // letter case.
      await page.getByRole('link', { name: 'Orbalux v4', exact: true }).waitFor();
      await settled(page);
    },
  },
] as const satisfies readonly AppScreen[];

/**
 * A union of the literal names: `as const` keeps them, and `satisfies` checks the entries without
 * widening `name` to `string`, as a type annotation would.
 */
export type AppScreenName = (typeof appScreens)[number]['name'];
