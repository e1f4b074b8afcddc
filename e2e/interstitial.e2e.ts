/*
 * Checks when the full-screen ad shows over the app, how it closes, and that the app is usable
 * afterwards. Each test pairs a ping answer with an ad that loads without delay, then follows the
 * ad dialog, the page title and, in two tests, the console lines about the ad. Listeners for those
 * lines are attached before openApp, since an ad may load during the splash.
 */
import assert from 'node:assert/strict';

import { DOUBLE_TAP_MS } from '../src/frame/leadingTapGuard';
import { adDialog, button, navigationDrawer, pageTitle } from './support/app';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

const appTest = appSuite('interstitial');
const instantFill = { fill: true, loadLatencyMs: 0, failure: 'none' } as const;

appTest(
  'an ad loaded at the end of the splash shows over the Dashboard and closes',
  { pingAnswer: pingAnswers.splashOneSecond, adStandIn: instantFill },
  async ({ page, openApp }) => {
    await openApp();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 5000 });
    await adDialog(page).waitFor({ timeout: 3000 });

    await button(page, 'Close ad').click();
    await adDialog(page).waitFor({ state: 'hidden' });
    // A click waits until its target can receive it, so reaching About also shows that the closed
    // dialog no longer covers the page.
    await button(page, 'About').click();
    await pageTitle(page, 'About').waitFor();
  },
);

appTest(
  'no ad shows when the ping answer switches interstitials off, though one is loaded',
  { pingAnswer: pingAnswers.interstitialsOffSplashOneSecond, adStandIn: instantFill },
  async ({ page, openApp }) => {
    // The wait starts before the app opens and is awaited later; started after the Dashboard
    // shows, it could miss a line already logged.
    const adLoaded = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('Facebook Interstitial Ad: loaded'),
      timeout: 5000,
    });
    await openApp();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 5000 });
    await adLoaded;

    // With an ad ready and no ad shown yet, only the switch keeps the page change from an ad.
    await button(page, 'About').click();
    await pageTitle(page, 'About').waitFor();
    // count() does not wait for anything, so it is read only after the page change is complete.
    assert.equal(await adDialog(page).count(), 0);
  },
);

appTest(
  'Back, or Escape, closes the ad over the Dashboard and the app stays; the ad keeps the focus',
  {
    pingAnswer: { ...pingAnswers.splashOneSecond, interstitialDelay: 0 },
    adStandIn: instantFill,
  },
  async ({ page, openApp }) => {
    // Counting the lines, rather than waiting for one, also catches a single closing reported
    // twice: the count must be 1 after Back and 2 after Escape.
    let dismissals = 0;
    page.on('console', (message) => {
      if (message.text().startsWith('Facebook Interstitial Ad: dismissed')) dismissals += 1;
    });
    await openApp();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 5000 });
    await adDialog(page).waitFor({ timeout: 3000 });

    const close = button(page, 'Close ad');
    await close.waitFor();
    // boundingBox gives null for an element that is not visible, which fails the same assertion as
    // a control that is too small.
    const size = await close.boundingBox();
    assert.ok(
      size && size.width >= 48 && size.height >= 48,
      `close control ${JSON.stringify(size)}`,
    );
    assert.equal(await close.evaluate((element) => element === document.activeElement), true);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.equal(await close.evaluate((element) => element === document.activeElement), true);

    await page.goBack();
    await adDialog(page).waitFor({ state: 'hidden' });
    await pageTitle(page, 'Dashboard').waitFor();
    // A new tab starts at about:blank, so ending there would mean that Back had left the app
    // instead of closing the ad.
    assert.notEqual(page.url(), 'about:blank');
    assert.equal(dismissals, 1);

    // The next page change shows the next ad; Escape closes it and the page opens.
    await button(page, 'Orbalux v4').focus();
    await page.keyboard.press('Enter');
    await adDialog(page).waitFor();
    await page.keyboard.press('Escape');
    await pageTitle(page, 'Orbalux v4').waitFor();
    assert.equal(dismissals, 2);
    await button(page, 'Back').click();
    await pageTitle(page, 'Dashboard').waitFor();

    // Once the ads are closed, the keyboard is the app's again: Tab moves on, Escape is heard.
    // (Past the guard that keeps a double tap on Back from opening what it uncovered.)
    await page.waitForTimeout(DOUBLE_TAP_MS + 200);
    const focused = () => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80));
    await button(page, 'Open navigation menu').focus();
    // The list holds the menu button and the stops after two Tabs, so three different entries mean
    // that each press moved the focus. Elements are told apart by their first 80 characters of
    // markup.
    const stops = [await focused()];
    for (let i = 0; i < 2; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused());
    }
    assert.equal(new Set(stops).size, 3, `Tab stays put: ${JSON.stringify(stops)}`);
    await button(page, 'Open navigation menu').click();
    await navigationDrawer(page).waitFor();
    await page.keyboard.press('Escape');
    await navigationDrawer(page).waitFor({ state: 'detached' });
  },
);
