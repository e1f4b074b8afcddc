import assert from 'node:assert/strict';

import { validateDeploymentSettings } from '../src/config/deploymentSettings';
import { pageTitle, setPageVisibility } from './support/app';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

const appTest = appSuite('ping');
/**
 * Taken from the settings' own defaults, so the expected id follows them if they change.
 */
const defaultAppUuid = validateDeploymentSettings({}).appUuid;

appTest(
  'the first ping says launch, names the app and comes before the Dashboard',
  { pingAnswer: pingAnswers.none },
  async ({ page, standIn, openApp }) => {
    await openApp();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });
    const dashboardShownAt = Date.now();

    const [first] = await standIn.pingRequests();
    assert.ok(first, 'a ping was received');
    assert.equal(first.reason, undefined);
    // The value of _cb is blanked after the spread and so not compared. Any other extra or missing
    // parameter fails the strict comparison.
    assert.deepEqual(
      { ...first.params, _cb: undefined },
      {
        _v: '3',
        a: defaultAppUuid,
        l: '1',
        f: '0',
        _cb: undefined,
      },
    );
    assert.ok(first.time <= dashboardShownAt, 'the ping arrived before the Dashboard showed');
  },
);

appTest(
  'a return from the background sends a ping that says so',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, standIn, openApp }) => {
    await openApp();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });

    await setPageVisibility(page, 'hidden');
    // The page has to be hidden first, or there would be no return to report.
    await setPageVisibility(page, 'visible');
    // The ping arrives some time after the page is visible again; reading the list without this
    // wait could miss it.
    await standIn.waitForPingRequest((request) => request.params.f === '1');

    const requests = await standIn.pingRequests();
    // Comparing the whole list also fails on a repeated ping or a wrong order.
    assert.deepEqual(
      requests.map(({ accepted, params }) => ({ accepted, l: params.l, f: params.f })),
      [
        { accepted: true, l: '1', f: '0' },
        { accepted: true, l: '0', f: '1' },
      ],
    );
  },
);
