/*
 * Checks the look of the lightApp build: the splash indicator's place, fonts and colours in the
 * drawer and in framed pages, and search from the app bar. The splash tests look at the app while
 * it starts; the others wait for the Kitchen page through openKitchen first. Styles are read as
 * the browser computed them, and argbOf turns the colour strings into the numbers that
 * contrastRatio is given. An ordinary page and the error page are both read by bodyLook, so they
 * are held to the same values.
 */
import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

import { contrastRatio, GRAPHIC_CONTRAST } from '../src/config/contrast';
import { INDICATOR_EDGE_MARGIN } from '../src/screens/indicatorAlignment';
import {
  button,
  navigationDrawer,
  pageTitle,
  splashImagesPainted,
  splashIndicator,
  topWebContent,
  topWebFrame,
} from './support/app';
import { accessibilityViolations } from './support/axe';
import { saveScreenshot, type ScreenSize } from './support/browser';
import { appSuite } from './support/suite';

const appTest = appSuite('lightApp', 'lightApp');

const interstitialsOff = { isEnabled: false };
/**
 * The splash gets a separate test for each size, while the drawer and the error page are opened
 * once and then resized for their screenshots.
 */
const sizes: ScreenSize[] = [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
  { width: 768, height: 1024 },
];
const sizeName = ({ width, height }: ScreenSize) => `${width}x${height}`;

/** "rgb(r, g, b)" as an ARGB value. */
function argbOf(css: string): number {
  // "rgb(255, 246, 234)" gives 0xFFFFF6EA. Only the first three numbers are used and the result is
  // opaque, so an alpha in the string is lost.
  const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
  // Bit operations yield signed 32-bit numbers, and with the top byte set the result would be
  // negative; the unsigned shift by 0 makes it positive again.
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

async function openKitchen(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openApp();
  await pageTitle(page, 'Kitchen').waitFor({ timeout: 15_000 });
}

/** What the frame's document draws its body in, once its fonts have loaded. */
async function bodyLook(frame: Frame) {
  return frame.evaluate(async () => {
    // Until this resolves, a face may still be loading and the check of its status below would
    // depend on timing.
    await document.fonts.ready;
    const style = getComputedStyle(document.body);
    let latoLoaded = false;
    // The computed family only tells what the style asks for, and a font that failed to load is
    // replaced silently. The status of the face shows that Lato itself was there. Quotes are
    // stripped, as the name may carry them.
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === 'Lato' && face.status === 'loaded') latoLoaded = true;
    });
    return {
      background: style.backgroundColor,
      color: style.color,
      family: style.fontFamily.split(',')[0].trim(),
      latoLoaded,
    };
  });
}

for (const size of sizes) {
  appTest(
    `the splash keeps its indicator on the screen at ${sizeName(size)}`,
    { pingAnswer: interstitialsOff, viewport: size },
    async ({ page, openApp }) => {
      await openApp();
      await splashIndicator(page).waitFor();
      await splashImagesPainted(page);
      const box = await splashIndicator(page).boundingBox();
      assert.ok(box);
      // Half a pixel is allowed for rounding. Were the margin 16, the indicator's right edge could
      // reach 344.5 on a screen 360 wide.
      const edge = INDICATOR_EDGE_MARGIN - 0.5;
      assert.ok(
        box.x >= edge &&
          box.y >= edge &&
          box.x + box.width <= size.width - edge &&
          box.y + box.height <= size.height - edge,
        `the indicator's box ${JSON.stringify(box)} keeps off the edges of ${sizeName(size)}`,
      );
      await saveScreenshot(page, `light app-splash-${sizeName(size)}`);
    },
  );
}

appTest(
  'the drawer draws every text in Lato Regular and an About icon that shows on its cream',
  { pingAnswer: interstitialsOff },
  async ({ page, openApp }) => {
    await openKitchen(page, openApp);
    await button(page, 'Open navigation menu').click();
    const drawer = navigationDrawer(page);
    await drawer.getByText('Seasonal recipes').waitFor();

    // Entries (titleMedium, which the definition leaves out) and the header's subtitle.
    const fontOf = (text: string) =>
      drawer.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).fontFamily);
    for (const text of ['Seasonal recipes', 'Recipes', 'Market Days', 'About']) {
      assert.equal(await fontOf(text), 'Lato_400Regular', `"${text}" is drawn in Lato Regular`);
    }

    const about = drawer.getByRole('link', { name: 'About', exact: true });
    // The icon is hidden from assistive technology, so it is found by that attribute inside the
    // link and not by a role or name.
    const [iconColor, background] = await Promise.all([
      about.locator('[aria-hidden="true"]').evaluate((node) => getComputedStyle(node).color),
      drawer.evaluate((node) => {
        // Background colours are not inherited, and an element without one reports transparent
        // black. The walk therefore climbs until an ancestor has a colour of its own, which is
        // what the icon is seen against.
        for (let at: Element | null = node; at; at = at.parentElement) {
          const color = getComputedStyle(at).backgroundColor;
          if (color !== 'rgba(0, 0, 0, 0)') return color;
        }
        return '';
      }),
    ]);
    const contrast = contrastRatio(argbOf(iconColor), argbOf(background));
    assert.ok(
      contrast >= GRAPHIC_CONTRAST,
      `the About icon (${iconColor}) contrasts ${contrast.toFixed(2)}:1 with ${background}`,
    );
    assert.deepEqual(await accessibilityViolations(page), []);
    for (const size of sizes) {
      await page.setViewportSize(size);
      await saveScreenshot(page, `light app-drawer-${sizeName(size)}`);
    }
  },
);

appTest(
  "a page draws in the app's font and colours from the theme's style sheet, the error page too",
  { pingAnswer: interstitialsOff },
  async ({ page, openApp }) => {
    await openKitchen(page, openApp);
    await button(page, 'Market Days').click();
    await topWebContent(page).getByRole('heading', { name: 'Market Days' }).waitFor();
    const cream = 'rgb(255, 246, 234)';
    const brown = 'rgb(59, 31, 10)';
    assert.deepEqual(await bodyLook(await topWebFrame(page)), {
      background: cream,
      color: brown,
      family: 'Lato',
      latoLoaded: true,
    });

    await topWebContent(page).getByRole('link', { name: "Last year's stalls" }).click();
    await topWebContent(page)
      .getByRole('heading', { name: 'This page is not available' })
      .waitFor();
    // The frame is looked up again, because the document on top is now the error page. It must
    // give the same four values as the ordinary page.
    assert.deepEqual(await bodyLook(await topWebFrame(page)), {
      background: cream,
      color: brown,
      family: 'Lato',
      latoLoaded: true,
    });
    // The text to be checked is drawn inside a frame here, unlike the drawer's, so the frames are
    // included.
    assert.deepEqual(await accessibilityViolations(page, { withFrames: true }), []);
    for (const size of sizes) {
      await page.setViewportSize(size);
      await saveScreenshot(page, `light app-error page-${sizeName(size)}`);
    }
  },
);

appTest(
  'a definition that offers search: the app bar opens it and it finds a page',
  { pingAnswer: interstitialsOff },
  async ({ page, openApp }) => {
    await openKitchen(page, openApp);
    await button(page, 'Open search').click();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.pressSequentially('market');
    // The exact name keeps out links that merely contain these words, and the click waits until
    // the result is there.
    await page.getByRole('link', { name: 'Market Days', exact: true }).click();
    await pageTitle(page, 'Market Days').waitFor();
    // Its page offers search as well.
    await button(page, 'Open search').click();
    // The locator made for the first search serves again, as it looks up the field that is there
    // now.
    await field.waitFor();
    await saveScreenshot(page, 'light app-search from the app bar');
  },
);
