/*
 * Drives the built app in Chromium and checks the border between the app and the sandboxed iframe
 * that holds a custom page's document. Apart from one that starts from the Dashboard itself, the
 * tests open a fixture page through the app, act inside its frame, then assert on what the app
 * shows and on what the browser did: requests, windows, dialogs, frame loads. Listeners and routes
 * go in before the step they watch, since nothing earlier is replayed to them. Pages are told
 * apart by the heading in the frame or the title in the app, and refusals by the error page.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { MAX_SELF_NAVIGATIONS } from '../src/platform/frameHistoryPolicy';
import { button, catchOutsideRequests, pageTitle, topWebContent, topWebFrame } from './support/app';
import {
  errorPage,
  fixtureFolder,
  frameButton,
  frameHeading,
  frameLink,
  hostFile,
  hostTitle,
  openFixture,
  watchNewWindows,
} from './support/fixturePages';
import { accessibilityViolations } from './support/axe';
import { pingAnswers } from './support/standIn';
import { appSuite } from './support/suite';

const appTest = appSuite('page frame');
const options = { pingAnswer: pingAnswers.interstitialsOffSplashOneSecond };

/**
 * Whether the app's window has the user's activation now, read without giving it one (as
 * Playwright's own evaluations in a page do).
 */
async function appActivated(page: Page): Promise<boolean> {
  // Asks over the DevTools protocol, where an evaluation carries no user gesture unless told to.
  // The session is detached even when the evaluation throws, so repeated calls leave none open.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'navigator.userActivation.isActive',
      returnByValue: true,
    });
    return result.value as boolean;
  } finally {
    await cdp.detach();
  }
}

appTest(
  "a page's script cannot reach the app, navigate it, open a window or show a dialog",
  options,
  async ({ page, standIn, openApp }) => {
    // The three recorders start before the page opens, because its script runs as soon as it loads
    // and an attempt made then would be missed.
    const outside = await catchOutsideRequests(page.context());
    const opened = watchNewWindows(page);
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself. Without the
    // dismissal here a dialog would block the page, and the test would hang instead of failing on
    // the recorded message.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openFixture(page, standIn, openApp, 'hostile.html', 'Hostile page');

    const outcomes = topWebContent(page).getByRole('list', { name: 'Outcomes' });
    // The comparison covers order and count too, so an attempt that adds or loses an outcome line
    // fails as well as one that ends differently.
    assert.deepEqual(await outcomes.getByRole('listitem').allTextContents(), [
      'top.location: SecurityError',
      'parent.location: SecurityError',
      // A sandboxed frame's dialogs are ignored, not refused with an error.
      'alert: done',
      'parent.document: SecurityError',
      'parent.localStorage: SecurityError',
      // The page's origin is opaque: it has no storage of its own either.
      'localStorage: SecurityError',
      'parent.open: SecurityError',
      // Its iframe, and so the sandbox attribute, is out of its reach.
      'frameElement: null',
    ]);
    assert.equal(await page.locator('iframe').getAttribute('sandbox'), 'allow-scripts allow-forms');

    // Its script forges the bridge's messages 8 s after it starts, once the card's tap no
    // longer counts: they neither leave the app nor open a page of it, even with the focus
    // taken. Meanwhile nothing is read from the pages: a script that Playwright runs in them
    // counts as the user's.
    await page.waitForTimeout(9000);
    // Proves the forging really ran; without it the checks below would also pass if the script had
    // never got that far.
    await topWebContent(page).getByText('Messages forged').waitFor();
    await frameHeading(page, 'Hostile page').waitFor();
    assert.equal(page.url(), `${standIn.url}/`);
    await pageTitle(page, hostTitle).waitFor();
    assert.deepEqual({ outside, opened, dialogs }, { outside: [], opened: [], dialogs: [] });
    // Evaluated in the main frame, so this reads the app's own storage, where a successful write
    // by the page would have left its key.
    assert.equal(await page.evaluate(() => localStorage.getItem('taken')), null);

    // Its script's own navigation to what is no page escapes the bridge, and ends at the error
    // page.
    await (await topWebFrame(page)).evaluate(() => location.replace('/'));
    await errorPage(page).waitFor();
  },
);

appTest(
  "a page's styles, images and fonts load in its sandboxed frame, and a tap in it activates the app",
  options,
  async ({ page, standIn, openApp }) => {
    await openFixture(page, standIn, openApp, 'hostile.html', 'Hostile page');
    const frame = await topWebFrame(page);
    // An opaque origin serialises to the string 'null', so the comparison is with text and not
    // with the value null.
    assert.equal(await frame.evaluate('origin'), 'null');
    // One of the app's own fonts, fetched from the page's opaque origin.
    const fontUrl = await page.evaluate(
      () => /url\("?([^")]+)"?\)/.exec(document.getElementById('shipped-fonts')!.textContent!)![1],
    );
    // Browsers fetch fonts in CORS mode, so from an opaque origin this succeeds only if the server
    // allows it. `complete` is also true for an image that failed, which is why its natural width
    // is checked too. The heading's colour shows that the page's stylesheet applied.
    const shown = await frame.evaluate(async (url) => {
      const style = document.head.appendChild(document.createElement('style'));
      style.textContent = `@font-face { font-family: PageFont; src: url(${url}); }`;
      const faces = await document.fonts.load('16px PageFont');
      const image = document.querySelector('img')!;
      return {
        font: faces.map((face) => face.status),
        heading: getComputedStyle(document.querySelector('h1')!).color,
        image: image.complete && image.naturalWidth > 0,
      };
    }, fontUrl);
    assert.deepEqual(shown, { font: ['loaded'], heading: 'rgb(1, 2, 3)', image: true });

    // The activation of a tap in the frame reaches the app, which tells the user's links from
    // a script's by it.
    await page.waitForTimeout(5500);
    // Chromium's transient activation lasts about five seconds, so the wait above outlives the one
    // left by the evaluations. This false is the baseline: without it, the true after the click
    // could be a leftover.
    assert.equal(await appActivated(page), false);
    await frameHeading(page, 'Hostile page').click();
    assert.equal(await appActivated(page), true);
  },
);

appTest(
  "links work while the page's images are still loading",
  options,
  async ({ page, standIn, openApp }) => {
    const outside = await catchOutsideRequests(page.context());
    const opened = watchNewWindows(page);
    // A promise's executor runs at once, so `release` already resolves `held` by the time the
    // route below is set.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The image request stays pending until the release and is then aborted, so the page cannot
    // finish loading during the test.
    await page.route('**/held-image.png', async (route) => {
      await held;
      await route.abort();
    });
    try {
      await openFixture(page, standIn, openApp, 'slow-images.html', 'Page with a slow image');
      const frame = page.frames().at(-1)!;
      // Guards the premise: were the document already complete, the link checks below would say
      // nothing about a page that is still loading.
      assert.notEqual(await frame.evaluate(() => document.readyState), 'complete');

      await frameLink(page, 'Target in a new window').click();
      await frameHeading(page, 'Target page').waitFor();
      assert.deepEqual(opened, [], 'no window opened');
      await button(page, 'Back').click();
      await frameHeading(page, 'Page with a slow image').waitFor();

      // The wait starts before the click and is awaited after it; started later, it could miss a
      // window that opens at once.
      const popup = page.context().waitForEvent('page');
      await frameLink(page, 'Outside site').click();
      await (await popup).waitForLoadState();
      // Exactly one request went outside, the one of the new window, and the app still shows the
      // page that held the link.
      assert.deepEqual(outside, ['https://example.com/outside']);
      await frameHeading(page, 'Page with a slow image').waitFor();

      await frameLink(page, 'About this app').click();
      await pageTitle(page, 'About').waitFor();
    } finally {
      // Runs on failure too, so the route handler is not left waiting on the held promise.
      release();
    }
  },
);

// One test for each way a page can move on by itself: a refresh and a script.
for (const link of ['A page that refreshes away', 'A page whose script moves on']) {
  appTest(
    `${link.toLowerCase()}: the page it reaches takes its entry, so Back skips it`,
    options,
    async ({ page, standIn, openApp }) => {
      await openFixture(page, standIn, openApp, 'links.html', 'Links page');
      await frameLink(page, link).click();
      await frameHeading(page, 'Target page').waitFor();

      // The history should read Dashboard, Links page, Target page, so two Backs reach the
      // Dashboard. Had the page in between kept an entry, the first Back would land on it, and it
      // would move on to the target again.
      await button(page, 'Back').click();
      await frameHeading(page, 'Links page').waitFor();
      await button(page, 'Back').click();
      await pageTitle(page, 'Dashboard').waitFor();
    },
  );
}

appTest(
  'pages that refresh to each other are stopped at the error page, and Back leaves them',
  options,
  async ({ page, standIn, openApp }) => {
    await openFixture(page, standIn, openApp, 'links.html', 'Links page');
    let loops = 0;
    // Fires for subframes as well, once for each committed navigation, so both loop pages add to
    // one count. The listener precedes the click so that the link's own load is counted.
    page.on('framenavigated', (frame) => {
      if (/loop-[ab]\.html$/.test(frame.url())) loops += 1;
    });
    await frameLink(page, 'Pages that refresh to each other').click();
    await errorPage(page).waitFor();
    // Taken once the error page shows, then compared after a further second: a refresh still
    // pending would raise the count in that time.
    const stoppedAt = loops;
    await page.waitForTimeout(1000);
    assert.equal(loops, stoppedAt, 'no load after the error page');
    // The link's load, those allowed, and those that start before the error page's load.
    assert.ok(loops <= MAX_SELF_NAVIGATIONS + 5, `${loops} loads`);

    await button(page, 'Back').click();
    await frameHeading(page, 'Links page').waitFor();
  },
);

appTest(
  "the app's own root, its control API and posted forms are refused like a missing file",
  options,
  async ({ page, standIn, openApp }) => {
    // Records method and path, so a post to the root would show as 'POST /', distinct from the
    // app's own 'GET /'. It listens before the app opens to catch that first request.
    const sentByPage: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname === '/' || pathname.startsWith('/__stand-in/')) {
        sentByPage.push(`${request.method()} ${pathname}`);
      }
    });
    await openFixture(page, standIn, openApp, 'links.html', 'Links page');
    // The app's own page was asked for once, to start it.
    assert.deepEqual(sentByPage, ['GET /']);
    // A baseline, as the app has pinged by now. A second app running inside the frame would ping
    // again and raise the number.
    const pings = (await standIn.pingRequests()).length;

    // Locators find their element only when used, so they can be built once and still work after
    // each Back has shown the page anew.
    const refused = [
      frameLink(page, 'The root of the app'),
      frameLink(page, 'The control API'),
      frameButton(page, 'Post a form'),
    ];
    for (const control of refused) {
      await control.click();
      await errorPage(page).waitFor();
      await button(page, 'Back').click();
      await frameHeading(page, 'Links page').waitFor();
    }
    // The list is unchanged, so the refusals happened without a request to either path leaving the
    // browser.
    assert.deepEqual(sentByPage, ['GET /']);
    assert.equal((await standIn.pingRequests()).length, pings, 'no second app started');
  },
);

appTest(
  "a page's script that moves its frame to the app's root gets the error page, not a second app",
  options,
  async ({ page, standIn, openApp }) => {
    await openFixture(page, standIn, openApp, 'links.html', 'Links page');
    const pings = (await standIn.pingRequests()).length;

    // Only the pings are compared here, not the requests: what must hold is that no app starts in
    // the frame.
    await frameButton(page, "Go to the app's root by script").click();
    await errorPage(page).waitFor();
    assert.equal((await standIn.pingRequests()).length, pings, 'no second app started');
  },
);

appTest(
  'a form or a window aimed at a new window loads in the page itself',
  options,
  async ({ page, standIn, openApp }) => {
    const opened = watchNewWindows(page);
    await openFixture(page, standIn, openApp, 'links.html', 'Links page');
    // The query tells the two loads of the same target apart: the form must arrive as
    // target.html?q=sent, with its field kept, and the window as target.html?opened.
    for (const [control, query] of [
      ['Search in a new window', '?q=sent'],
      ['Open a window', '?opened'],
    ]) {
      await frameButton(page, control).click();
      await frameHeading(page, 'Target page').waitFor();
      assert.equal(
        page.frames().at(-1)!.url(),
        `${standIn.url}${fixtureFolder}target.html${query}`,
      );
      // Returns to the Links page, where the next control is.
      await button(page, 'Back').click();
      await frameHeading(page, 'Links page').waitFor();
    }
    assert.deepEqual(opened, []);
  },
);

appTest(
  'a page is checked without its body and downloaded once',
  options,
  async ({ page, openApp }) => {
    // Matching on the path alone ignores any query. A second download would add another GET and
    // fail the exact comparison at the end.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === hostFile) requests.push(request.method());
    });
    await openApp();
    await pageTitle(page, 'Dashboard').waitFor({ timeout: 15_000 });
    await button(page, hostTitle).click();
    await frameHeading(page, hostTitle).waitFor();
    assert.deepEqual(requests, ['HEAD', 'GET']);
  },
);

appTest(
  'the accessibility check reads inside the page frame, as it says',
  options,
  async ({ page, standIn, openApp }) => {
    await openFixture(page, standIn, openApp, 'low-contrast.html', 'Low contrast');
    // The default check finds nothing although the page has faint text, which shows that it stops
    // at the frame.
    assert.deepEqual(await accessibilityViolations(page), []);
    // With frames included the same page yields one violation. Its leading 'in …: ' part, which
    // names the frame, is cut off before comparing.
    const inFrames = await accessibilityViolations(page, { withFrames: true });
    assert.deepEqual(
      inFrames.map((violation) => violation.replace(/^in \S+: /, '')),
      ['color-contrast: <p class="faint">Text too faint to read.</p>'],
    );
  },
);
