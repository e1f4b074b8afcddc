/*
 * Checks in a browser that the default build works without Firebase settings. It first searches
 * the built scripts on disk for traces of the SDK, then opens the app, reads its debug messages
 * and moves to another page.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { button, pageTitle } from './support/app';
import { e2eEnv } from './support/env';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

const appTest = appSuite('analytics');

appTest(
  'a build without Firebase settings carries no Firebase SDK, logs the failed start and opens pages',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, openApp }) => {
    const scripts = path.join(e2eEnv().dists.default, '_expo/static/js/web');
    for (const file of readdirSync(scripts)) {
      assert.doesNotMatch(file, /firebase/i);
      assert.ok(
        !readFileSync(path.join(scripts, file), 'utf8').includes('firebaseinstallations'),
        `${file} holds no part of the Firebase SDK`,
      );
    }

    // Listening starts before the app opens, because console messages sent earlier would be
    // missed.
    const developerLog: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug') developerLog.push(message.text());
    });
    await openApp();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });
    // The two messages must be neighbours, in this order. If the first is missing, the index is -1
    // and the slice cannot equal the expected pair, so the test still fails.
    const failedAt = developerLog.indexOf('Firebase init(analytics) failed');
    assert.deepEqual(developerLog.slice(failedAt, failedAt + 2), [
      'Firebase init(analytics) failed',
      'No Firebase configuration in this build',
    ]);

    await button(page, 'About').click();
    await pageTitle(page, 'About').waitFor();
  },
);
