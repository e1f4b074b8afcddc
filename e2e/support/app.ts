import type { BrowserContext, Frame, FrameLocator, Locator, Page } from 'playwright-core';

import { DOUBLE_TAP_MS } from '../../src/frame/leadingTapGuard';

/** The app's parts, found by the roles and names it gives them. */
export const splashIndicator = (page: Page): Locator =>
  page.getByRole('progressbar', { name: 'Loading', exact: true });

export const pageTitle = (page: Page, title: string): Locator =>
  page.getByRole('heading', { name: title, exact: true });

export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true });

export const adDialog = (page: Page): Locator =>
  page.getByRole('dialog', { name: 'Advertisement' });

/**
 * Sends the page to the background or brings it back, as a tab switch would. A headless
 * browser keeps every tab visible, so the state is set and announced by hand.
 */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value });
    Object.defineProperty(document, 'hidden', { configurable: true, value: value === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The splash the page paints before the app's script runs (see public/index.html). */
export const pageSplash = (page: Page): Locator => page.locator('#launch-screen');

/**
 * Resolves once every image of the app's splash screen has loaded, the page's own splash has
 * gone and a frame has painted since.
 */
export async function splashImagesPainted(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const images = Array.from(
      document.querySelectorAll<HTMLImageElement>('[data-testid="splash-screen"] img'),
    );
    return (
      images.length > 0 &&
      images.every((image) => image.complete && image.naturalWidth > 0) &&
      !document.getElementById('launch-screen')
    );
  });
  await page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))',
  );
}

/**
 * Taps Back and lets the double-tap time pass: a tap on the page below any sooner would be
 * taken for the second tap of a double tap on Back, and go nowhere.
 */
export async function tapBack(page: Page): Promise<void> {
  await button(page, 'Back').click();
  await page.waitForTimeout(DOUBLE_TAP_MS);
}

/** Opens the app, waits for the Dashboard, visits About and comes back. */
export async function visitAboutFromDashboard(
  page: Page,
  openApp: () => Promise<void>,
): Promise<void> {
  await openApp();
  await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });
  await button(page, 'About').click();
  await pageTitle(page, 'About').waitFor();
  await tapBack(page);
  await pageTitle(page, 'Dashboard').waitFor();
}

/** The open navigation drawer. */
export const navigationDrawer = (page: Page): Locator =>
  page.getByRole('navigation', { name: 'Navigation menu' });

/** The web content of the custom page on top (pages below keep theirs). */
export const topWebContent = (page: Page): FrameLocator =>
  page.locator('iframe').last().contentFrame();

/** The frame of the custom page on top. */
export async function topWebFrame(page: Page): Promise<Frame> {
  const frame = await (await page.locator('iframe').last().elementHandle())?.contentFrame();
  if (!frame) throw new Error('No custom page shows web content');
  return frame;
}

/** Marks the document of the custom page on top, so that a new one can be told from it. */
export async function markTopDocument(page: Page): Promise<void> {
  await (await topWebFrame(page)).evaluate('window.marked = true');
}

/** Resolves once the custom page on top shows a new document, loaded to its end. */
export async function topDocumentReplaced(page: Page, timeout = 5000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const replaced = await (
      await topWebFrame(page)
    )
      .evaluate("document.readyState === 'complete' && window.marked === undefined")
      .catch(() => false);
    if (replaced) return;
    if (Date.now() > deadline) throw new Error('The custom page kept its document');
    await page.waitForTimeout(50);
  }
}

/** Opens the app and waits for the Dashboard. */
export async function openDashboard(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openApp();
  await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });
}

/** Waits for the house banner and a native ad to be drawn. */
export async function dashboardAdsShown(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Pocket Guides Plus/ }).waitFor();
  await page
    .getByRole('group', { name: /^Sponsored: / })
    .first()
    .waitFor();
}

/** Opens the search through the test hook of the build with keywords (see run.mjs). */
export async function openSearch(page: Page): Promise<void> {
  await page.evaluate(() =>
    (globalThis as { __appTestHooks?: { openSearch?: () => void } }).__appTestHooks?.openSearch?.(),
  );
  await page.getByRole('searchbox', { name: 'Search' }).waitFor();
}

/** Answers every request that leaves this machine, and records it. */
export async function catchOutsideRequests(context: BrowserContext): Promise<string[]> {
  const outside: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    async (route) => {
      outside.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/plain', body: 'outside the app' });
    },
  );
  return outside;
}

/**
 * Pulls the web content of the page on top down by touch from 20 px below its top (through CDP:
 * the frame's own touch listeners see it), through each of `ys` (px below its top; by default
 * far enough to reload it), then lets go. `atEach` looks at the app after each move.
 */
export async function pullDownTopWebContent(
  page: Page,
  {
    ys = [40, 80, 120, 160],
    atEach,
  }: { ys?: readonly number[]; atEach?: (y: number) => Promise<void> } = {},
): Promise<void> {
  const box = await page.locator('iframe').last().boundingBox();
  if (!box) throw new Error('No web content is laid out');
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
    for (const y of ys) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
      await atEach?.(y);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Opens the app, then the first custom page from the Dashboard's drawer, its content shown. */
export async function openFirstPage(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openApp();
  await pageTitle(page, 'Dashboard').waitFor({ timeout: 15_000 });
  await button(page, 'Open navigation menu').click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('link', { name: 'Download Orbalux v4', exact: true })
    .click();
  await pageTitle(page, 'Download Orbalux v4').waitFor();
  await topWebContent(page)
    .getByRole('heading', { name: 'Download Orbalux v4', exact: true })
    .waitFor();
}
