import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { pageTitle, topWebContent } from './support/app';
import { appSuite } from './support/suite';

// The app opening on a custom page: no page lies below it, so only its web history is there
// for the browser's Back to go through before the app is left.
const appTest = appSuite('pageFirst', 'pageFirst');

const heading = (page: Page, name: string) =>
  topWebContent(page).getByRole('heading', { name, exact: true });

appTest(
  "the browser's Back steps a first-screen page back through its web history",
  { pingAnswer: { isEnabled: false } },
  async ({ page, openApp }) => {
    await openApp();
    await pageTitle(page, 'Download Orbalux v4').waitFor({ timeout: 15_000 });
    await heading(page, 'Download Orbalux v4').waitFor();
    const appUrl = page.url();
    const entries = await page.evaluate(() => history.length);

    await topWebContent(page)
      .getByRole('link', { name: 'Device requirements', exact: true })
      .click();
    await heading(page, 'Device requirements').waitFor();
    // The page holds the browser's Back once its new document has reported that it can step.
    await page.waitForFunction((before) => history.length > before, entries);

    await page.goBack();
    await heading(page, 'Download Orbalux v4').waitFor();
    await pageTitle(page, 'Download Orbalux v4').waitFor();
    assert.equal(page.url(), appUrl, 'the app is still there');

    // On the page's first document nothing holds Back: it leaves the app, as on a device.
    await page.goBack();
    await page.waitForURL((url) => url.href !== appUrl);
  },
);
