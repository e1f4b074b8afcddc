import assert from 'node:assert/strict';

import { pageTitle, splashIndicator } from './support/app';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

const appTest = appSuite('splash');
// What observing the screen through the browser may add to or take from a duration.
const slackMs = 500;

appTest(
  'without a remote range the splash lasts 4 to 7 seconds',
  { pingAnswer: pingAnswers.none },
  async ({ page, openApp }) => {
    await openApp();
    await splashIndicator(page).waitFor();
    const shownAt = Date.now();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 7000 + 3000 });
    const lasted = Date.now() - shownAt;

    assert.ok(
      lasted >= 4000 - slackMs && lasted <= 7000 + slackMs,
      `the splash lasted ${lasted} ms`,
    );
    assert.equal(await splashIndicator(page).count(), 0);
  },
);

appTest(
  'a remote range of 1000 to 1000 ms ends the splash after about a second',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, openApp }) => {
    const loadStartedAt = Date.now();
    await openApp();
    await splashIndicator(page).waitFor();
    const shownAt = Date.now();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });
    const dashboardAt = Date.now();

    assert.ok(
      dashboardAt - shownAt >= 1000 - slackMs,
      `the splash lasted ${dashboardAt - shownAt} ms`,
    );
    assert.ok(
      dashboardAt - loadStartedAt <= 3000,
      `the Dashboard showed ${dashboardAt - loadStartedAt} ms after the load began`,
    );
  },
);
