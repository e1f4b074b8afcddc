import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  button,
  catchOutsideRequests,
  pageTitle,
  markTopDocument,
  openFirstPage,
  pullDownTopWebContent,
  topDocumentReplaced,
  topWebContent,
} from './support/app';
import { accessibilityViolations } from './support/axe';
import { saveScreenshot } from './support/browser';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

const appTest = appSuite('custom pages');
/**
 * Shared by the tests that start the app; the first test passes empty options instead, as it does
 * not call `openApp`.
 */
const options = { pingAnswer: pingAnswers.interstitialsOffSplashOneSecond };

/**
 * The first entry has a second use: the indicator test delays requests for `pageFiles[0]`, so it
 * has to stay the document that `openFirstPage` leaves on top.
 */
const pageFiles = [
  'downloaded_assets/custompage_1663338502_1c63a82355/index.html',
  'downloaded_assets/custompage_1663338502_1c63a82355/requirements.html',
  'downloaded_assets/custompage_1663338345_4cf241f35a/index.html',
  'downloaded_assets/custompage_1663338345_4cf241f35a/features.html',
  'downloaded_assets/custompage_1663338427_04d4bd3beb/index.html',
  'downloaded_assets/custompage_1663338427_04d4bd3beb/safety.html',
  'downloaded_assets/custompage_1663338943_62766b917d/index.html',
  'downloaded_assets/custompage_1663338943_62766b917d/troubleshooting.html',
  'assets/trellis_sys_brontel_error_page.html',
];

/** The web content of the page on top (pages below keep theirs). */
const frameHeading = (page: Page, name: string) =>
  topWebContent(page).getByRole('heading', { name, exact: true });
/**
 * The exact match matters: the first page links to both "Device requirements" and "Device
 * requirements (in its own page)", and a substring match would find two links and make the click
 * fail.
 */
const frameLink = (page: Page, name: string) =>
  topWebContent(page).getByRole('link', { name, exact: true });

appTest(
  'the HTML pages fit a phone and load only files of the app',
  {},
  async ({ page, standIn }) => {
    // Must run before the first `goto`. The returned array is filled in as requests happen, so the
    // comparison after the loop covers the whole list of files.
    const outside = await catchOutsideRequests(page.context());
    for (const file of pageFiles) {
      const response = await page.goto(`${standIn.url}/${file}`);
      // A null response gives undefined here, which fails the check just as a wrong status does.
      assert.equal(response?.status(), 200, file);
      // `goto` resolves at the load event, so the images it waited for have loaded or failed by
      // now. A failed image can still be `complete`, hence the test for a natural width of 0. A
      // layout 372 wide in a window of 360 gives an overflow of 12.
      const layout = await page.evaluate(() => ({
        overflow: document.documentElement.scrollWidth - window.innerWidth,
        fontSize: parseFloat(getComputedStyle(document.body).fontSize),
        brokenImages: Array.from(document.images).filter((i) => !i.complete || i.naturalWidth === 0)
          .length,
        heading: document.querySelector('h1')?.textContent ?? '',
      }));
      assert.ok(layout.overflow <= 0, `${file} scrolls sideways by ${layout.overflow}px`);
      assert.ok(layout.fontSize >= 16, `${file} text is ${layout.fontSize}px`);
      assert.equal(layout.brokenImages, 0, `${file} has images that do not load`);
      assert.notEqual(layout.heading, '', `${file} has no heading`);
      assert.deepEqual(await accessibilityViolations(page), [], file);
    }
    assert.deepEqual(outside, []);
  },
);

appTest(
  'a card opens a custom page showing its HTML with images',
  options,
  async ({ page, openApp }) => {
    await openFirstPage(page, openApp);
    // The lookup goes by accessible name, so an image that loses its alternative text fails this
    // test even if it still draws.
    const image = topWebContent(page).getByRole('img', { name: 'Orbalux V4 artwork' });
    await image.waitFor();
    assert.ok(
      await image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    );
    await saveScreenshot(page, 'custom pages-first page');
    assert.deepEqual(await accessibilityViolations(page), []);
  },
);

appTest(
  'an internal link opens another page, and Back returns',
  options,
  async ({ page, openApp }) => {
    await openFirstPage(page, openApp);
    await frameLink(page, 'Orbalux v4').click();
    await pageTitle(page, 'Orbalux v4').waitFor();
    await frameHeading(page, 'Orbalux v4').waitFor();
    // Back is the app's own button, outside the iframe; the title then proves that the first page
    // is on top again before its next link is used.
    await button(page, 'Back').click();
    await pageTitle(page, 'Download Orbalux v4').waitFor();

    await frameLink(page, 'About this app').click();
    await pageTitle(page, 'About').waitFor();
  },
);

appTest(
  'a further file opens as a new page with the same title, and Back returns',
  options,
  async ({ page, openApp }) => {
    await openFirstPage(page, openApp);
    await frameLink(page, 'Device requirements (in its own page)').click();
    await frameHeading(page, 'Device requirements').waitFor();
    // The heading has changed while the title has not: the new page takes over the title of the
    // page that linked to it.
    await pageTitle(page, 'Download Orbalux v4').waitFor();
    // The page below keeps its iframe while the new one lies over it, which makes two.
    assert.equal(await page.locator('iframe').count(), 2);

    await button(page, 'Back').click();
    // `nth` counts from zero, so this is the pushed page's iframe. Waiting for it to go shows that
    // the page was removed and not just covered.
    await page.locator('iframe').nth(1).waitFor({ state: 'detached' });
    await frameHeading(page, 'Download Orbalux v4').waitFor();
  },
);

appTest(
  'a missing file shows the error page, and Back returns',
  options,
  async ({ page, openApp }) => {
    await openFirstPage(page, openApp);
    await frameLink(page, 'Archived guide (removed)').click();
    await frameHeading(page, 'This page is not available').waitFor();
    await pageTitle(page, 'Download Orbalux v4').waitFor();
    await saveScreenshot(page, 'custom pages-error page');

    await button(page, 'Back').click();
    // The error page came up in a second iframe, as a page of its own, so Back has to remove that
    // iframe.
    await page.locator('iframe').nth(1).waitFor({ state: 'detached' });
    await frameHeading(page, 'Download Orbalux v4').waitFor();
  },
);

appTest(
  'a missing file inside the web view shows the error page there; back skips the failed entry',
  options,
  async ({ page, openApp }) => {
    await openApp();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 15_000 });
    await button(page, 'How To Install Orbalux V4').click();
    await frameHeading(page, 'How To Install Orbalux V4').waitFor();
    await frameLink(page, 'Old install notes (removed)').click();
    await frameHeading(page, 'This page is not available').waitFor();
    // Here the failure replaces the content of the existing iframe, unlike the link above whose
    // error page is stacked as a second one.
    assert.equal(await page.locator('iframe').count(), 1, 'the same web view shows it');

    // The first Back restores the document that held the link, without stopping at the failed
    // address; the second leaves the page for the Dashboard.
    await button(page, 'Back').click();
    await frameHeading(page, 'How To Install Orbalux V4').waitFor();
    await button(page, 'Back').click();
    await pageTitle(page, 'Dashboard').waitFor();
  },
);

appTest(
  'links out of the app open outside it and the page stays',
  options,
  async ({ page, openApp }) => {
    const outside = await catchOutsideRequests(page.context());
    await openFirstPage(page, openApp);
    // The wait is set up before the click and awaited after it, since a popup that opened in
    // between would otherwise be missed.
    const popup = page.context().waitForEvent('page');
    await frameLink(page, 'Orbalux website').click();
    await (await popup).waitForLoadState();
    // Compares the whole list, so a second request to the outside would fail it as well as a wrong
    // address.
    assert.deepEqual(outside, ['https://example.com/orbalux-v4']);
    await frameHeading(page, 'Download Orbalux v4').waitFor();
    await pageTitle(page, 'Download Orbalux v4').waitFor();
  },
);

appTest(
  "back steps through the page's own history before leaving",
  options,
  async ({ page, openApp }) => {
    await openFirstPage(page, openApp);
    await frameLink(page, 'Device requirements').click();
    await frameHeading(page, 'Device requirements').waitFor();
    // This link goes forward to the same document, so the frame's history is now first page,
    // requirements, first page. That takes two Backs inside the page and a third to leave it.
    await frameLink(page, 'Back to Download Orbalux v4').click();
    await frameHeading(page, 'Download Orbalux v4').waitFor();

    await button(page, 'Back').click();
    await frameHeading(page, 'Device requirements').waitFor();
    await button(page, 'Back').click();
    await frameHeading(page, 'Download Orbalux v4').waitFor();
    await pageTitle(page, 'Download Orbalux v4').waitFor();
    await button(page, 'Back').click();
    await pageTitle(page, 'Dashboard').waitFor();
  },
);

appTest(
  "the browser's back steps through the page's own history, then leaves the page",
  options,
  async ({ page, openApp }) => {
    await openFirstPage(page, openApp);
    await frameLink(page, 'Device requirements').click();
    await frameHeading(page, 'Device requirements').waitFor();

    // Uses the browser's history instead of the app's button. One link was followed in the frame,
    // so the first step undoes that and the second leaves the page.
    await page.goBack();
    await frameHeading(page, 'Download Orbalux v4').waitFor();
    await pageTitle(page, 'Download Orbalux v4').waitFor();
    await page.goBack();
    await pageTitle(page, 'Dashboard').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  },
);

appTest('pulling down at the top reloads the document', options, async ({ page, openApp }) => {
  await openFirstPage(page, openApp);
  // The heading is the same before and after a reload, so only a mark on the old document can show
  // that it was replaced. The mark has to be set before the pull.
  await markTopDocument(page);
  await pullDownTopWebContent(page);
  await topDocumentReplaced(page);
  await frameHeading(page, 'Download Orbalux v4').waitFor();
});

/** Where the pull-to-refresh disc named `name` stands, in px below the web content's top. */
async function indicatorTop(page: Page, name: string): Promise<number> {
  // The last iframe belongs to the page on top. Subtracting its top makes the result independent
  // of what the app draws above the content; a negative value means the disc starts above it.
  const frame = (await page.locator('iframe').last().boundingBox())!;
  const disc = page.getByRole('progressbar', { name, exact: true });
  await disc.waitFor();
  return (await disc.boundingBox())!.y - frame.y;
}

for (const motion of ['no-preference', 'reduce'] as const) {
  appTest(
    `a pull's indicator follows the finger, and turns while the page reloads unless motion is reduced (${motion})`,
    options,
    async ({ page, openApp }) => {
      // Set before the app starts, so that the app never runs under the other setting.
      await page.emulateMedia({ reducedMotion: motion });
      await openFirstPage(page, openApp);
      // Both the mark and the delayed route come after `openFirstPage`, so the first load is
      // neither marked nor slowed.
      await markTopDocument(page);
      // The reload is held back long enough to be seen.
      await page.context().route(`**/${pageFiles[0]}`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        await route.continue();
      });
      const seen: [string, number][] = [];
      await pullDownTopWebContent(page, {
        ys: [40, 80, 120, 160],
        atEach: async (y) => {
          // The disc comes down half as far as the finger, from just above the content.
          const name = y - 20 >= 112 ? 'Release to refresh' : 'Pull to refresh';
          // With y at 120 this is 100 / 2 - 40 = 10. The label changes once y - 20 reaches 112, so
          // 120 (100) still says pull and 160 (140) says release.
          const expected = (y - 20) / 2 - 40;
          // The disc may lag behind the pointer, so its place is polled up to 40 times with 25 ms
          // between, about a second. When it never matches, the last reading is still recorded and
          // shows up in the comparison below. A wrong label fails earlier, inside `indicatorTop`.
          for (
            let tries = 0;
            (await indicatorTop(page, name)) !== expected && tries < 40;
            tries++
          ) {
            await page.waitForTimeout(25);
          }
          seen.push([name, await indicatorTop(page, name)]);
        },
      });
      assert.deepEqual(seen, [
        ['Pull to refresh', -30],
        ['Pull to refresh', -10],
        ['Pull to refresh', 10],
        ['Release to refresh', 30],
      ]);
      // Has to be read while the reload request is still held back, because the disc goes away
      // afterwards.
      assert.equal(await indicatorTop(page, 'Refreshing'), 16);
      // `subtree` also counts animations on elements inside the disc, so it does not matter which
      // of them turns.
      const turning = await page
        .getByRole('progressbar', { name: 'Refreshing', exact: true })
        .evaluate((disc) => disc.getAnimations({ subtree: true }).length > 0);
      assert.equal(turning, motion === 'no-preference');
      await saveScreenshot(page, `custom pages-refreshing-${motion}`);
      await topDocumentReplaced(page);
      // No name is given, so a disc under any of its labels would keep this waiting.
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      await frameHeading(page, 'Download Orbalux v4').waitFor();
    },
  );
}

appTest(
  'the About page shows its texts and its button opens the developer page outside the app',
  options,
  async ({ page, openApp }) => {
    const outside = await catchOutsideRequests(page.context());
    await openApp();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 15_000 });
    await button(page, 'About').click();
    await pageTitle(page, 'About').waitFor();
    for (const text of ['VERSION 2.41.5 / 7.0', 'Orbalux V4 Apk Mod Tips', 'Velko']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await saveScreenshot(page, 'custom pages-about');
    assert.deepEqual(await accessibilityViolations(page), []);
    const popup = page.context().waitForEvent('page');
    await button(page, "DEVELOPER'S PAGE (AD)").click();
    await (await popup).waitForLoadState();
    assert.deepEqual(outside, ['https://hub.example.com/developer/velko']);
    await pageTitle(page, 'About').waitFor();
  },
);

appTest(
  'on a short screen the About page scrolls to its button',
  options,
  async ({ page, openApp }) => {
    // Set before the app opens; the height of 300 is what makes the body too tall to fit.
    await page.setViewportSize({ width: 360, height: 300 });
    await openApp();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 15_000 });
    await button(page, 'About').click();
    await pageTitle(page, 'About').waitFor();
    // The About body's scroll view: the element inside the main landmark that scrolls.
    const scrollState = () =>
      page.getByRole('main').evaluate((main) => {
        // Finds the first div in document order whose computed style scrolls vertically. Without
        // one the result is undefined, and the destructuring below throws.
        const scroller = Array.from(main.querySelectorAll('div')).find((element) =>
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
        );
        return scroller && [scroller.scrollHeight, scroller.clientHeight, scroller.scrollTop];
      });
    const [scrollHeight, clientHeight] = (await scrollState())!;
    assert.ok(scrollHeight > clientHeight, `${scrollHeight} fits in ${clientHeight}`);
    // Scrolls only if the button is out of view, so a scroll position above 0 afterwards shows
    // that it was out of view and could be reached.
    await button(page, "DEVELOPER'S PAGE (AD)").scrollIntoViewIfNeeded();
    assert.ok((await scrollState())![2] > 0, 'scrolled to the button');
  },
);
