/*
 * Raises errors inside the running app and checks which crash reports arrive, and what they carry,
 * at an ingest started for these tests. The tests share that one ingest, so each clears it before
 * opening the app; the exact counts they assert depend on this. The client samples errors at
 * random, so a test pins the page's Math.random before it raises an error, choosing whether the
 * error is sent. Errors are thrown from a timer or left as an unhandled rejection, so that they
 * stay uncaught in the page instead of failing the evaluate call.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { pageTitle, setPageVisibility, visitAboutFromDashboard } from './support/app';
import { type CrashIngest, startCrashIngest } from './support/crashIngest';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

const appTest = appSuite('crashReports');

/**
 * Set by the before hook, so it may be read only inside tests, hooks and the helpers they call.
 */
let ingest: CrashIngest;
before(async () => {
  ingest = await startCrashIngest();
});
// The arrow function puts off reading `ingest` until the tests are over; at registration it is
// still unset.
after(() => ingest.close());

/** Opens the app on the Dashboard, visits About and comes back, with the ingest cleared. */
async function openAndVisitAbout(page: Page, openApp: () => Promise<void>): Promise<void> {
  // Cleared before the app opens, so that reports of an earlier test are not counted while those
  // from startup are.
  ingest.clear();
  await visitAboutFromDashboard(page, openApp);
}

/** Fixes the draw that the client's sampling compares with its rate. */
async function fixRandom(page: Page, value: number): Promise<void> {
  // The number becomes part of the script's text. The override lasts as long as the current
  // document, so call this after navigation; each later draw gets the same value until the next
  // call.
  await page.evaluate(`Math.random = () => ${value};`);
}

appTest(
  'an uncaught error and an unhandled rejection each arrive once, with release, user, extras and breadcrumbs',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, openApp }) => {
    // Listens before the app opens: a line printed earlier would be missed, and the check that
    // banner lines stay out of the console would pass wrongly.
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await openAndVisitAbout(page, openApp);
    // The banner's load is one of the debug prints the reports should carry.
    await page.getByRole('button', { name: /Pocket Guides Plus/ }).waitFor();
    // 0.05 is under the rate of 0.1, so both errors below are sent.
    await fixRandom(page, 0.05);

    // The timer throws after evaluate has returned, and `void` keeps evaluate from awaiting the
    // rejected promise. Both errors therefore reach the page's global handlers.
    await page.evaluate(`
      setTimeout(() => { throw new Error('thrown in a timer'); });
      void Promise.reject(new Error('rejected and never handled'));
    `);
    const events = await ingest.waitForItems('event', 2);

    // The two reports may arrive in either order, hence the sort.
    assert.deepEqual(events.map((event) => event.exception.values[0].value).sort(), [
      'rejected and never handled',
      'thrown in a timer',
    ]);
    for (const event of events) {
      assert.equal(event.release, 'com.OrbaluxV4apkModv5guide+7.0+5789@2.41.5');
      assert.deepEqual(event.user, { id: '5830' });
      // Comparing entries also fixes the order of the keys and that the values are strings, such
      // as '5789'.
      assert.deepEqual(Object.entries(event.extra), [
        ['builderVersion', '2.41.5'],
        ['appId', 'com.OrbaluxV4apkModv5guide'],
        ['appVersion', '7.0'],
        ['versionCode', '5789'],
      ]);
      const [exception] = event.exception.values;
      assert.equal(exception.mechanism.handled, false);
      assert.ok(exception.stacktrace.frames.length > 0, 'the error comes with its stack');

      const routeChanges: Record<string, string>[] = event.breadcrumbs
        .filter((crumb: { category: string }) => crumb.category === 'navigation')
        .map((crumb: { data: Record<string, string> }) => crumb.data);
      // A route change's hint, the route then shown, is kept as its activity.
      for (const change of routeChanges) assert.equal(change.activity, change.to);
      // Startup may add route changes of its own, so only the last two count. With a Dashboard
      // route D they must be a push from D to /about, then a pop from /about to D.
      assert.deepEqual(
        routeChanges.slice(-2).map(({ state, from, to }) => [state, from, to]),
        [
          ['didPush', routeChanges.at(-1)?.to, '/about'],
          ['didPop', '/about', routeChanges.at(-1)?.to],
        ],
      );
      assert.match(routeChanges.at(-1)?.to ?? '', /^\/dashboard_/);
      const consoleCrumbs = event.breadcrumbs.filter(
        (crumb: { category: string }) => crumb.category === 'console',
      );
      assert.ok(
        consoleCrumbs.some((crumb: { message: string }) => crumb.message.includes('/v3/ping/')),
        'the ping writes its URL to the console, which the report keeps',
      );
      assert.ok(
        consoleCrumbs.every((crumb: { data?: { activity?: string } }) => !crumb.data?.activity),
      );
      // Debug prints (the banner's events) are kept as breadcrumbs and written nowhere else.
      const bannerLines = consoleCrumbs
        .map((crumb: { message: string }) => crumb.message)
        .filter((message: string) => message.startsWith('Facebook Banner Ad: '));
      // With no banner lines the loop below would check nothing and still pass.
      assert.ok(bannerLines.length > 0, 'the banner events travel with the report');
      for (const line of bannerLines) assert.ok(!consoleLines.includes(line), line);
    }
    // Counted again at the end, so a duplicate that came in after the wait shows up as a third
    // event.
    assert.equal(ingest.items('event').length, 2, 'no error is reported twice');
  },
);

appTest(
  'one error event in ten is sent: a draw under 0.1 sends it, one over drops it',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, openApp }) => {
    ingest.clear();
    await openApp();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });

    await fixRandom(page, 0.101);
    await page.evaluate(`setTimeout(() => { throw new Error('over the rate'); });`);
    // The client reports what it dropped, and why, when the page is hidden.
    await setPageVisibility(page, 'hidden');
    // This report proves that the client saw the error and dropped it; a missing event alone could
    // also mean that it was still on its way.
    const [report] = await ingest.waitForItems('client_report', 1);
    assert.deepEqual(report.discarded_events, [
      { reason: 'sample_rate', category: 'error', quantity: 1 },
    ]);

    await setPageVisibility(page, 'visible');
    await fixRandom(page, 0.099);
    await page.evaluate(`setTimeout(() => { throw new Error('under the rate'); });`);
    const events = await ingest.waitForItems('event', 1);
    // The whole list is compared, so the earlier error must not have been sent late either.
    assert.deepEqual(
      events.map((event) => event.exception.values[0].value),
      ['under the rate'],
    );
  },
);

appTest(
  'an error raised before the crash-reporting client has loaded arrives once it has, with what the console said',
  { pingAnswer: pingAnswers.splashOneSecond },
  async ({ page, standIn }) => {
    ingest.clear();
    // The promise's executor runs at once, so `release` is set before anything can call it.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Registered before the page is opened, so that the request for the client's chunk cannot slip
    // through. It stays held until release() is called.
    await page.route('**/_expo/static/js/web/sentryBrowserSdk-*.js', async (route) => {
      await released;
      await route.continue();
    });
    // The page's load event waits for the held chunk too.
    await page.goto(standIn.url, { waitUntil: 'commit' });
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 10_000 });
    await fixRandom(page, 0.05);
    await page.evaluate(`setTimeout(() => { throw new Error('before the client loaded'); });`);
    // Gives a report sent too early the time to arrive, without which the zero below would prove
    // little.
    await page.waitForTimeout(300);
    assert.equal(ingest.items('event').length, 0, 'nothing can be sent before the client loads');

    release();
    const [event] = await ingest.waitForItems('event', 1);
    assert.equal(event.exception.values[0].value, 'before the client loaded');
    assert.deepEqual(event.user, { id: '5830' });
    assert.ok(
      event.breadcrumbs.some(
        (crumb: { category: string; message?: string }) =>
          crumb.category === 'console' && crumb.message?.includes('/v3/ping/'),
      ),
      'the ping URL the console showed before the load is kept',
    );
  },
);
