import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  button,
  markTopDocument,
  pageTitle,
  topDocumentReplaced,
  topWebContent,
} from './support/app';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

// The web build's own web view keeps its history itself; these tests hold it to what a
// device's web view does: a reload is no new entry, a new document drops those ahead of it,
// and a page's script that opens a window meets the link handling like a tapped link.
const appTest = appSuite('webViewHistory');
const options = { pingAnswer: pingAnswers.interstitialsOffSplashOneSecond };

const heading = (page: Page, name: string) =>
  topWebContent(page).getByRole('heading', { name, exact: true });
const link = (page: Page, name: string) =>
  topWebContent(page).getByRole('link', { name, exact: true });

async function openFirstPage(page: Page, openApp: () => Promise<void>): Promise<void> {
  await openApp();
  await pageTitle(page, 'Dashboard').waitFor({ timeout: 15_000 });
  await button(page, 'Download Orbalux v4').click();
  await heading(page, 'Download Orbalux v4').waitFor();
}

appTest(
  'a reload adds no entry, and a new document drops the entries ahead of it',
  options,
  async ({ page, openApp }) => {
    await openFirstPage(page, openApp);
    await link(page, 'Device requirements').click();
    await heading(page, 'Device requirements').waitFor();

    // Scrolling further up at the top is the desktop's pull to refresh.
    await markTopDocument(page);
    const frame = (await page.locator('iframe').last().boundingBox())!;
    await page.mouse.move(frame.x + frame.width / 2, frame.y + 100);
    for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, -60);
    await topDocumentReplaced(page);
    await heading(page, 'Device requirements').waitFor();

    await button(page, 'Back').click();
    await heading(page, 'Download Orbalux v4').waitFor();
    // Back at the first entry, a new document takes the place of the one ahead.
    await link(page, 'Device requirements').click();
    await heading(page, 'Device requirements').waitFor();
    await button(page, 'Back').click();
    await heading(page, 'Download Orbalux v4').waitFor();
    await button(page, 'Back').click();
    await pageTitle(page, 'Dashboard').waitFor();
  },
);

appTest(
  "a page's script opening a window goes where a link would, and gets no window",
  options,
  async ({ page, openApp }) => {
    await openFirstPage(page, openApp);
    // As from a button's handler: a tap on the page comes first, so the open is the user's.
    const open = async (url: string) => {
      await heading(page, 'Download Orbalux v4').click();
      return page
        .frames()
        .at(-1)!
        .evaluate(`window.open(${JSON.stringify(url)}) === null`);
    };

    // A file of the page: it replaces the document as a new entry.
    assert.equal(await open('requirements.html'), true);
    await heading(page, 'Device requirements').waitFor();
    await button(page, 'Back').click();
    await heading(page, 'Download Orbalux v4').waitFor();

    // Outside the app: the browser opens it on its own; the page stays.
    await page
      .context()
      .route('https://example.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: 'outside the app' }),
      );
    const popup = page.context().waitForEvent('page');
    assert.equal(await open('https://example.com/from-script'), true);
    const outside = await popup;
    await outside.waitForLoadState();
    assert.equal(outside.url(), 'https://example.com/from-script');
    await heading(page, 'Download Orbalux v4').waitFor();

    // An internal link: another page of the app.
    assert.equal(await open('brontelV3://about'), true);
    await pageTitle(page, 'About').waitFor();
    await button(page, 'Back').click();
    await heading(page, 'Download Orbalux v4').waitFor();
    assert.equal(await page.locator('iframe').count(), 1);
  },
);
