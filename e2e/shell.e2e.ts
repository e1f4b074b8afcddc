/*
 * Tests the frame around the pages in the app's default build: the splash giving way to the
 * Dashboard, the way to About and back, and the content policy. The first two tests follow the app
 * bar, whose buttons differ between the Dashboard and About. The third gathers policy refusals
 * from the console while it walks through the app and then loads the web view's documents
 * directly.
 */
import assert from 'node:assert/strict';

import definition from '../src/config/definition.json';
import { button, pageTitle, splashIndicator, visitAboutFromDashboard } from './support/app';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

/**
 * No build is named here, unlike in the suites that need keywords or the second app.
 */
const appTest = appSuite('shell');

appTest(
  'opens on the splash screen, then shows the Dashboard',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, openApp }) => {
    await openApp();
    await splashIndicator(page).waitFor();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });
    await button(page, 'Open navigation menu').waitFor();
    // These counts do not wait, so they come after the title and the menu button have shown that
    // the Dashboard is up.
    assert.equal(await splashIndicator(page).count(), 0);
    assert.equal(await button(page, 'Back').count(), 0);
  },
);

appTest(
  'the About action opens the About page and Back returns to the Dashboard',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, openApp }) => {
    await openApp();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });

    await button(page, 'About').click();
    await pageTitle(page, 'About').waitFor();
    // Back being there shows that the new app bar is drawn, so the count of About buttons below is
    // not taken too early.
    await button(page, 'Back').waitFor();
    assert.equal(await button(page, 'About').count(), 0, 'the About page has no About action');

    await button(page, 'Back').click();
    await pageTitle(page, 'Dashboard').waitFor();
    await button(page, 'Open navigation menu').waitFor();
  },
);

appTest(
  "runs under the server's content policy without a violation",
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, standIn, openApp }) => {
    const refusals: string[] = [];
    // Listens before the first load, and on the page itself, so it goes on hearing messages across
    // the `goto` calls below.
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
    });
    await visitAboutFromDashboard(page, openApp);
    await button(page, 'Open navigation menu').click();
    await page.getByRole('link', { name: 'Download Orbalux v4', exact: true }).click();
    await pageTitle(page, 'Download Orbalux v4').waitFor();
    const hero = page.frameLocator('iframe').locator('img').first();
    await hero.waitFor();
    // decode() waits for the image and fails when it cannot load.
    await hero.evaluate((image: HTMLImageElement) => image.decode());

    // The web view's documents, with their style sheet and images, under the same policy.
    const documents = [
      ...definition.pages.flatMap((page) => ('assetPath' in page ? [page.assetPath] : [])),
      'downloaded_assets/custompage_1663338502_1c63a82355/requirements.html',
      'assets/trellis_sys_brontel_error_page.html',
    ];
    // Pages of the definition without an `assetPath` add nothing to this list.
    for (const file of documents) {
      await page.goto(`${standIn.url}/${file}`, { waitUntil: 'load' });
      // An image that failed to load has a natural width of 0. The `load` event has already waited
      // for the images, so one look is enough; a document without images passes.
      assert.equal(
        await page.evaluate(() =>
          Array.from(document.images).every((image) => image.naturalWidth > 0),
        ),
        true,
        `every image of ${file} loads`,
      );
    }
    // Checked once at the end, so a refusal in the app walk or in one of the documents fails the
    // test with its message.
    assert.deepEqual(refusals, []);
  },
);
