import assert from 'node:assert/strict';

import { button, pageTitle, splashIndicator } from './support/app';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

const appTest = appSuite('shell');

appTest(
  'opens on the splash screen, then shows the Dashboard',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, openApp }) => {
    await openApp();
    await splashIndicator(page).waitFor();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });
    await button(page, 'Open navigation menu').waitFor();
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
  async ({ page, openApp }) => {
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
    });
    await openApp();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });
    await button(page, 'About').click();
    await pageTitle(page, 'About').waitFor();
    await button(page, 'Back').click();
    await pageTitle(page, 'Dashboard').waitFor();
    assert.deepEqual(refusals, []);
  },
);
