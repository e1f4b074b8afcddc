import assert from 'node:assert/strict';

import { adDialog, button, pageTitle } from './support/app';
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
    await button(page, 'About').click();
    await pageTitle(page, 'About').waitFor();
  },
);

appTest(
  'no ad shows when the ping answer switches interstitials off, though one is loaded',
  { pingAnswer: pingAnswers.interstitialsOffSplashOneSecond, adStandIn: instantFill },
  async ({ page, openApp }) => {
    // Listening starts before the app opens, since the message may come before the Dashboard shows
    // and a later listener would miss it.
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
    // count() reads the page at once without waiting, so it comes after the About title has shown.
    assert.equal(await adDialog(page).count(), 0);
  },
);
