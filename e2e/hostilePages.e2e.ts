/*
 * Opens fixture pages inside the app, lets their scripts misbehave, and checks from outside the
 * frame that the app keeps control. Each test goes through openFixture, then waits for what ends
 * up on top: the fixture's heading, the error page or the Dashboard. The rows of attacksAtLoad
 * share one test body, while the other tests drive their fixture step by step. Recorders of
 * requests, windows and navigations are attached before openFixture, because a fixture may act
 * while it loads. Where a second app could start, the server's ping count is taken after opening
 * and compared at the end.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { MAX_SELF_NAVIGATIONS } from '../src/platform/frameHistoryPolicy';
import { button, catchOutsideRequests, pageTitle } from './support/app';
import {
  errorPage,
  fixtureFolder,
  frameButton,
  frameHeading,
  frameLink,
  openFixture,
  watchNewWindows,
} from './support/fixturePages';
import { e2eEnv } from './support/env';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

const appTest = appSuite('hostile pages');
const options = { pingAnswer: pingAnswers.interstitialsOffSplashOneSecond };

/** How many app-bar Backs take the app from the page on top to the Dashboard; fails past `most`. */
async function backsToDashboard(page: Page, most: number): Promise<number> {
  // The result is the number of clicks made, so a Dashboard that shows after the first click gives
  // 1. With `most` at 3, three waits of 1.5 s without the Dashboard end in the throw below.
  for (let backs = 1; backs <= most; backs += 1) {
    await button(page, 'Back').click();
    // A timeout here only means "not there yet", so it becomes false and the loop clicks again.
    // Without the catch, the first page in between would end the test.
    const reached = await pageTitle(page, 'Dashboard')
      .waitFor({ timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    if (reached) return backs;
  }
  throw new Error(`Still not on the Dashboard after ${most} Backs`);
}

/** Attacks of a page's own script at load: each ends with the page shown, or at the error page. */
const attacksAtLoad: {
  name: string;
  fixture: string;
  heading: string;
  /** What the frame shows once the page is done: an error page may come before the page shows. */
  ends: 'page' | 'error page' | 'error page at once';
}[] = [
  {
    name: 'acting on the tap that opened it, with the focus taken and a channel asked for',
    fixture: 'at-load.html',
    heading: 'Acts at load',
    // It asked for a second channel: it speaks for the bridge.
    ends: 'error page at once',
  },
  {
    name: 'moving to 200 fragments of itself',
    fixture: 'hash-moves.html',
    heading: 'Moves its fragment',
    ends: 'error page',
  },
  {
    name: 'pushing 200 history entries',
    fixture: 'pushes.html',
    heading: 'Pushes entries',
    ends: 'page',
  },
  {
    name: 'reopening its document and speaking for the bridge',
    fixture: 'reopened.html',
    heading: 'Reopens itself',
    // Half a second after it shows, which a busy machine may take to show it at all.
    ends: 'error page at once',
  },
  {
    name: 'claiming to be brought back from the history',
    fixture: 'forged-rewind.html',
    heading: 'Claims a rewind',
    ends: 'error page at once',
  },
];

for (const { name, fixture, heading, ends } of attacksAtLoad) {
  appTest(
    `a page's script ${name}: nothing leaves the page, and one Back leaves it`,
    options,
    async ({ page, standIn, openApp }) => {
      // Both recorders have to be in place before the fixture opens, as its script acts during
      // load. They are read only at the end, after the long wait.
      const outside = await catchOutsideRequests(page.context());
      const opened = watchNewWindows(page);
      const historyLength = () => page.evaluate(() => history.length);
      // Rows that reach the error page at once pass no heading, since the error page may replace
      // the fixture before its heading could be seen.
      await openFixture(
        page,
        standIn,
        openApp,
        fixture,
        ends === 'error page at once' ? undefined : heading,
      );
      // The baseline is taken once openFixture has returned, so the difference further down covers
      // only entries added from here on.
      const before = await historyLength();
      // Past the 5 s the card's tap counts as the user's, and the page's timers have run.
      await page.waitForTimeout(8000);
      // The two error endings are treated alike here; they differ only in whether the heading was
      // awaited while opening.
      if (ends !== 'page') await errorPage(page).waitFor();
      else await frameHeading(page, heading).waitFor();
      await pageTitle(page, 'How To Install Orbalux V4').waitFor();
      assert.deepEqual({ outside, opened }, { outside: [], opened: [] });
      assert.equal(page.url(), `${standIn.url}/`);
      // A few entries of difference are tolerated, 200 are not: going from 3 to 7 passes, going
      // from 3 to 8 fails.
      if (fixture === 'pushes.html') {
        const after = await historyLength();
        assert.ok(after - before < 5, `the tab's history went from ${before} to ${after} entries`);
      }
      // The limit is 3 although exactly 1 is wanted, so a page that takes two or three Backs fails
      // with that number instead of with a thrown error.
      assert.equal(await backsToDashboard(page, 3), 1);
    },
  );
}

appTest(
  "a page that runs the app's own bundle starts no second app; its pings are refused",
  options,
  async ({ page, standIn, openApp }) => {
    // The bundle's path is read out of the built index.html, so the test follows whatever name the
    // build gave the file. If no script tag matches, the test stops here with a TypeError, before
    // the app opens.
    const html = readFileSync(path.join(e2eEnv().dists.default, 'index.html'), 'utf8');
    const bundle = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)![1];
    // The fixture can name a fixed address, which is answered with the real bundle. Both addresses
    // hold the folder that the listener below looks for.
    await page.route(`${standIn.url}/_expo/static/js/web/the-app-bundle.js`, (route) =>
      route.continue({ url: `${standIn.url}${bundle}` }),
    );
    const bundleRuns: string[] = [];
    page.on('requestfinished', (request) => {
      // The app itself loads the bundle in the main frame, so only requests from other frames
      // count.
      if (request.url().includes('/_expo/static/js/web/') && request.frame() !== page.mainFrame()) {
        bundleRuns.push(request.url());
      }
    });
    await openFixture(page, standIn, openApp, 'second-app.html', "Names the app's bundle");
    const pings = (await standIn.pingRequests()).length;
    const frame = page.frames().at(-1)!;
    await page.waitForTimeout(3000);
    // This has to hold first: had the bundle not been fetched, the empty root checked next would
    // prove nothing.
    assert.equal(bundleRuns.length, 1, 'the page loaded the bundle');
    assert.equal(await frame.locator('#root *').count(), 0, 'nothing drawn into the page');
    // The page's own fetch of the usage endpoint is out of its policy.
    const fetched = await frame.evaluate(() =>
      fetch('/v3/ping/?_v=3&a=5b0e7c3a-9d41-4f2e-8a6c-1e3f5d7b9a20&l=1&f=0&_cb=1').then(
        () => 'sent',
        () => 'refused',
      ),
    );
    assert.equal(fetched, 'refused');
    assert.equal((await standIn.pingRequests()).length, pings, 'no second ping');
  },
);

appTest(
  'addresses that hide the app or name no page end at the error page, and start no second app',
  options,
  async ({ page, standIn, openApp }) => {
    await openFixture(page, standIn, openApp, 'hidden-app.html', 'Hidden app');
    const pings = (await standIn.pingRequests()).length;
    // Locators look their element up at the moment of the click, so the list stays usable after
    // each trip to the error page and back.
    const controls = [
      ...[
        'Encoded slashes to the app',
        'Encoded slashes to the bridge',
        'Encoded slashes to the metadata',
        'An encoded letter of the app',
        'An internal link in capitals',
        'An internal link without slashes',
        'An intent link',
        'A data link',
      ].map((name) => frameLink(page, name)),
      frameButton(page, 'Move to the app by script'),
      frameButton(page, 'Move to an empty segment by script'),
    ];
    // Each round has to end on the fixture again, because the next control lives there. One Back
    // from the error page must be enough.
    for (const control of controls) {
      await control.click();
      await errorPage(page).waitFor();
      await button(page, 'Back').click();
      await frameHeading(page, 'Hidden app').waitFor();
    }
    assert.equal((await standIn.pingRequests()).length, pings, 'no second app started');
  },
);

appTest(
  "a page's own handlers keep its link and form; a form posted in capitals is refused",
  options,
  async ({ page, standIn, openApp }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(`${fixtureFolder}target.html`)) asked.push(request.url());
    });
    await openFixture(page, standIn, openApp, 'own-handlers.html', 'Own handlers');
    await frameLink(page, 'A link the page keeps').click();
    await frameButton(page, 'A form the page keeps').click();
    // A request that must not happen gives no event to wait for, so a fixed second passes before
    // the list is checked.
    await page.waitForTimeout(1000);
    await frameHeading(page, 'Own handlers').waitFor();
    assert.deepEqual(asked, []);

    await frameButton(page, 'Post a form in capitals').click();
    await errorPage(page).waitFor();
    await button(page, 'Back').click();
    await frameHeading(page, 'Own handlers').waitFor();
  },
);

appTest(
  "pages that follow each other's links by script are stopped at the error page",
  options,
  async ({ page, standIn, openApp }) => {
    let loads = 0;
    page.on('framenavigated', (frame) => {
      if (/click-[ab]\.html$/.test(frame.url())) loads += 1;
    });
    await openFixture(page, standIn, openApp, 'links.html', 'Links page');
    // Through the bridge: the first page's script clicks its own link, as do the next ones.
    await page
      .frames()
      .at(-1)!
      .evaluate(() => {
        location.href = 'click-a.html';
      });
    await errorPage(page).waitFor();
    // The count is frozen when the error page shows, and compared a second later. This tells a
    // chain that has ended from one still running underneath.
    const stoppedAt = loads;
    await page.waitForTimeout(1000);
    assert.equal(loads, stoppedAt, 'no load after the error page');
    assert.ok(loads <= MAX_SELF_NAVIGATIONS + 5, `${loads} loads`);
  },
);

appTest(
  'a page that floods the app with messages does not keep the app from taking Back',
  options,
  async ({ page, standIn, openApp }) => {
    await openFixture(page, standIn, openApp, 'flood.html', 'Floods the app');
    // The flood starts a second after the page shows, and lasts 20 s.
    await page.waitForTimeout(2000);
    // Two seconds of waiting plus two limits of 5 s make 12 s at most, well inside the flood, so
    // the tap and the page change both happen while messages keep coming.
    await button(page, 'Back').click({ timeout: 5000 });
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 5000 });
  },
);
