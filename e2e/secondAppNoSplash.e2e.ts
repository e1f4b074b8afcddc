/*
 * Checks that the app built without a splash goes straight to its initial page, then visits one
 * card's page and About for traces of the built-in app. The request recorder and the script that
 * watches for a splash are both set up before the app opens, since either would miss what happened
 * earlier.
 */
import assert from 'node:assert/strict';

import { button, pageTitle, splashIndicator, topWebContent } from './support/app';
import { builtInRequests, builtInTraces, secondApp } from './support/secondApp';
import { appSuite } from './support/suite';

const appTest = appSuite('secondAppNoSplash', 'secondAppNoSplash');

appTest(
  'another app without a splash opens on its initial page, and nothing paints a splash first',
  { pingAnswer: { isEnabled: false } },
  async ({ page, openApp }) => {
    const requested = builtInRequests(page);
    // Whether a splash ever shows, the page's own or the app's, from the first byte on.
    await page.addInitScript({
      content: `new MutationObserver(() => {
        if (document.querySelector('#launch-screen, [data-testid="splash-screen"]')) {
          globalThis.__splashSeen = true;
        }
      }).observe(document, { childList: true, subtree: true });`,
    });
    await openApp();
    // No splash delay is added to this limit, unlike in the test of the same app with its splash.
    await pageTitle(page, 'Field Notes').waitFor({ timeout: 5000 });
    assert.equal(await page.title(), secondApp.appName);
    assert.equal(await splashIndicator(page).count(), 0);
    // The flag stays set after a splash has gone, so this catches one that showed briefly, which
    // the count above cannot.
    assert.equal(await page.evaluate(() => '__splashSeen' in globalThis), false);

    await button(page, 'Heron Watch').click();
    await pageTitle(page, 'Heron Watch').waitFor();
    await topWebContent(page).getByRole('heading', { name: 'Heron Watch', level: 1 }).waitFor();
    assert.deepEqual(await builtInTraces(page), [], 'the page shows the built-in app');
    await button(page, 'Back').click();
    await button(page, 'About').click();
    await pageTitle(page, 'About the Notes').waitFor();
    assert.deepEqual(await builtInTraces(page), [], 'About shows the built-in app');
    await button(page, 'Back').click();
    await pageTitle(page, 'Field Notes').waitFor();

    // Covers the requests from the first load through both visits.
    assert.deepEqual(requested, [], 'the app requested files of the built-in app');
  },
);
